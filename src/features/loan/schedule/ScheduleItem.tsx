/*
 * Draws one line of the payment schedule from plain values that the caller has already read out of
 * the server's answer. The raw `type` text picks the icon and the colour of the sum, while
 * `buttonPay` alone decides on the pay button, so an overdue entry without that flag turns red but
 * offers no payment. The component keeps no state and reads no store; pressing the button just
 * opens the payment screen.
 */
import type { ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';
import { divideValue } from '@/services/format';
import { goToPaymentScreen } from '@/services/navigation';
import { ItemGraphType } from '@/store/loan/types';
import { Arrow, DirectionArrow } from '@/ui/Arrow';
import { Button } from '@/ui/Button';
import {
  ScheduleAheadPaidSvg,
  ScheduleChangeContractsSvg,
  ScheduleCompleteSvg,
  ScheduleErrorSvg,
  SchedulePaidWithPercentSvg,
  ScheduleToBeSvg,
} from '@/ui/pictures/scheduleIcons';
import type { SvgIconProps } from '@/ui/pictures/types';
import { Text } from '@/ui/Text';
import { ButtonTypes } from '@/ui/theme/buttonTypes';
import { colorsTheme } from '@/ui/theme/colors';
import { bodyOne, bodyThree, buttonSmall, subTitleOneBold } from '@/ui/theme/typography';

/**
 * `type` is a plain string and not the enum, because `readEntry` lets through whatever text the
 * server sent and turns a non-text into ''.
 */
export interface ScheduleItemProps {
  title: string;
  info: string;
  sum: number | string | undefined;
  type: string;
  buttonPay: boolean;
}

/**
 * Typed as a full `Record`, so a new `ItemGraphType` member does not compile until it gets an icon
 * here.
 */
const icons: Record<ItemGraphType, ComponentType<SvgIconProps>> = {
  [ItemGraphType.UPCOMING_PAYMENT]: ScheduleToBeSvg,
  [ItemGraphType.OVERDUE_PAYMENT]: ScheduleErrorSvg,
  [ItemGraphType.PAYMENT_SUCCESS]: ScheduleCompleteSvg,
  [ItemGraphType.EARLY_PAYMENT]: ScheduleAheadPaidSvg,
  [ItemGraphType.PAYMENT_ARREARS]: SchedulePaidWithPercentSvg,
  [ItemGraphType.CONTRACT_CHANGE]: ScheduleChangeContractsSvg,
};

/**
 * Looks at own keys only: with `in`, a server text such as "toString" would match an inherited
 * property and be rendered as an icon.
 */
const isKnownType = (type: string): type is ItemGraphType => Object.hasOwn(icons, type);

/** One schedule entry: its kind's icon, the title over the contract line, the sum and, when due, the pay button. */
export function ScheduleItem({ title, info, sum, type, buttonPay }: ScheduleItemProps) {
  // An unknown type leaves the icon box empty but still 32 wide, so the texts stay aligned with
  // the other entries.
  const Icon = isKnownType(type) ? icons[type] : undefined;
  // An empty text hides the sum. Zero is still shown, since it formats to "0,00", which is a
  // non-empty string.
  const sumText = divideValue(sum);
  const sumColor =
    type === ItemGraphType.OVERDUE_PAYMENT ? colorsTheme.colorRed : colorsTheme.colorGraySecondary;
  return (
    <View style={styles.row} testID="ScheduleItem">
      <View style={styles.icon} testID={Icon ? `ScheduleItem.icon.${type}` : undefined}>
        {Icon ? <Icon /> : null}
      </View>
      <View style={styles.texts}>
        <Text style={styles.title}>{title}</Text>
        <Text style={styles.info}>{info}</Text>
        {buttonPay ? (
          <Button
            type={ButtonTypes.Secondary}
            style={styles.pay}
            customEventOnPress={() => goToPaymentScreen()}
            testID="ScheduleItem.pay"
          >
            <View style={styles.payContent}>
              <Text style={styles.payText}>Внести платёж</Text>
              <Arrow direction={DirectionArrow.right} color={colorsTheme.colorGreen} />
            </View>
          </Button>
        ) : null}
      </View>
      {sumText ? (
        <Text style={[styles.sum, { color: sumColor }]} testID="ScheduleItem.sum">{`${sumText} ₽`}</Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', columnGap: 12, paddingVertical: 12 },
  icon: { width: 32, height: 32 },
  texts: { flex: 1, rowGap: 2 },
  title: { ...subTitleOneBold },
  info: { ...bodyThree, color: colorsTheme.colorGraySecondary },
  sum: { ...bodyOne, fontWeight: '500' },
  pay: { alignSelf: 'flex-start', marginTop: 8, paddingVertical: 6, paddingHorizontal: 12, borderRadius: 8 },
  payContent: { flexDirection: 'row', alignItems: 'center', columnGap: 4 },
  payText: { ...buttonSmall, color: colorsTheme.colorGreen },
});
