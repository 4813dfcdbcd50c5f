/*
 * Offers the user a loan with or without insurance and sends the answer through the caller's
 * `submit`. Accepting sends at once, while declining first opens a question whose two answers lead
 * to the same `send`, so a refusal goes out only after it is confirmed there. The tooltip opens a
 * sheet with the offer's details and sends nothing. Two local flags decide which sheet is visible.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button } from '@/ui/Button';
import { Text } from '@/ui/Text';
import { ButtonTypes } from '@/ui/theme/buttonTypes';
import { colorsTheme } from '@/ui/theme/colors';
import { buttonMedium } from '@/ui/theme/typography';
import { Tooltip } from '@/ui/widgets/Tooltip';
import { ActionTypes, type InsuranceInfo } from '../protocol';
import { InsuranceModalCancel } from './InsuranceModalCancel';
import { InsuranceModalInfo, rubles } from './InsuranceModalInfo';

/** Sends the step with extra fields; the host's `stepSubmit`. */
export type InsuranceSubmit = (extra?: Record<string, unknown>) => Promise<unknown>;

export interface InsuranceProps {
  /**
   * The button shows only the cost; the same record also feeds the details sheet.
   */
  info: InsuranceInfo;
  /**
   * Has to return a promise, because `send` chains `catch` on the result.
   */
  submit: InsuranceSubmit;
}

/** "Взять со страховкой +1 500 ₽": no blank between the plus and the amount. */
export const withInsuranceText = (info: InsuranceInfo): string =>
  `Взять со страховкой +${rubles(info.InsuranceCost)}`;

/** The insurance choice that takes the place of the Next and Back buttons. */
export function Insurance({ info, submit }: InsuranceProps) {
  // Set by the decline button. Closing the question without an answer just resets it, and the
  // choice stays open.
  const [isCancelVisible, setIsCancelVisible] = useState(false);
  const [isInfoVisible, setIsInfoVisible] = useState(false);

  // The host reports a failed request itself (it leaves for the error screen): nothing more to do here.
  const send = (acceptInsurance: boolean) => {
    // Both answers go out as the same update and differ only in `acceptInsurance`. The promise is
    // not awaited, so the buttons do not wait for the request to end.
    submit({ action: ActionTypes.UPDATE, acceptInsurance }).catch(() => undefined);
  };

  // Both sheets stay in the tree and are shown through their flags, not mounted on demand.
  return (
    <View style={styles.row} testID="Insurance">
      <View style={styles.buttons}>
        <Button type={ButtonTypes.Primary} customEventOnPress={() => send(true)} testID="Insurance.accept">
          <Text style={styles.acceptLabel}>{withInsuranceText(info)}</Text>
        </Button>
        <Button
          type={ButtonTypes.Outline}
          customEventOnPress={() => setIsCancelVisible(true)}
          style={styles.second}
          testID="Insurance.decline"
        >
          <Text style={styles.declineLabel}>Продолжить без страховки</Text>
        </Button>
      </View>
      <Tooltip
        eventOnPress={() => setIsInfoVisible(true)}
        style={styles.tooltip}
        testID="Insurance.tooltip"
      />
      <InsuranceModalCancel
        isModalVisible={isCancelVisible}
        setIsModalVisible={setIsCancelVisible}
        pressNo={() => send(false)}
        pressYes={() => send(true)}
      />
      <InsuranceModalInfo isModalVisible={isInfoVisible} setIsModalVisible={setIsInfoVisible} info={info} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  buttons: { flex: 1 },
  second: { marginTop: 12 },
  tooltip: { marginLeft: 12 },
  acceptLabel: { ...buttonMedium, color: colorsTheme.primaryWhite },
  declineLabel: { ...buttonMedium, color: colorsTheme.colorGreen },
});
