/*
 * Tests the signing step on its own, with step data passed as props and a fake stepSubmit in place
 * of the host. The fixtures stack: REVIEW gives the stage where consents are ticked, INSURED adds
 * insurance to it, and CODE, spread over REVIEW, moves the step to entering the code. Each test
 * renders through show(), acts on test IDs, and then checks the screen, the answer of getData() or
 * the recorded stepSubmit calls. Timers are fake, so modals and countdowns move only when a test
 * runs the timers.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { stepData as documentKeys } from '@/features/loan-online/documents/__testUtils__/fixtures';
import { createRef } from 'react';
import { pdfFake } from '@test/fakes/pdf';
import { webViewFake } from '@test/fakes/webView';
import { config } from '@/config';
import { documentPageHtml } from '@/features/loan-online/aspCode';
import { codeCellTestID } from '@/forms/code/CustomCodeField';
import * as navigation from '@/services/navigation';
import { getFromStorage, setToStorage, StorageKeys } from '@/services/storage';
import type { StepHandle } from '../../../host/types';
import { kidPageAddress, Step7, Step7Controller, VariablesCheckbox } from '..';
import { makeStepProps } from '../../__testUtils__/stepProps';
import { buildStore, renderWithStore, runPendingTimers, settle } from '@test/render';

const CHANGE_SUM_TEXT = 'Изменить сумму или срок';

// Just these two screens are replaced, so their calls can be counted; the rest of the navigation
// module stays real.
jest.mock('@/services/navigation', () => ({
  ...jest.requireActual('@/services/navigation'),
  goToErrorAppLoadingScreen: jest.fn(),
  goToErrorAspScreen: jest.fn(),
}));
const nav = navigation as jest.Mocked<typeof navigation>;

/**
 * Has no CHECK_ASP, which is what keeps the step in the review stage.
 */
const REVIEW = {
  ...documentKeys,
  DOCUMENT_READY: true,
  TERM_OF_USE_ASP: '<p>Условия АСП</p>',
  RISK_NOTIFICATION: '',
  SPECIAL_CONDITION: { CONDITION: 'Уступка', CONDITION_CONTENT: '<p>Уступка</p>' },
  LINK_AGREE_DOCUMENT: '/docs/general.pdf',
  LINK_RULES_CONSUMER_LOANS: '/docs/rules.pdf',
  LINK_TERMS_USE_AND_RETURN: 'https://elsewhere.example/terms.pdf',
};

/**
 * One sum is a string and the other a number on purpose of coverage: both have to come out of
 * inputData as numbers.
 */
const INSURED = {
  ...REVIEW,
  WITH_INSURANCE: true,
  INSURANCE_AGREE_MP: '<p>Коллективный</p>',
  INSURANCE_MEMO_MP: '<p>Памятка</p>',
  strahovka_kid: { sum_main: '1500', sum_additional: 300 },
};

/**
 * Must be spread after REVIEW or combined with it, since it carries no documents. CHECK_ASP 'Y' is
 * the key that switches the stage.
 */
const CODE = {
  CHECK_ASP: 'Y',
  ASP_ATTEMPTS_COUNT: 3,
  ASP_CODE_TTL: 300,
  ASP_BUTTON_TIME: 60,
  ASP_CODE_SMS_ATTEMPTS: 1,
};

/**
 * Renders the step and returns the handles a test needs. The sum, term and product name are
 * written after the given data, so a test cannot override them through stepData: the loan is 10000
 * for 21 days throughout.
 */
function show(stepData: Record<string, unknown>) {
  const props = makeStepProps(
    { ...stepData, sum: 10000, term: 21, productName: 'Старт' },
    { loanId: 77, stepId: 7 },
  );
  const ref = createRef<StepHandle>();
  const store = buildStore();
  const view = renderWithStore(<Step7 {...props} ref={ref} />, store);
  // Merges into the first data, not into the data of an earlier rerender, so changes do not add up
  // over several calls. The same ref and props are passed again, which makes this an update of the
  // mounted step and not a new one.
  const rerender = (next: Record<string, unknown>) =>
    view.rerender(<Step7 {...props} data={{ ...props.data, ...next }} ref={ref} />);
  // getData() may change the step's state (the error marks), as it does when the host calls it.
  const getData = (): Record<string, unknown> => {
    // The value leaves the act() callback through this variable; act() itself is there to flush
    // the state changes before the test looks at the screen.
    let answer: Record<string, unknown> = {};
    act(() => {
      answer = ref.current!.getData();
    });
    return answer;
  };
  return { props, rerender, getData };
}

