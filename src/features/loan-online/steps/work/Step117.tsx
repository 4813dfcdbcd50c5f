import { useCallback, useEffect, useImperativeHandle, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { labelsConfig, maxLengthConfig, placeholderConfig } from '@/forms/fieldTables';
import { MaskedType, SimpleInput } from '@/forms/inputs';
import {
  DadataInput,
  DadataInputAddress,
  dadataInputTypes,
  OpenSide,
  type AddressValue,
} from '@/forms/suggest';
import type { InputData } from '@/forms/types';
import { validationValue } from '@/forms/validation';
import { eventSend, MyTrackerEvents } from '@/services/analytics';
import { Text } from '@/ui/Text';
import { colorsTheme } from '@/ui/theme/colors';
import { padding } from '@/ui/theme/layout';
import { bodyOne, titleH3Bold } from '@/ui/theme/typography';
import { WrapperStep } from '../../frame';
import type { StepProps } from '../../host/types';
import { contactsAllowNext } from '../contacts/contactData';
import { StepContactsComponent } from '../contacts/StepContactsComponent';
import { emptyContactGroups, type ContactGroups } from '../contacts/types';
import { needsWork, Step117Controller } from './Step117Controller';
import { fieldText, optionalPhoneRule, PHONE_ERROR_TEXT } from './workData';

export const WORK_TITLE = 'Место работы';
export const WORK_HINT = 'Укажите информацию о текущем месте работы';

/** The additional information step: the contact list and, when the server asks, the place of work. */
export function Step117({ data, setDisabledNext, stepSubmit, ref }: StepProps) {
  // The step data is read once: later answers (after a removal) leave the fields as they are.
  const [initial] = useState(() => Step117Controller.inputData(data));
  const types = initial.typeContacts;
  const needWork = initial.needWork;
  const showWork = needsWork(needWork);
  const [groups, setGroups] = useState<ContactGroups>(() => ({
    ...emptyContactGroups(),
    back: initial.arrayContacts,
  }));
  const [companyName, setCompanyName] = useState<InputData>(initial.companyName);
  const [workPhone, setWorkPhone] = useState<InputData>(initial.workPhone);
  const [address, setAddress] = useState<InputData<AddressValue>>(initial.address);

  useEffect(() => {
    eventSend(MyTrackerEvents.goToStep17);
  }, []);

  const allowsNext =
    contactsAllowNext(groups) && (!showWork || (fieldText(companyName) !== '' && !workPhone.error));
  useEffect(() => {
    setDisabledNext(!allowsNext);
  }, [allowsNext, setDisabledNext]);

  useImperativeHandle(ref, () => {
    const arrayContacts = [...groups.back, ...groups.new];
    return {
      getData: () =>
        Step117Controller.outputData(
          { arrayContacts, arrayTypesContacts: types, needWork, companyName, workPhone, address },
          data,
        ),
      actionBeforePrev: () =>
        Step117Controller.outputSaveAllPhonesData({ arrayContacts, arrayTypesContacts: types }),
    };
  }, [groups, types, needWork, companyName, workPhone, address, data]);

  const removeContactApi = useCallback(
    (id: string | number) =>
      stepSubmit({ deleteAction: true, id }).then(
        () => true,
        () => false,
      ),
    [stepSubmit],
  );

  return (
    <WrapperStep paddingHorizontal={false} testID="Step117">
      {showWork ? (
        <View style={styles.work}>
          <Text style={styles.title}>{WORK_TITLE}</Text>
          <Text style={styles.hint}>{WORK_HINT}</Text>
          <DadataInput
            field={companyName}
            onChange={(value) => validationValue({ value, setField: setCompanyName })}
            datataInputType={dadataInputTypes.nameCompany}
            label={labelsConfig.nameOrganization}
            placeholder={placeholderConfig.organization}
            maxLength={maxLengthConfig.Default}
            style={styles.field}
            testID="Step117.Company"
          />
          <DadataInputAddress
            field={address}
            onChange={setAddress}
            label={labelsConfig.addressOrganization}
            labelNecessarily={false}
            openSideDadata={OpenSide.bottom}
            placeholder={placeholderConfig.address}
            maxLength={maxLengthConfig.Default}
            style={styles.field}
            testID="Step117.Address"
          />
          <SimpleInput
            field={workPhone}
            onChange={(value) =>
              validationValue({
                value,
                setField: setWorkPhone,
                validateFnc: optionalPhoneRule,
                errorText: PHONE_ERROR_TEXT,
                needValidate: false,
              })
            }
            label={labelsConfig.workPhone}
            labelNecessarily={false}
            placeholder={placeholderConfig.phone}
            mask={MaskedType.Phone}
            maxLength={maxLengthConfig.Phone}
            style={styles.field}
            testID="Step117.WorkPhone"
          />
        </View>
      ) : null}
      <StepContactsComponent
        contacts={groups}
        setContacts={setGroups}
        removeContactApi={removeContactApi}
        arrayTypesContacts={types}
      />
    </WrapperStep>
  );
}

const styles = StyleSheet.create({
  work: { paddingHorizontal: padding, marginBottom: 32 },
  title: { ...titleH3Bold, marginBottom: 8 },
  hint: { ...bodyOne, color: colorsTheme.colorGraySecondary, textAlign: 'center' },
  field: { marginTop: 16 },
});
