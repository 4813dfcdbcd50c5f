/*
 * Runs the contacts step: reads the step data into a stored and a new group, holds both, and
 * passes them to the list component. Each change of the groups decides anew whether Next is
 * enabled and rebuilds the handle through which the host fetches the payloads.
 */
import { useCallback, useEffect, useImperativeHandle, useState } from 'react';
import { eventSend, MyTrackerEvents } from '@/services/analytics';
import { WrapperStep } from '../../frame';
import type { StepProps } from '../../host/types';
import { contactsAllowNext } from './contactData';
import { Step17Controller } from './Step17Controller';
import { StepContactsComponent } from './StepContactsComponent';
import { emptyContactGroups, type ContactGroups } from './types';

/** The additional contacts step: stored contacts, removable on the server, and new ones. */
export function Step17({ data, setDisabledNext, stepSubmit, ref }: StepProps) {
  // The step data is read once: later answers (after a removal) leave the lists as they are.
  const [initial] = useState(() => Step17Controller.inputData(data));
  // The initializer fills only the stored group from the answer; contacts added later go to `new`.
  const [groups, setGroups] = useState<ContactGroups>(() => ({
    ...emptyContactGroups(),
    back: initial.arrayContacts,
  }));
  const types = initial.typeContacts;

  useEffect(() => {
    eventSend(MyTrackerEvents.goToStep17);
  }, []);

  useEffect(() => {
    // Also runs after the first render, so Next is set before any edit.
    setDisabledNext(!contactsAllowNext(groups));
  }, [groups, setDisabledNext]);

  // Rebuilt with `groups`; with a dependency missing, the host would send an outdated list.
  useImperativeHandle(ref, () => {
    const arrayContacts = [...groups.back, ...groups.new];
    return {
      // Both payloads get the whole list; Step17Controller picks the contacts that belong in each.
      getData: () => Step17Controller.outputData({ arrayContacts, arrayTypesContacts: types }),
      actionBeforePrev: () =>
        Step17Controller.outputSaveAllPhonesData({ arrayContacts, arrayTypesContacts: types }),
    };
  }, [groups, types]);

  // Turns the request into a yes or no: a rejection becomes false, so the list needs no error
  // handling of its own.
  const removeContactApi = useCallback(
    (id: string | number) =>
      stepSubmit({ actionDelete: true, id }).then(
        () => true,
        () => false,
      ),
    [stepSubmit],
  );

  return (
    <WrapperStep paddingHorizontal={false} testID="Step17">
      <StepContactsComponent
        contacts={groups}
        setContacts={setGroups}
        removeContactApi={removeContactApi}
        arrayTypesContacts={types}
      />
    </WrapperStep>
  );
}
