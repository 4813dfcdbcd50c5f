import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { Logo } from '@/ui/pictures/Logo';

/** What the app shows while it starts: the logo and a spinner. */
export function StartupPlaceholder() {
  return (
    <View style={styles.root} testID="LoadScreen.root">
      <Logo />
      <ActivityIndicator style={styles.spinner} size="large" color="#2F6BFF" testID="LoadScreen.spinner" />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
  spinner: { marginTop: 24 },
});
