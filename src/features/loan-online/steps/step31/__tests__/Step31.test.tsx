/*
 * Renders the step against a scripted API, a real store and a fake clock, and checks what a client
 * sees and what the step would send. Server-shaped data enters through renderStep; the tests then
 * type, press or pick, and read the outcome from the fields, the toast, the last value given to
 * setDisabledNext and the body returned through the step's ref. POST answers wait in per-path
 * queues shared by the helpers and refilled by each test, so an answer has to be scripted before
 * the request that takes it. Delayed work runs when a test moves the clock with wait.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { createRef } from 'react';
import { SuccessSvg } from '@/forms/inputs/icons';
import { deferred } from '@/forms/suggest/__testUtils__/deferred';
import { apiClient } from '@/services/api';
import type { ResponseEnvelope } from '@/services/api/types';
import { getCurrentToast, toastHide } from '@/services/toast';
import { ok, refusal, resetScriptedApi } from '@test/api';
import { getAppSettings } from '@/store/app/actions';
import type { StepHandle, StepProps } from '../../../host/types';
import { LoanTypes } from '../../../protocol';
import { Step31 } from '../Step31';
import { dateFromToday } from '../__testUtils__/dates';
import { makeStepProps } from '../../__testUtils__/stepProps';
import { buildStore, renderWithStore, settle as settleRounds } from '@test/render';

// Jest lifts this call above the imports, so the step and this file share one mocked apiClient.
jest.mock('@/services/api');

/**
 * Returns the same mock object; the call adds only the mock types, so no behaviour depends on it.
 */
const api = jest.mocked(apiClient);

/**
 * The promise form lets a test hold a request open with deferred, or reject it, while a plain
 * envelope answers at once.
 */
type Reply = ResponseEnvelope<unknown> | Promise<ResponseEnvelope<unknown>>;
/** Answers by path, each path its scripted answers in order. */
let routes: Record<string, (() => Reply)[]> = {};
/**
 * Adds to the end of the path's queue instead of replacing it, so several calls build up one
 * sequence. Each reply is a function, so a rejected promise comes into being when the request
 * takes it and not while the test is still setting up.
 */
const answer = (path: string, ...replies: (() => Reply)[]) => {
  routes[path] = [...(routes[path] ?? []), ...replies];
};
/**
 * Bodies posted to one path, oldest first. They come from the recorded calls, so a request still
 * pending or refused counts too.
 */
const sent = (path: string) =>
  api.post.mock.calls
    .filter(([called]) => called === path)
    .map(([, body]) => body as Record<string, unknown>);

/**
 * Lets promise chains finish without moving the fake clock: the tests that count 349 ms and then 1
 * ms rely on that.
 */
const settle = () => settleRounds(10);
/**
 * Moving the clock fires due timers but does not wait for the promises they start, so the settle
 * afterwards is needed before a test looks at the result. The act wrapper applies the state
 * changes made by the timers.
 */
const wait = async (ms: number) => {
  act(() => jest.advanceTimersByTime(ms));
  await settle();
};

/**
 * An object keyed by id, not an array. The numeric id 1 matches TYPE_HOUSING in storedForm, which
 * is why "Собственное" shows as chosen.
 */
const housingList = { 1: { id: 1, value: 'Собственное' }, 2: { id: 2, value: 'Аренда' } };

/** A stored form with every field filled, as the server gives it to a known client. */
const storedForm = {
  LAST_NAME: 'Иванова',
  NAME: 'Анна',
  SURNAME: 'Сергеевна',
  DATE_BIRTH: '15.03.1990',
  EMAIL: 'anna@example.com',
  TELEGRAM: 'anna_iv',
  GENDER: 'F',
  IDENTITY_SERIES: '4510',
  IDENTITY_NUM: '123456',
  IDENTITY_DATE_ISSUED: '20.03.2010',
  IDENTITY_CODE_ISSUED: '770-001',
  IDENTITY_NAME_ISSUED: 'ОВД Тверской',
  BIRTH_PLACE: 'г. Москва',
  ADDRESS: 'г Москва, ул Тверская, д 1',
  FACT_ADDRESS: 'г Москва, ул Тверская, д 1',
  SYNC_ADDRESS: 'N',
  TYPE_HOUSING: 1,
  EMAIL_CHECKBOX: 'Y',
};