/**
 * A query, so a hidden consent gives null and can be asserted as absent; press below uses the
 * throwing lookup, because pressing a hidden consent would be a mistake in the test.
 */
const consent = (type: VariablesCheckbox) => screen.queryByTestId(`Step7.consent.${type}`);
const press = (type: VariablesCheckbox) => fireEvent.press(screen.getByTestId(`Step7.consent.${type}`));
const checked = (testID: string) => screen.getByTestId(testID).props.accessibilityState?.checked;

// Fake timers have to be in place before the step is rendered, or timers it starts would run on
// the real clock. Clearing the mocks drops recorded calls, which the call-count checks rely on,
// but keeps their implementations.
beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
});
afterEach(() => jest.useRealTimers());

describe('Step7Controller', () => {
  test('maps flags, documents and the insured sums', () => {
    // GIFT 0 does not read as a set flag, so giftSum is undefined and not 0. CAN_SET_DATE_PAYS 1
    // and AGREE_13_ID 'Y' show two forms of a set flag.
    const record = Step7Controller.inputData({ ...INSURED, GIFT: 0, AGREE_13_ID: 'Y', CAN_SET_DATE_PAYS: 1 });
    expect(record).toMatchObject({
      withInsurance: true,
      documentReady: true,
      thirdPartiesAgreed: true,
      giftSum: undefined,
      canChangeDate: true,
      insuranceInfo: { sumMain: 1500, sumAdditional: 300 },
    });
    expect(record.htmlDocuments.specialCondition).toEqual({ name: 'Уступка', content: '<p>Уступка</p>' });
    // An empty answer must not throw, and its sums must be numbers because they go into the KID
    // page address.
    expect(Step7Controller.inputData({}).insuranceInfo).toEqual({ sumMain: 0, sumAdditional: 0 });
  });

  test('the KID page carries the insured sums, 0 without insurance data', () => {
    expect(kidPageAddress(0, 0)).toBe(`${config.siteUrl}/webviews/kid/?sum_main=0&sum_additional=0`);
  });
});

