import { StyleSheet, View } from 'react-native';
import type { PictureProps } from '@/ui/pictures/types';
import { Text } from '@/ui/Text';
import { colorsTheme } from '@/ui/theme/colors';

/** The portal's name as the state-services buttons and the sign-in page's header show it. */
export const ESIA_PORTAL_NAME = 'Госуслуги';

/**
 * The state-services mark: the portal's name in bold, fitted into the box the button gives it
 * (4 : 1 by default), so that the button reads "Войти через Госуслуги".
 */
export function EsiaSvg({ width = 80, height = 20 }: PictureProps) {
  return (
    <View style={[styles.box, { width, height }]} testID="EsiaSvg">
      <Text
        testID="EsiaSvg.name"
        style={[styles.name, { fontSize: height * 0.8, lineHeight: height }]}
        numberOfLines={1}
        adjustsFontSizeToFit
        allowFontScaling={false}
      >
        {ESIA_PORTAL_NAME}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { justifyContent: 'center', alignItems: 'center' },
  name: { color: colorsTheme.colorBlue, fontWeight: '700', textAlign: 'center' },
});
