/*
 * Shows a placeholder picture with a title and an intro text in the middle and the order button
 * beneath them. It takes no props and reads no state; InformationButton decides for itself whether
 * it appears.
 */
import { StyleSheet, View } from 'react-native';
import { NotLoadingImage } from '@/ui/pictures/images';
import { Text } from '@/ui/Text';
import { colorsTheme } from '@/ui/theme/colors';
import { bodyOne, titleH3Bold } from '@/ui/theme/typography';
import { InformationButton } from './InformationButton';
import { INTRO_TEXT } from './texts';

/** The screen when the client has no documents at all; certificates can still be ordered. */
export function InformationEmpty() {
  return (
    <View testID="InformationEmpty" style={styles.container}>
      <View style={styles.middle}>
        <NotLoadingImage width={154} height={154} />
        <Text style={styles.title}>У вас пока нет справок</Text>
        <Text style={styles.text}>{INTRO_TEXT}</Text>
      </View>
      <InformationButton />
    </View>
  );
}

/**
 * The middle part takes all the free height and so pushes the button to the bottom. When
 * InformationButton draws nothing, the middle simply fills the space inside the padding.
 */
const styles = StyleSheet.create({
  container: { flex: 1, justifyContent: 'space-between', paddingVertical: 32 },
  middle: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  title: {
    ...titleH3Bold,
    color: colorsTheme.colorBlackTextMain,
    textAlign: 'center',
    marginTop: 25,
    marginBottom: 15,
  },
  text: { ...bodyOne, color: colorsTheme.colorGraySecondary, textAlign: 'center' },
});