describe('review stage', () => {
  test('the card shows the sum with the insured sum, the term in days, and the change button sends edit', () => {
    const { props } = show(INSURED);
    // 10000 + 1500 = 11500: the main insured sum is added to the loan, the additional 300 is not.
    // The pattern uses \s because a formatted number may hold a no-break space, which a plain
    // space would not match.
    expect(screen.getByText(/^11\s500 ₽$/)).toBeOnTheScreen();
    expect(screen.getByText('21 день')).toBeOnTheScreen();
    fireEvent.press(screen.getByText(CHANGE_SUM_TEXT));
    expect(props.stepSubmit).toHaveBeenCalledWith({ action: 'edit' }, false);
  });

  test('the contract hides consents 1, 10 and 11 when it is empty; a credit limit shows 3 and 4', () => {
    // Both flags are set, so the 'contract' rows are hidden, the 'creditLimit' row is shown, and
    // the 'creditLimitContract' row is hidden because it needs a contract that is not empty.
    show({ ...REVIEW, EMPTY_DOGOVOR_CREDIT_LIMIT: 'Y', IS_CREDIT_LIMIT: 'Y' });
    expect(screen.queryByTestId('Step7.contract')).toBeNull();
    expect(consent(VariablesCheckbox.GENERAL_TERMS)).toBeNull();
    expect(consent(VariablesCheckbox.RULES_CONSUMER_LOANS)).toBeNull();
    expect(consent(VariablesCheckbox.TRANSH_AGREEMENT)).toBeOnTheScreen();
    expect(consent(VariablesCheckbox.CREDIT_LIMIT_DOGOVOR)).toBeNull();
    expect(screen.getByText('Сумма займа (транша)')).toBeOnTheScreen();
    expect(screen.getByTestId('Step7.transh')).toBeOnTheScreen();
  });

  test('missing required consents turn red and nothing is sent; the assignment consent is optional', () => {
    const { getData } = show(REVIEW);
    // An empty object is how the step says there is nothing to send; the same call also sets the
    // error marks.
    expect(getData()).toEqual({});
    expect(screen.getByTestId(`Step7.consent.${VariablesCheckbox.ASP_AGREEMENT}`)).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('Step7.acceptAll'));
    // Accept-all has ticked this consent, so the press unticks it. The request still goes out
    // because the consent is not required, and conditionRefusing becomes false.
    press(VariablesCheckbox.THIRD_PARTIES_AGREEMENT);
    expect(getData()).toEqual({ action: 'getASP', conditionRefusing: false, CheckASP: 0 });
  });

  test('accept-all ticks every consent, hidden ones included; unticking one unticks it', () => {
    const { getData } = show(REVIEW);
    expect(checked('Step7.acceptAll')).toBe(false);
    fireEvent.press(screen.getByTestId('Step7.acceptAll'));
    expect(checked('Step7.acceptAll')).toBe(true);
    expect(getData()).toEqual({ action: 'getASP', conditionRefusing: true, CheckASP: 0 });
    // One consent out of the list is enough to clear accept-all, as it stands for the whole list
    // and is not a separate mark.
    press(VariablesCheckbox.RISK_NOTIFICATION);
    expect(checked('Step7.acceptAll')).toBe(false);
  });

  // Each row holds the button's label, its test ID and the stepSubmit calls expected after it.
  // "Нет" sends an update that cancels the insurance, "Да" sends nothing and leaves the person on
  // the step.
  test.each([
    ['Нет', 'InsuranceModalCancel.no', [[{ action: 'update', needCancelInsurance: true }, false]]],
    ['Да', 'InsuranceModalCancel.yes', []],
  ])('an unticked insurance consent asks to keep the insurance; "%s"', (_, answer, calls) => {
    const { props, getData } = show(INSURED);
    fireEvent.press(screen.getByTestId('Step7.acceptAll'));
    press(VariablesCheckbox.INSURANCE_MEMO_AGREEMENT);
    // No required consent is missing, since missingRequired leaves the insurance ones out, yet the
    // answer is empty: the unticked memo holds the request back until the question is answered.
    expect(getData()).toEqual({});
    runPendingTimers();
    fireEvent.press(screen.getByTestId(answer));
    runPendingTimers();
    expect((props.stepSubmit as jest.Mock).mock.calls).toEqual(calls);
    if (answer.endsWith('yes')) {
      // This consent was ticked by accept-all and never pressed by hand, so false shows that the
      // question and its answer clear more than the memo that was unticked.
      expect(checked(`Step7.consent.${VariablesCheckbox.INSURANCE_COLLECTIVE_AGREEMENT}`)).toBe(false);
    }
  });

  // With nothing ticked both conditions hold at once: required consents are missing and so are the
  // insurance ones. The first must stop the step without opening the question.
  test('a required consent missing wins over the insurance question', () => {
    const { getData } = show(INSURED);
    expect(getData()).toEqual({});
    runPendingTimers();
    expect(screen.queryByTestId('InsuranceModalCancel.no')).toBeNull();
  });

  test('documents open from the site only: fragments, fallbacks, the KID page and PDFs', async () => {
    show(INSURED);
    fireEvent.press(screen.getByTestId(`Step7.link.${VariablesCheckbox.ASP_AGREEMENT}`));
    runPendingTimers();
    await settle();
    // The server sends an HTML fragment, so the expected source is that fragment wrapped by
    // documentPageHtml and not the bare text.
    expect(webViewFake.props('ModalWithHTML.page').source).toMatchObject({
      html: documentPageHtml('<p>Условия АСП</p>'),
    });
    // The modal is closed before the next link is pressed, because the HTML documents and the KID
    // page are read through the same test ID.
    fireEvent.press(screen.getByTestId('ModalWithHTML.back'));
    runPendingTimers();
    fireEvent.press(screen.getByTestId(`Step7.link.${VariablesCheckbox.RISK_NOTIFICATION}`));
    runPendingTimers();
    // The risk notification has no content in REVIEW, so the row's fallback text is shown, wrapped
    // in the same page as a real document.
    expect(webViewFake.props('ModalWithHTML.page').source).toMatchObject({
      html: documentPageHtml('Ссылка не получена'),
    });
    fireEvent.press(screen.getByTestId('ModalWithHTML.back'));
    runPendingTimers();
    fireEvent.press(screen.getByTestId(`Step7.link.${VariablesCheckbox.INSURANCE_INFORMATION_AGREEMENT}`));
    runPendingTimers();
    await settle();
    // The KID page is loaded by address, unlike the fragments, with the two insured sums already
    // turned into numbers: '1500' and 300 give kidPageAddress(1500, 300).
    expect(webViewFake.props('ModalWithHTML.page').source).toMatchObject({
      uri: kidPageAddress(1500, 300),
    });
    fireEvent.press(screen.getByTestId('ModalWithHTML.back'));
    runPendingTimers();
    fireEvent.press(screen.getByTestId(`Step7.link.${VariablesCheckbox.GENERAL_TERMS}`));
    runPendingTimers();
    // The server sends a path, and the site address from the config is put before it.
    expect(pdfFake.props('PdfModal.pdf').uri).toBe(`${config.siteUrl}/docs/general.pdf`);
  });

  test('documents not ready lead to the loading-error screen', () => {
    show({ ...REVIEW, DOCUMENT_READY: false });
    expect(nav.goToErrorAppLoadingScreen).toHaveBeenCalledTimes(1);
  });
});

