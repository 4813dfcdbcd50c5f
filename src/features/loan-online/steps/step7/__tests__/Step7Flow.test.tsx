/*
 * Runs the signing step inside the real host screen, with the API scripted, to check the requests
 * that leave and the screen after each answer. An answer is queued with script() before the action
 * that asks for it, and the requests collect in bodies in the order they were sent. The flow makes
 * four: loading the step, asking for a code, a wrong code and the right one.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { stepData as documentKeys } from '@/features/loan-online/documents/__testUtils__/fixtures';
import { codeCellTestID } from '@/forms/code/CustomCodeField';
import * as navigation from '@/services/navigation';
import { resetScriptedApi, scriptedApi } from '@test/api';
import { onlineStep, scriptOnline, settleOnline } from '../../../host/__testUtils__/scriptedOnline';
import { LoanOnlineScreen } from '../../../host/LoanOnlineScreen';
import { renderWithStore } from '@test/render';

jest.mock('@/services/api');
jest.mock('@/app/lifecycle', () => ({ authEvent: jest.fn(), createdNewLoanEvent: jest.fn() }));
jest.mock('@/services/navigation', () => ({
  ...jest.requireActual('@/services/navigation'),
  goToErrorAppLoadingScreen: jest.fn(),
  goToErrorAspScreen: jest.fn(),
}));

const api = scriptedApi();
const nav = jest.mocked(navigation);

const REVIEW = {
  ...documentKeys,
  MESSAGES: [],
  ERRORS: [],
  DOCUMENT_READY: true,
  TERM_OF_USE_ASP: '<p>Условия</p>',
  RISK_NOTIFICATION: '<p>Риски</p>',
  SPECIAL_CONDITION: { CONDITION: 'Уступка', CONDITION_CONTENT: '<p>Уступка</p>' },
};
/**
 * Spread over REVIEW because the code stage still shows the documents. CHANNEL_ASP 2 with
 * PHONE_ASP is the case where the code comes by call.
 */
const CODE = {
  ...REVIEW,
  CHECK_ASP: 'Y',
  DOCUMENT_AGREE: 'Y',
  AGREE_13_ID: 'Y',
  ASP_ATTEMPTS_COUNT: 3,
  ASP_CODE_TTL: 300,
  ASP_BUTTON_TIME: 60,
  ASP_CODE_SMS_ATTEMPTS: 2,
  CHANNEL_ASP: 2,
  PHONE_ASP: '+7 (495) 000-12-34',
};

/**
 * Shared by the whole file and filled through script(). It is emptied in place before each test,
 * since script() hands over this same array.
 */
const bodies: Record<string, unknown>[] = [];
const script = (...answers: unknown[]) => scriptOnline(api, bodies, ...answers);
const settle = settleOnline;

beforeEach(() => {
  jest.clearAllMocks();
  jest.useFakeTimers();
  resetScriptedApi(api);
  bodies.length = 0;
});
afterEach(() => jest.useRealTimers());

test('review, code by call, a wrong code, then the right one: the signing flow through the host', async () => {
  script(onlineStep(7, 'step7', REVIEW));
  renderWithStore(<LoanOnlineScreen />);
  await settle();
  expect(screen.getByText('Подписание договора')).toBeOnTheScreen();

  // Nothing goes out while required consents are missing.
  fireEvent.press(screen.getByRole('button', { name: /получить/i }));
  await settle();
  // The one request is the initial load; the press on the button added none.
  expect(bodies).toHaveLength(1);

  fireEvent.press(screen.getByTestId('Step7.acceptAll'));
  script(onlineStep(7, 'step7', CODE));
  fireEvent.press(screen.getByRole('button', { name: /получить/i }));
  await settle();
  // The action appears twice, at the top of the body and inside data; the host wraps what the
  // step's getData() returned.
  expect(bodies[1]).toMatchObject({
    action: 'getASP',
    step: 7,
    data: { action: 'getASP', conditionRefusing: true, CheckASP: 0 },
  });

  // The code stage: the host's buttons are gone and the call's number is told.
  expect(screen.queryByRole('button', { name: /получить/i })).toBeNull();
  expect(screen.getByText('+7 (495) 000-12-34')).toBeOnTheScreen();

  // The answer keeps the person on step 7 with one attempt fewer, 3 down to 2, so the same code
  // field takes the next try.
  script(onlineStep(7, 'step7', { ...CODE, ASP_ATTEMPTS_COUNT: 2, ERRORS: ['Неверный код'] }));
  fireEvent.changeText(screen.getByTestId(codeCellTestID(0)), '1111');
  await settle();
  expect(bodies[2]).toMatchObject({ action: 'checkASP', data: { action: 'checkASP', checkCode: '1111' } });
  expect(screen.getByText('Осталось попыток: 2')).toBeOnTheScreen();

  // An answer with another step number makes the host replace the screen, which is why Step7 is
  // gone below.
  script(onlineStep(11, 'step11', { MESSAGES: [], ERRORS: [] }));
  fireEvent.changeText(screen.getByTestId(codeCellTestID(0)), '1234');
  await settle();
  expect(bodies[3]).toMatchObject({ action: 'checkASP', data: { action: 'checkASP', checkCode: '1234' } });
  expect(screen.queryByTestId('Step7')).toBeNull();
  expect(nav.goToErrorAspScreen).not.toHaveBeenCalled();
});