/** A new client's form: local, no passport yet. */
const localForm = {
  ...storedForm,
  IS_LOCAL_STEP: 'Y',
  IDENTITY_SERIES: '',
  IDENTITY_NUM: '',
};

/**
 * Photo limits as the app settings carry them; renderStep puts them in the store before the step
 * mounts.
 */
const settings = {
  filesSettings: {
    photo: {
      allowFormat: ['image/jpeg'],
      minWidth: 800,
      minHeight: 600,
      minSize: 1024,
      maxSize: 15 * 1024 * 1024,
    },
  },
};

/**
 * Mounts the step with the form wrapped as step data and returns probes for its effects. The loan
 * type matters to the birth date tests, as it decides the allowed ages.
 */
function renderStep(form: Record<string, unknown>, loanType: LoanTypes = LoanTypes.DEFAULT_LOAN) {
  const setDisabledNext = jest.fn();
  const scrollTo = jest.fn();
  const ref = createRef<StepHandle>();
  const store = buildStore();
  // Dispatching the fulfilled action directly puts the settings in place without a request; the
  // second argument is merely the request id.
  store.dispatch(getAppSettings.fulfilled(settings, 'request'));
  const props = makeStepProps(
    { FORM: form, TYPE_HOUSING_LIST: housingList },
    { loanId: 5, stepId: 31, loanType },
    {
      stepSubmit: jest.fn(),
      setDisabledNext,
      refScrollView: { current: { scrollTo } } as unknown as StepProps['refScrollView'],
      layoutScreenStep: { x: 0, y: 0, width: 0, height: 0 },
    },
  );
  renderWithStore(<Step31 {...props} ref={ref} />, store);
  return {
    scrollTo,
    // The callback takes "disabled", so false means that "Далее" is open. If it was never called
    // the result is undefined, which counts as not enabled.
    nextEnabled: () => setDisabledNext.mock.calls.at(-1)?.[0] === false,
    // Reads the body at the moment of the call, so it has to be called again after a change.
    // Without a mounted handle it gives an empty object, which then fails the body expectations.
    body: () => ref.current?.getData() ?? {},
  };
}

/**
 * Throws unless exactly one element has the id. The FioForm ids occur twice while the
 * previous-name block is open, so tests with both blocks use getAllByTestId instead.
 */
const field = (id: string) => screen.getByTestId(id);
/**
 * Replaces the whole text, as a paste would; it does not append. The field may reformat what it
 * gets: "4510123456" becomes "4510 123456".
 */
const type = (id: string, text: string) => fireEvent.changeText(field(id), text);
const valueOf = (id: string) => field(id).props.value as string;
/**
 * Undefined when no toast is up, which is how a test proves that nothing was reported.
 */
const toast = () => getCurrentToast()?.text1;
/**
 * Looks for the icon inside the field's own State element, so a mark on a neighbouring field
 * cannot satisfy it.
 */
const successMarked = (id: string) =>
  within(field(`${id}.State`)).UNSAFE_queryAllByType(SuccessSvg).length > 0;

// The fake clock has to be in place before a step mounts, or its delays would run on real time and
// the 350 ms checks would not hold.
beforeEach(() => {
  jest.useFakeTimers();
  resetScriptedApi(api);
  routes = {};
  // Suggestion lookups find nothing unless a test sets its own list, so typing into such a field
  // does no harm.
  api.get.mockResolvedValue(ok({ result: [] }));
  // Each request takes the first reply left for its path. An empty or absent queue rejects with
  // the path in the message, so a surplus request is not answered as a success.
  api.post.mockImplementation(((path: string) => {
    const next = routes[path]?.shift();
    return next ? next() : Promise.reject(new Error(`unscripted ${path}`));
  }) as never);
});

