import { useEffect, useImperativeHandle, useState } from 'react';
import { StyleSheet } from 'react-native';
import { BirthdayForm } from '@/features/auth/signin/BirthdayForm';
import { defaultInputData } from '@/forms/defaults';
import type { InputData } from '@/forms/types';
import { CustomLink } from '@/ui/CustomLink';
import { bodyOne } from '@/ui/theme/typography';
import { WrapperStep } from '../../frame/WrapperStep';
import type { StepProps } from '../../host/types';
import { ActionTypes } from '../../protocol';

/** "DD.MM.YYYY" as the server takes a birth date here: "YYYY-MM-DD". */
export const birthDateToBack = (date: string): string => date.split('.').reverse().join('-');

/** The client's name and ID as the step data give them. */
export function readIdentData(data: Record<string, unknown>) {
  const fio = typeof data.NAME === 'string' ? data.NAME : '';
  const [userName = '', userMiddleName = ''] = fio.trim().split(/\s+/);
  const id = data.ID;
  const keyPart = typeof id === 'string' || typeof id === 'number' ? String(id) : '0';
  return { fio, userName, userMiddleName, keyPart };
}

// A failed request is the host's to show (it leaves for the error screen).
const ignoreFailure = () => undefined;

/** A known client's identity check: the birth date, or "this is not me". */
export function StepIdent({ data, stepSubmit, setDisabledNext, ref }: StepProps) {
  const [birthDate, setBirthDate] = useState<InputData>({ ...defaultInputData });
  const { fio, userName, userMiddleName, keyPart } = readIdentData(data);

  useImperativeHandle(ref, () => ({ getData: () => ({}) }), []);

  useEffect(() => {
    setDisabledNext(!birthDate.success);
  }, [birthDate, setDisabledNext]);

  const submit = () => {
    if (!birthDate.success || typeof birthDate.value !== 'string') return;
    stepSubmit({ BIRTH_DATE: birthDateToBack(birthDate.value), action: ActionTypes.UPDATE }).catch(
      ignoreFailure,
    );
  };
  const notMe = () => {
    stepSubmit({ action: ActionTypes.CANCELIDENT }).catch(ignoreFailure);
  };

  return (
    <WrapperStep testID="StepIdent">
      <BirthdayForm
        userName={userName}
        userMiddleName={userMiddleName}
        keyPart={keyPart}
        fio={fio}
        birthDate={birthDate}
        setBirthDate={setBirthDate}
        submit={submit}
      />
      <CustomLink customEventOnPress={notMe} style={styles.notMe} testID="StepIdent.notMe">
        Это не я
      </CustomLink>
    </WrapperStep>
  );
}

const styles = StyleSheet.create({
  notMe: { ...bodyOne, marginTop: 24, marginBottom: 24, textAlign: 'center' },
});
