import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { WrapperStep } from '../../frame';
import type { StepProps } from '../../host/types';
import { Step100Controller } from './Step100Controller';
import { TariffItem } from './TariffItem';

/** The ways of receiving the money; choosing one sends it at once. */
export function Step100({ data, stepSubmit }: StepProps) {
  // Read once: a later answer for the same step keeps the cards as they were first shown.
  const [{ tariffs }] = useState(() => Step100Controller.inputData(data));
  const choose = (id: unknown) => {
    // A failed send is handled (and shown) by the host.
    stepSubmit({ tariff: id }, true, true).catch(() => undefined);
  };
  return (
    <WrapperStep testID="Step100">
      <View style={styles.column}>
        {tariffs.map((item, index) => (
          <TariffItem key={`${String(item.id)}_${index}`} item={item} onPress={() => choose(item.id)} />
        ))}
      </View>
    </WrapperStep>
  );
}

const styles = StyleSheet.create({
  column: { rowGap: 16, paddingVertical: 16 },
});