// The toast lives outside the rendered tree, so one left standing would be read by the next test.
afterEach(() => {
  toastHide();
  jest.useRealTimers();
});

describe('a stored form', () => {
  // Series "4510" and number "123456" show joined by a space and leave split again, while the
  // nickname gains its "@". The step is not local, so no passport check goes out. The address ids
  // are null because a stored address is plain text, not a chosen suggestion.
  test('shows the server values, lets "Далее" through and sends them back', async () => {
    const step = renderStep(storedForm);
    await settle();
    expect(valueOf('Step31.seriesNumber')).toBe('4510 123456');
    expect(valueOf('Step31.telegram')).toBe('@anna_iv');
    expect(field('Step31.gender')).toHaveTextContent('Жен.');
    expect(screen.getByText('Собственное')).toBeOnTheScreen();
    expect(step.nextEnabled()).toBe(true);
    expect(sent('registration/CheckPassport')).toHaveLength(0);
    expect(step.body()).toMatchObject({
      action: 'update',
      LAST_NAME: 'Иванова',
      TELEGRAM: '@anna_iv',
      IDENTITY_SERIES: '4510',
      IDENTITY_NUM: '123456',
      ISCHANGE_ADDRESS: false,
      FACT_ISCHANGE_ADDRESS: false,
      FIAS_ID: null,
      FACT_FIAS_ID: null,
      CHECKBOX: 'N',
      FACT_CHECKBOX: 'N',
      TYPE_HOUSING: 1,
      EMAIL_CHECKBOX: 'Y',
    });
  });

  // Uses toEqual, so a surplus key fails as well as a missing one. SCAN_DATA is absent because no
  // passport was scanned.
  test('a filled form sends the whole body: each of its 26 keys', async () => {
    const step = renderStep({
      ...storedForm,
      PREVIOUS_LAST_NAME: 'Петрова',
      PREVIOUS_NAME: 'Анна',
      PREVIOUS_SECOND_NAME: 'Сергеевна',
    });
    await settle();
    expect(step.body()).toEqual({
      action: 'update',
      LAST_NAME: 'Иванова',
      NAME: 'Анна',
      SURNAME: 'Сергеевна',
      DATE_BIRTH: '15.03.1990',
      IDENTITY_DATE_ISSUED: '20.03.2010',
      IDENTITY_CODE_ISSUED: '770-001',
      IDENTITY_NAME_ISSUED: 'ОВД Тверской',
      CHECKBOX: 'N',
      FACT_CHECKBOX: 'N',
      ISCHANGE_ADDRESS: false,
      FACT_ISCHANGE_ADDRESS: false,
      EMAIL: 'anna@example.com',
      TELEGRAM: '@anna_iv',
      FIAS_ID: null,
      BUILD_APARTMENT: null,
      FACT_FIAS_ID: null,
      FACT_BUILD_APARTMENT: null,
      IDENTITY_SERIES: '4510',
      IDENTITY_NUM: '123456',
      BIRTH_PLACE: 'г. Москва',
      GENDER: 'F',
      PREVIOUS_LAST_NAME: 'Петрова',
      PREVIOUS_NAME: 'Анна',
      PREVIOUS_SECOND_NAME: 'Сергеевна',
      TYPE_HOUSING: 1,
      EMAIL_CHECKBOX: 'Y',
    });
  });

  // An age of 18 is under the 19 required of a typed date, yet it passes as stored. The issue date
  // lies one year back, at age 17, so the 14-year rule, which does apply to stored dates, stays
  // quiet.
  test('stored values outside the rules count as valid until changed', async () => {
    const step = renderStep({
      ...storedForm,
      DATE_BIRTH: dateFromToday(-18),
      IDENTITY_DATE_ISSUED: dateFromToday(-1),
      TELEGRAM: 'abc',
    });
    await settle();
    expect(step.nextEnabled()).toBe(true);
    // The first edit ends the leniency towards the stored nickname, and from here the rule
    // decides. Emptying it passes again, because the field is optional.
    type('Step31.telegram', 'abc1');
    expect(step.nextEnabled()).toBe(false);
    expect(screen.getByText('Неправильный ник telegram')).toBeOnTheScreen();
    type('Step31.telegram', '');
    expect(step.nextEnabled()).toBe(true);
    expect(step.body()).toMatchObject({ TELEGRAM: '' });
  });

  // Being valid and showing the mark are separate: an empty optional field lets "Далее" through
  // but has nothing to confirm. The e-mail mark shows that clearing one field leaves the others
  // alone.
  test('an emptied optional field is valid but shows no success mark; a filled one shows it', async () => {
    const step = renderStep(storedForm);
    await settle();
    expect(successMarked('FioForm.middleName')).toBe(true);
    expect(successMarked('Step31.telegram')).toBe(true);
    type('Step31.telegram', '');
    expect(successMarked('Step31.telegram')).toBe(false);
    expect(successMarked('Step31.email')).toBe(true);
    expect(step.nextEnabled()).toBe(true);
    type('FioForm.middleName', '');
    expect(successMarked('FioForm.middleName')).toBe(false);
    type('FioForm.middleName', 'Петровна');
    expect(successMarked('FioForm.middleName')).toBe(true);
  });

  // Born on 15.03.1990, the client turns 14 on 15.03.2004, so 14.03.2004 is one day short. This
  // rule compares two fields and runs on load, unlike the single-field rules that wait for a
  // change.
  test('a stored issue date less than 14 years after the birth date is refused at once', async () => {
    const step = renderStep({ ...storedForm, IDENTITY_DATE_ISSUED: '14.03.2004' });
    await settle();
    expect(toast()).toBe('Возраст получения паспорта не может быть ранее 14-и лет.');
    expect(screen.getByText('Возраст получения паспорта не может быть ранее 14-и лет.')).toBeOnTheScreen();
    expect(step.nextEnabled()).toBe(false);
  });

  // The stored "Y" starts the box ticked, so the first press gives false. Ticking it again gives
  // true and does not bring "Y" back.
  test('the consent box sends the server value until toggled, then a boolean', async () => {
    const step = renderStep(storedForm);
    fireEvent.press(field('Step31.consent'));
    expect(step.body().EMAIL_CHECKBOX).toBe(false);
    fireEvent.press(field('Step31.consent'));
    expect(step.body().EMAIL_CHECKBOX).toBe(true);
  });
});