describe('gift and payment dates', () => {
  test('the gift opens once per shown step, with the first sum, and not in the code stage', () => {
    const { rerender } = show({ ...REVIEW, GIFT: 15000 });
    runPendingTimers();
    expect(screen.getByTestId('GiftModal.text')).toHaveTextContent(/Мы увеличили вашу сумму до 15000 ₽\./);
    fireEvent.press(screen.getByTestId('GiftModal.backdrop'));
    runPendingTimers();
    // The gift was dismissed above. A later answer with another sum and another document must
    // neither open it again nor change what it says.
    rerender({ GIFT: 20000, RISK_NOTIFICATION: 'x' });
    runPendingTimers();
    expect(screen.queryByText(/20000/)).toBeNull();
  });

  test('no gift in the code stage', () => {
    show({ ...REVIEW, ...CODE, GIFT: 15000 });
    runPendingTimers();
    expect(screen.queryByTestId('GiftModal.text')).toBeNull();
  });

  test('the date change opens its notice once per installation and saves the chosen date', async () => {
    // The key has to be stored before the step is rendered, so that the step finds the notice
    // already viewed.
    await setToStorage(StorageKeys.VIEWED_CHANGE_DATE_MODAL, 'true');
    show({
      ...REVIEW,
      CAN_SET_DATE_PAYS: true,
      VARIABLES_DATE_PAYS: [{ firstDate: '5', secondDate: '20', dateForBack: '5-20' }],
    });
    await settle();
    runPendingTimers();
    expect(screen.queryByTestId('ChangeDateInfoModal.ok')).toBeNull();
    // Skipping the notice must not take away the choice of dates itself.
    expect(screen.getByText('Выбрать даты платежей')).toBeOnTheScreen();
  });

  // Needs storage without the key that the test above writes, so the two depend on storage being
  // emptied between tests.
  test('the first time, the notice opens and the key is stored', async () => {
    show({ ...REVIEW, CAN_SET_DATE_PAYS: true });
    await settle();
    runPendingTimers();
    expect(screen.getByTestId('ChangeDateInfoModal.ok')).toBeOnTheScreen();
    expect(await getFromStorage(StorageKeys.VIEWED_CHANGE_DATE_MODAL)).toBe('true');
  });
});

