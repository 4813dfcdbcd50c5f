/*
 * Turns a list of payment methods into pressable rows, each with an icon, two texts and an arrow.
 * A press hands the method's screen value to open, which navigates only for a non-empty string.
 * The component holds no state and draws the rows in the order it receives them.
 */
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { navigate } from '@/services/navigation';
import type { PaymentMethod } from '@/store/app/types';
import { ArrowSvg } from '@/ui/pictures/viewerIcons';
import { Text } from '@/ui/Text';
import { colorsTheme } from '@/ui/theme/colors';
import { subTitleOneMedium, subTitleThreeMedium } from '@/ui/theme/typography';
import { RemoteSvgIcon } from './RemoteSvgIcon';

export interface SliderPanelProps {
  data: PaymentMethod[];
  style?: StyleProp<ViewStyle>;
}

// The server names the route of each method; a name that is no route changes nothing.
const open = (screen: unknown) => {
  // The value comes from the server, hence the unknown type and the check at run time: an object
  // such as { name: 'X' } or an empty string is ignored, while 'PostOfRussiaScreen' is opened with
  // empty params.
  if (typeof screen === 'string' && screen !== '') navigate(screen, {});
};

/** The rows of a group's payment methods; a row opens the method's screen. */
export function SliderPanel({ data, style }: SliderPanelProps) {
  // The index in the key keeps two methods with the same title apart, for example "0.Банк" and
  // "1.Банк"; the testID carries the title alone.
  return (
    <View style={[styles.panel, style]}>
      {data.map((method, index) => (
        <Pressable
          key={`${index}.${method.title}`}
          testID={`SliderPanel.${method.title}`}
          accessibilityRole="button"
          style={styles.row}
          onPress={() => open(method.screen)}
        >
          <RemoteSvgIcon path={method.image} size={36} color={colorsTheme.colorGreen} />
          <View style={styles.texts}>
            <Text style={styles.title}>{method.title}</Text>
            <Text style={styles.description}>{method.description}</Text>
          </View>
          <View style={styles.arrow}>
            <ArrowSvg color={colorsTheme.textGray} />
          </View>
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { gap: 4 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 8 },
  texts: { flex: 1, gap: 2 },
  title: { ...subTitleOneMedium },
  description: { ...subTitleThreeMedium, color: colorsTheme.colorGraySecondary },
  arrow: { transform: [{ scaleX: -1 }] },
});
