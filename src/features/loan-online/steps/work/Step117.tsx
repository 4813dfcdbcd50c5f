/*
 * Shows the contact list of the online loan and, if the server asks for it, the place-of-work
 * fields above it. `Step117Controller` turns the first step data into two pieces of state, contact
 * groups and work fields, which the inputs then edit. Each change decides anew whether Next is
 * allowed. The host takes the result through `ref`: `getData` for going forward,
 * `actionBeforePrev` for going back.
 */
import { useCallback, useEffect, useImperativeHandle, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { FieldInput } from '@/forms/FieldInput';
import { labelsConfig, maxLengthConfig, placeholderConfig } from '@/forms/fieldTables';
import { changeOf, fieldsAllow } from '@/forms/formTable';
import { DadataInputAddress, OpenSide } from '@/forms/suggest';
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
import { needsWork, Step117Controller, type Step117WorkFields } from './Step117Controller';
import { STEP117_FIELDS } from './workFields';

export const WORK_TITLE = 'Место работы';
export const WORK_HINT = 'Укажите информацию о текущем месте работы';

/** The additional information step: the contact list and, when the server asks, the place of work. */
export function Step117({ data, setDisabledNext, stepSubmit, ref }: StepProps) {
  // The step data is read once: later answers (after a removal) leave the fields as they are.
  const [initial] = useState(() => Step117Controller.inputData(data));
  // What is left after the three named keys is the work fields alone, so a new key in
  // `Step117Input` would land in `work` unless it is taken out here. `needWork` stays as received
  // because it is sent back that way.
  const { arrayContacts: storedContacts, typeContacts: types, needWork, ...startWork } = initial;
  const showWork = needsWork(needWork);
  const [groups, setGroups] = useState<ContactGroups>(() => ({
    ...emptyContactGroups(),
    back: storedContacts,
  }));
  const [work, setWork] = useState<Step117WorkFields>(startWork);
  // Updates from the current state rather than from the rendered one, so two fields changed before
  // the next render do not undo each other.
  const setWorkField =
    <K extends keyof Step117WorkFields>(name: K) =>
    (field: Step117WorkFields[K]) =>
      setWork((current) => ({ ...current, [name]: field }));

  useEffect(() => {
    eventSend(MyTrackerEvents.goToStep17);
  }, []);

  // The work fields count only while they are shown; otherwise empty hidden fields could block
  // Next with nothing on screen to fill in.
  const allowsNext = contactsAllowNext(groups) && (!showWork || fieldsAllow(STEP117_FIELDS, work));
  useEffect(() => {
    setDisabledNext(!allowsNext);
  }, [allowsNext, setDisabledNext]);

  // The handle closes over the state, so whatever it reads has to be in the dependency list, or
  // the host would send old values. `data` is the current step data, not the first: `outputData`
  // takes the server's own facts from it.
  useImperativeHandle(ref, () => {
    const arrayContacts = [...groups.back, ...groups.new];
    return {
      getData: () =>
        Step117Controller.outputData({ arrayContacts, arrayTypesContacts: types, needWork, ...work }, data),
      // Going back sends contacts only, accepted or not; what was typed into the work fields is
      // not part of this body.
      actionBeforePrev: () =>
        Step117Controller.outputSaveAllPhonesData({ arrayContacts, arrayTypesContacts: types }),
    };
  }, [groups, types, needWork, work, data]);

  // Turns the outcome of the request into true or false, so a rejected removal reaches the contact
  // list as false and not as an exception.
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
          <FieldInput
            row={STEP117_FIELDS.companyName}
            field={work.companyName}
            onChange={changeOf(STEP117_FIELDS.companyName, setWorkField('companyName'))}
            style={styles.field}
            testID="Step117.Company"
          />
          <DadataInputAddress
            field={work.address}
            onChange={setWorkField('address')}
            label={labelsConfig.addressOrganization}
            labelNecessarily={false}
            openSideDadata={OpenSide.bottom}
            placeholder={placeholderConfig.address}
            maxLength={maxLengthConfig.Default}
            style={styles.field}
            testID="Step117.Address"
          />
          <FieldInput
            row={STEP117_FIELDS.workPhone}
            field={work.workPhone}
            onChange={changeOf(STEP117_FIELDS.workPhone, setWorkField('workPhone'))}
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