describe('birth date', () => {
  // The dates are worked out from today when the table is built, so the cases do not age. Nineteen
  // years back plus one day is a birthday that falls tomorrow, hence one day too young. A null
  // error means the date is accepted.
  test.each([
    ['an ordinary application, 19 years', LoanTypes.DEFAULT_LOAN, dateFromToday(-19), null],
    [
      'an ordinary application, a day short of 19 years',
      LoanTypes.DEFAULT_LOAN,
      dateFromToday(-19, 1),
      'Дата рождения указана неверно. Ваш возраст должен быть не менее 19 лет и не более 90 лет',
    ],
    [
      'a car loan, 20 years',
      LoanTypes.AUTO_LOAN,
      dateFromToday(-20),
      'Дата рождения указана неверно. Ваш возраст должен быть не менее 21 лет и не более 70 лет',
    ],
  ])('%s', async (_name, loanType, date, error) => {
    // The stored issue date of 2010 would fall before the 14th birthday of someone now 19 or 20,
    // and that rule would hold "Далее" back for the wrong reason. An issue date one year ago keeps
    // it out of the way.
    const step = renderStep({ ...storedForm, IDENTITY_DATE_ISSUED: dateFromToday(-1) }, loanType);
    // Typed as bare digits; the field puts the dots back, which the value check below confirms.
    type('Step31.birthDate', date.replace(/\./g, ''));
    await settle();
    expect(valueOf('Step31.birthDate')).toBe(date);
    if (error) expect(screen.getByText(error)).toBeOnTheScreen();
    expect(step.nextEnabled()).toBe(error === null);
  });
});

