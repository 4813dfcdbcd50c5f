import { StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { Text } from '@/ui/Text';
import { colorsTheme } from '@/ui/theme/colors';
import { buttonSmall, subTitleThreeMedium, titleH4Bold, titleH4Medium } from '@/ui/theme/typography';

export interface LabelValueProps {
  title: string;
  value: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

function labelValue(labelStyle: TextStyle, valueStyle: TextStyle) {
  return function LabelValue({ title, value, style, testID }: LabelValueProps) {
    return (
      <View style={style} testID={testID}>
        <Text style={[labelStyle, styles.label]}>{title}</Text>
        <Text style={valueStyle}>{value}</Text>
      </View>
    );
  };
}

/** The blocks of a card header and the rows of the current-loan card. */
export const ActiveLoanBlock = labelValue(subTitleThreeMedium, titleH4Medium);
/** The rows inside an opened history card. */
export const HistoryLoanInfoBlock = labelValue(buttonSmall, titleH4Medium);
/** The product row at the top of the current-loan card. */
export const ActiveLoanTitle = labelValue(subTitleThreeMedium, titleH4Bold);

const styles = StyleSheet.create({
  label: { color: colorsTheme.colorGraySecondary, marginBottom: 4 },
});
