/*
 * Shows a confirmation first and, after a press, the offices in its place. The data is read once
 * into two matching arrays, checked and raw, which are passed on together so that the map's
 * positions fit the cards. The step sends nothing to the server.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button } from '@/ui/Button';
import { DogSvg } from '@/ui/pictures/kitIcons';
import { Text } from '@/ui/Text';
import { ButtonTypes } from '@/ui/theme/buttonTypes';
import { colorsTheme } from '@/ui/theme/colors';
import { bodyOne, buttonMedium, titleH3Bold } from '@/ui/theme/typography';
import { WrapperStep } from '../../frame';
import type { StepProps } from '../../host/types';
import { CheckLengthOffices } from './CheckLengthOffices';
import { Step101Controller } from './Step101Controller';

/**
 * Also sets the corner radius: half of 154 is 77, which turns the square into a circle.
 */
const PICTURE_SIZE = 154;

/** The office tariff: the application is registered; the offices can be looked at on a list and a map. */
export function Step101({ data }: StepProps) {
  // Read once: a later answer for the same step keeps the offices as they were first shown.
  const [{ offices, raw }] = useState(() => Step101Controller.inputData(data));
  // Goes from false to true only; this component has no way back to the confirmation.
  const [showOffices, setShowOffices] = useState(false);
  // The first entry in the server's order; no distance is worked out here. An empty list or a
  // blank address gives an empty string.
  const nearest = offices[0]?.address ?? '';

  if (showOffices) {
    return (
      <WrapperStep testID="Step101">
        <CheckLengthOffices offices={offices} rawOffices={raw} />
      </WrapperStep>
    );
  }
  // Without an address the whole sentence about the office and the call is left out, not shown
  // with a gap. The button stays even with no offices; CheckLengthOffices then shows its tabs.
  return (
    <WrapperStep testID="Step101">
      <View style={styles.confirm}>
        <View style={styles.picture}>
          <DogSvg width={96} height={96} />
        </View>
        <Text style={styles.title}>Ваша заявка зарегистрирована</Text>
        {nearest !== '' ? (
          <Text style={styles.text} testID="Step101.nearest">
            {`Ближайший офис ${nearest}.\nОжидайте звонка специалиста течение 10 мин.`}
          </Text>
        ) : null}
        <Button
          type={ButtonTypes.Primary}
          customEventOnPress={() => setShowOffices(true)}
          style={styles.button}
          testID="Step101.showOffices"
        >
          <Text style={styles.buttonText}>Посмотреть адреса</Text>
        </Button>
      </View>
    </WrapperStep>
  );
}

const styles = StyleSheet.create({
  confirm: { alignItems: 'center', rowGap: 16, paddingVertical: 24 },
  picture: {
    width: PICTURE_SIZE,
    height: PICTURE_SIZE,
    borderRadius: PICTURE_SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colorsTheme.greenLight,
  },
  title: { ...titleH3Bold, textAlign: 'center' },
  text: { ...bodyOne, textAlign: 'center', color: colorsTheme.colorGraySecondary },
  button: { alignSelf: 'stretch' },
  buttonText: { ...buttonMedium, color: colorsTheme.primaryWhite },
});