describe('relevance reset of a stored form', () => {
  // Each row names the edited field, its new text and the fields that must be emptied. The edited
  // field is not in its own list, so the client's typing survives.
  test.each([
    ['a change of the last name', 'FioForm.lastName', 'Петрова', ['Step31.seriesNumber', 'Step31.issueDate']],
    ['a change of the series and number', 'Step31.seriesNumber', '4510 12', ['Step31.issueDate']],
    ['a change of the issue date', 'Step31.issueDate', '20.03', ['Step31.seriesNumber']],
  ])('%s empties the passport data that goes with it', async (_name, id, text, emptied) => {
    const step = renderStep(storedForm);
    type(id, text);
    await settle();
    for (const name of emptied) expect(valueOf(name)).toBe('');
    // Each emptied field asks for current data, so the number of messages equals the length of the
    // list.
    expect(screen.getAllByText('Введите актуальные данные')).toHaveLength(emptied.length);
    // The form scrolls once if the series and number was emptied, and not at all if just the issue
    // date was.
    expect(step.scrollTo).toHaveBeenCalledTimes(emptied.includes('Step31.seriesNumber') ? 1 : 0);
    expect(step.nextEnabled()).toBe(false);
  });

  // The first edit, of the issue date, uses up the reset and empties the series and number. Later
  // edits of the number and the last name, each of which would trigger it on a fresh form, leave
  // the refilled values alone.
  test('happens only once', async () => {
    renderStep(storedForm);
    type('Step31.issueDate', '21032010');
    expect(valueOf('Step31.seriesNumber')).toBe('');
    type('Step31.seriesNumber', '4511654321');
    type('FioForm.lastName', 'Петрова');
    expect(valueOf('Step31.issueDate')).toBe('21.03.2010');
    expect(valueOf('Step31.seriesNumber')).toBe('4511 654321');
  });

  // The number is filled in so that there is something to lose; localForm by itself leaves it
  // empty.
  test('never happens on a local step', async () => {
    renderStep({ ...localForm, IDENTITY_SERIES: '4510', IDENTITY_NUM: '123456' });
    answer('registration/CheckPassport', () => ok({ result: false }));
    type('FioForm.lastName', 'Петрова');
    await settle();
    expect(valueOf('Step31.seriesNumber')).toBe('4510 123456');
    expect(valueOf('Step31.issueDate')).toBe('20.03.2010');
  });
});

