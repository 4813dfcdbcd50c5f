import { StyleSheet, View } from 'react-native';
import { HomeStories } from './FrisbuyAndroid';

/** The strip on iOS: the same covers and player as elsewhere, across the full width. */
export function FrisbuyIos() {
  return (
    <View style={styles.band} testID="Stories.ios">
      <HomeStories />
    </View>
  );
}

const styles = StyleSheet.create({
  band: { width: '100%' },
});