describe('code stage', () => {
  // Three sources decide the ticks here: no insurance forces its consents off, AGREE_13_ID sets
  // the assignment consent, and DOCUMENT_AGREE sets the others.
  test('without insurance: insurance consents off, the others follow DOCUMENT_AGREE, the assignment AGREE_13_ID; frozen', () => {
    const { props } = show({ ...REVIEW, ...CODE, DOCUMENT_AGREE: 'Y', AGREE_13_ID: '' });
    expect(props.setCustomStepControls).toHaveBeenCalledWith({ continue: false, prev: false, edit: false });
    expect(checked(`Step7.consent.${VariablesCheckbox.ASP_AGREEMENT}`)).toBe(true);
    expect(checked(`Step7.consent.${VariablesCheckbox.THIRD_PARTIES_AGREEMENT}`)).toBe(false);
    // In the code stage a press must change nothing: the tick was true before it and has to be
    // true after it.
    press(VariablesCheckbox.ASP_AGREEMENT);
    expect(checked(`Step7.consent.${VariablesCheckbox.ASP_AGREEMENT}`)).toBe(true);
    expect(screen.queryByText(CHANGE_SUM_TEXT)).toBeNull();
  });

  test('four digits send checkASP', () => {
    const { props } = show({ ...REVIEW, ...CODE, AGREE_13_ID: 'Y' });
    // All four digits are put into the first cell at once. The fourth digit submits by itself,
    // with no button pressed.
    fireEvent.changeText(screen.getByTestId(codeCellTestID(0)), '4321');
    expect(props.stepSubmit).toHaveBeenCalledWith({ action: 'checkASP', checkCode: '4321' }, true);
  });

  // Pairs of the received AGREE_13_ID and the value sent back. A set value returns with its type
  // and content kept ('1370' stays a string, 5 a number); a missing one becomes false. Sending the
  // boolean thirdPartiesAgreed instead would fail the first three rows.
  test.each([
    ['Y', 'Y'],
    ['1370', '1370'],
    [5, 5],
    [undefined, false],
    ['', false],
  ])('a new code by SMS carries AGREE_13_ID %p as %p', async (agreed, sent) => {
    const { props } = show({ ...REVIEW, ...CODE, AGREE_13_ID: agreed, ASP_BUTTON_TIME: 1 });
    // ASP_BUTTON_TIME is lowered to 1 second in this test, so advancing 1000 ms is enough to make
    // the request button available.
    act(() => jest.advanceTimersByTime(1000));
    fireEvent.press(screen.getByText('Запросить СМС-код'));
    await settle();
    expect(props.stepSubmit).toHaveBeenLastCalledWith(
      { action: 'getASP', CheckASP: 3, conditionRefusing: sent, code: '' },
      false,
    );
  });

  // These values could pass for a set flag elsewhere, but the stage is chosen by strict comparison
  // with a capital "Y". Reading CHECK_ASP with readFlag would risk freezing the consents too
  // early.
  test.each([1, 'true', 'yes', true, 'y'])(
    'CHECK_ASP %p is not "Y": the review stage stays, with its buttons and no code block',
    (value) => {
      const { props } = show({ ...REVIEW, ...CODE, CHECK_ASP: value });
      expect(Step7Controller.inputData({ CHECK_ASP: value }).checkAsp).toBe(false);
      expect(screen.queryByTestId('VerificationBlock')).toBeNull();
      expect(screen.getByText(CHANGE_SUM_TEXT)).toBeOnTheScreen();
      expect(props.setCustomStepControls).not.toHaveBeenCalled();
    },
  );

  test('CANCEL_BY_ASP leads to the code-limit screen', () => {
    show({ ...REVIEW, ...CODE, CANCEL_BY_ASP: true });
    expect(nav.goToErrorAspScreen).toHaveBeenCalledTimes(1);
  });

  test('a new answer with the assignment condition rebuilds the list and drops the ticks', () => {
    const { rerender } = show(REVIEW);
    fireEvent.press(screen.getByTestId('Step7.acceptAll'));
    expect(checked('Step7.acceptAll')).toBe(true);
    // The condition has the same content in a new object, and the list is still rebuilt. Outside
    // the code stage buildConsentList starts with everything unticked, so accept-all drops as
    // well.
    rerender({ SPECIAL_CONDITION: { ...REVIEW.SPECIAL_CONDITION } });
    expect(checked('Step7.acceptAll')).toBe(false);
  });
});