describe('duplicate passport check on a local step', () => {
  // The steps of 349 and 1 ms pin the delay to exactly 350 ms. The gate keeps the request open,
  // which shows that "Далее" stays shut while the check runs and opens only on the answer. A
  // result of false means the passport is not registered yet.
  test('asks 350 ms after the typing stops and passes on "free"', async () => {
    const gate = deferred<ResponseEnvelope<unknown>>();
    answer('registration/CheckPassport', () => gate.promise);
    const step = renderStep(localForm);
    await settle();
    expect(step.nextEnabled()).toBe(false);
    type('Step31.seriesNumber', '4510123456');
    await wait(349);
    expect(sent('registration/CheckPassport')).toHaveLength(0);
    await wait(1);
    expect(sent('registration/CheckPassport')).toEqual([{ seriesNumber: '4510 123456' }]);
    expect(step.nextEnabled()).toBe(false);
    gate.resolve(ok({ result: false }));
    await settle();
    expect(step.nextEnabled()).toBe(true);
    // A new number holds "Далее" back until it has been asked about.
    type('Step31.seriesNumber', '4510 123457');
    expect(step.nextEnabled()).toBe(false);
  });

  // A result of true means the passport is already known. The number stays in the form and in the
  // body; what stops the client is the closed "Далее".
  test('a registered passport is refused with a toast and the field marked', async () => {
    answer('registration/CheckPassport', () => ok({ result: true }));
    const step = renderStep(localForm);
    type('Step31.seriesNumber', '4510123456');
    await wait(350);
    expect(toast()).toBe('Серия и номера паспорта уже зарегестрированы. Регистрация невозможна!');
    expect(step.nextEnabled()).toBe(false);
    expect(step.body().IDENTITY_NUM).toBe('123456');
  });

  // A check that could not be made is not taken as "free": the step stays closed and the toast
  // carries the server's own message.
  test('a failed check shows the server message and does not pass', async () => {
    answer('registration/CheckPassport', () => Promise.reject(refusal));
    const step = renderStep(localForm);
    type('Step31.seriesNumber', '4510123456');
    await wait(350);
    expect(toast()).toBe('Сервис недоступен');
    expect(step.nextEnabled()).toBe(false);
  });

  // The first answer says "registered", but about a number that has been replaced, so it must
  // raise no toast.
  test('an answer about a number the field no longer holds is dropped', async () => {
    const first = deferred<ResponseEnvelope<unknown>>();
    answer(
      'registration/CheckPassport',
      () => first.promise,
      () => ok({ result: false }),
    );
    const step = renderStep(localForm);
    type('Step31.seriesNumber', '4510123456');
    await wait(350);
    type('Step31.seriesNumber', '4510 654321');
    first.resolve(ok({ result: true }));
    await settle();
    expect(toast()).toBeUndefined();
    // No time has passed since the new number was typed, yet it has been asked about: the
    // follow-up goes out once the outdated answer arrives, without a fresh 350 ms.
    expect(sent('registration/CheckPassport').map((body) => body.seriesNumber)).toEqual([
      '4510 123456',
      '4510 654321',
    ]);
    // Runs past the delay counted from the second typing. The queue is empty by now, so a third
    // request would be rejected as unscripted.
    await wait(350);
    expect(step.nextEnabled()).toBe(true);
  });

  // A number that came with the form gets no leniency on a local step: it waits the same 350 ms
  // and holds "Далее" back until the answer.
  test('a stored series and number is checked when the step shows', async () => {
    answer('registration/CheckPassport', () => ok({ result: false }));
    const step = renderStep({ ...localForm, IDENTITY_SERIES: '4510', IDENTITY_NUM: '123456' });
    expect(step.nextEnabled()).toBe(false);
    await wait(349);
    expect(sent('registration/CheckPassport')).toHaveLength(0);
    await wait(1);
    expect(sent('registration/CheckPassport')).toEqual([{ seriesNumber: '4510 123456' }]);
    expect(step.nextEnabled()).toBe(true);
  });
});

describe('passport scan', () => {
  // A partial reading on purpose: surname, birth date, birth place and gender are missing, and no
  // attempts are left.
  const scanned = {
    isRegCheck: 1,
    scanAttempts: 0,
    name: 'Мария',
    number: '4512 777888',
  };

  // One press runs the whole chain: the upload answers with the numeric id 9150, which the scan
  // request sends on as text. A reading replaces the passport fields as a set, so whatever it
  // lacks is emptied even where the form held a value, and the gender falls back to male.
  test('fills the form from the reading and sends the reading with the step', async () => {
    answer('onstep/UploadPhoto', () => ok({ id: 9150 }));
    answer('onstep/ScanPassport', () => ok({ data: scanned }));
    answer('registration/CheckPassport', () => ok({ result: false }));
    const step = renderStep({ ...localForm, SCAN_ATTEMPTS: 2 });
    fireEvent.press(field('UploadPhotoWithScanBlock.add'));
    await settle();
    expect(sent('onstep/ScanPassport')).toEqual([{ fileId: '9150' }]);
    expect(valueOf('FioForm.lastName')).toBe('');
    expect(valueOf('FioForm.firstName')).toBe('Мария');
    expect(valueOf('Step31.birthDate')).toBe('');
    expect(valueOf('Step31.seriesNumber')).toBe('4512 777888');
    expect(valueOf('Step31.birthPlace')).toBe('');
    expect(field('Step31.gender')).toHaveTextContent('Муж.');
    // Untouched by the scan.
    expect(valueOf('Step31.email')).toBe('anna@example.com');
    // No attempts left: the block goes.
    expect(screen.queryByTestId('UploadPhotoWithScanBlock.add')).toBeNull();
    // A scanned number goes through the same delayed check as a typed one. The answer is "free",
    // yet "Далее" stays shut because the last name and others are now empty.
    await wait(350);
    expect(sent('registration/CheckPassport')).toEqual([{ seriesNumber: '4512 777888' }]);
    expect(step.body().SCAN_DATA).toBe(JSON.stringify(scanned));
    expect(step.nextEnabled()).toBe(false);
  });

  // Two attempts remain, so the missing local flag alone keeps the block away.
  test('shows only on a local step with attempts left', () => {
    renderStep({ ...storedForm, SCAN_ATTEMPTS: 2 });
    expect(screen.queryByTestId('UploadPhotoWithScanBlock.add')).toBeNull();
  });
});

describe('boxes', () => {
  // The stored previous last name starts the box ticked, and index 1 is the second name block.
  // Unticking sends empty texts, not missing keys: outputData drops undefined values but keeps
  // empty ones, so the server learns that the names were cleared.
  test('the previous-name box shows the second name block and clears it when unticked', () => {
    const step = renderStep({ ...storedForm, PREVIOUS_LAST_NAME: 'Петрова' });
    expect(screen.getByTestId('Step31.previousNames')).toBeOnTheScreen();
    expect(screen.getAllByTestId('FioForm.lastName')[1].props.value).toBe('Петрова');
    fireEvent.press(field('Step31.previousName'));
    expect(screen.queryByTestId('Step31.previousNames')).toBeNull();
    expect(step.body()).toMatchObject({
      PREVIOUS_LAST_NAME: '',
      PREVIOUS_NAME: '',
      PREVIOUS_SECOND_NAME: '',
    });
  });

  test('"same as registration" hides the residence address and "no registration"', () => {
    renderStep({ ...storedForm, SYNC_ADDRESS: 'Y' });
    expect(screen.queryByTestId('Step31.factAddress')).toBeNull();
    expect(screen.queryByTestId('Step31.noRegistration')).toBeNull();
    expect(screen.getByTestId('Step31.regAddress')).toBeOnTheScreen();
  });

  // Unticking empties the visible field in both rows. If the server held an address, the empty
  // field counts as unchanged and passes; if it held none, it counts as changed and blocks. The
  // change flag is therefore the opposite of enabled.
  test.each([
    ['never changed', storedForm.FACT_ADDRESS, true],
    ['not held by the server', '', false],
  ])('unticking "same as registration" with a residence address %s', (_name, factAddress, enabled) => {
    const step = renderStep({ ...storedForm, SYNC_ADDRESS: 'Y', FACT_ADDRESS: factAddress });
    expect(step.nextEnabled()).toBe(true);
    fireEvent.press(field('Step31.sameAddress'));
    expect(valueOf('Step31.factAddress')).toBe('');
    expect(step.nextEnabled()).toBe(enabled);
    expect(step.body()).toMatchObject({ FACT_CHECKBOX: 'N', FACT_ISCHANGE_ADDRESS: !enabled });
  });

  // An empty stored address counts as changed, so it blocks until the box removes it from the
  // decision. Ticking the box does not reset the flag: ISCHANGE_ADDRESS still goes as true.
  test('"no registration" hides the registration address and lets a bad one through', () => {
    const step = renderStep({ ...storedForm, ADDRESS: '' });
    expect(step.nextEnabled()).toBe(false);
    fireEvent.press(field('Step31.noRegistration'));
    expect(screen.queryByTestId('Step31.regAddress')).toBeNull();
    expect(screen.queryByTestId('Step31.sameAddress')).toBeNull();
    expect(step.nextEnabled()).toBe(true);
    expect(step.body()).toMatchObject({ CHECKBOX: 'Y', ISCHANGE_ADDRESS: true, FIAS_ID: null });
  });
});

describe('suggestions', () => {
  // Focus comes first, as it would for a client, then the text, then 500 ms for the lookup delay.
  // The first suggestion is pressed, so the test must set the GET answer beforehand.
  const pick = async (id: string, text: string) => {
    fireEvent(field(id), 'focus');
    type(id, text);
    await wait(500);
    fireEvent.press(screen.getByTestId(`${id}.Suggestion.0`));
    await settle();
  };

  // Choosing a code overwrites the stored issuer name, so the two sent values belong to the same
  // unit.
  test('a unit code fills "Паспорт выдан" with the unit name', async () => {
    api.get.mockResolvedValue(
      ok({ result: [{ code: '770-002', name: 'ОТДЕЛЕНИЕ УФМС РОССИИ ПО Г. МОСКВЕ' }] }),
    );
    const step = renderStep(storedForm);
    await pick('Step31.unitCode', '770');
    expect(valueOf('Step31.unitCode')).toBe('770-002');
    expect(valueOf('Step31.nameIssued')).toBe('ОТДЕЛЕНИЕ УФМС РОССИИ ПО Г. МОСКВЕ');
    expect(step.body()).toMatchObject({
      IDENTITY_CODE_ISSUED: '770-002',
      IDENTITY_NAME_ISSUED: 'ОТДЕЛЕНИЕ УФМС РОССИИ ПО Г. МОСКВЕ',
    });
  });

  // The previous-name block goes first on purpose: the gender is still the stored "F", so a wrong
  // change to "M" would show. Index 0 works for both picks because it takes the first list on
  // screen.
  test('a last name picked in the main block sets the gender; one in the previous-name block does not', async () => {
    api.get.mockResolvedValue(ok({ result: [{ name: 'Петров', gender: 'M' }] }));
    renderStep({ ...storedForm, PREVIOUS_LAST_NAME: 'Сидорова' });
    const [main, previous] = screen.getAllByTestId('FioForm.lastName');
    fireEvent(previous, 'focus');
    fireEvent.changeText(previous, 'Пет');
    await wait(500);
    fireEvent.press(screen.getAllByTestId('FioForm.lastName.Suggestion.0')[0]);
    await settle();
    expect(screen.getAllByTestId('FioForm.lastName')[1].props.value).toBe('Петров');
    expect(field('Step31.gender')).toHaveTextContent('Жен.');
    fireEvent(main, 'focus');
    fireEvent.changeText(main, 'Пет');
    await wait(500);
    fireEvent.press(screen.getAllByTestId('FioForm.lastName.Suggestion.0')[0]);
    await settle();
    expect(field('Step31.gender')).toHaveTextContent('Муж.');
  });

  // The suggestion's FIAS_ID and BUILD_APARTMENT reach the body under the same keys, where a
  // stored address would send nulls. The choice also marks the address as changed.
  test('a chosen registration address sends its ids', async () => {
    api.get.mockResolvedValue(
      ok({
        result: [
          {
            ADDRESS: 'г Москва, ул Арбат, д 2',
            FIAS_ID: 'fias-2',
            BUILD_APARTMENT: 'кв 7',
            CITY_KLADR_ID: '77',
          },
        ],
      }),
    );
    const step = renderStep(storedForm);
    await pick('Step31.regAddress', 'Арбат');
    expect(step.body()).toMatchObject({ FIAS_ID: 'fias-2', BUILD_APARTMENT: 'кв 7', ISCHANGE_ADDRESS: true });
    expect(step.nextEnabled()).toBe(true);
  });
});

describe('a locked form', () => {
  // The lock arrives as the number 1, not "Y". With the form locked, a bad e-mail no longer holds
  // "Далее" back, although that field can still be edited.
  test('disables all but the e-mail and Telegram, and lets an invalid e-mail through', () => {
    const step = renderStep({ ...storedForm, isBlockField: 1 });
    type('Step31.email', 'anna@');
    expect(step.nextEnabled()).toBe(true);
    expect(field('Step31.email').props.editable).toBe(true);
    expect(field('Step31.telegram').props.editable).toBe(true);
    expect(field('Step31.seriesNumber').props.editable).toBe(false);
    expect(field('FioForm.lastName').props.editable).toBe(false);
  });
});
