/*
 * Checks that the host's own buttons stay hidden while the code block is on screen, even when a
 * server answer brings its controls back. The whole LoanOnlineScreen is rendered over a scripted
 * API, so the path runs from a scripted answer through the host to the rendered buttons. Both
 * tests run for two templates and share openAt, which brings the screen to the code stage; each
 * then scripts a second answer before triggering the request that receives it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { stepData as documentKeys } from '@/features/loan-online/documents/__testUtils__/fixtures';
import { resetScriptedApi, scriptedApi } from '@test/api';
import { onlineStep, scriptOnline, settleOnline } from '../../host/__testUtils__/scriptedOnline';
import { LoanOnlineScreen } from '../../host/LoanOnlineScreen';
import { renderWithStore } from '@test/render';

jest.mock('@/services/api');
jest.mock('@/app/lifecycle', () => ({ authEvent: jest.fn(), createdNewLoanEvent: jest.fn() }));
jest.mock('@/services/navigation', () => ({
  ...jest.requireActual('@/services/navigation'),
  goToErrorAppLoadingScreen: jest.fn(),
  goToErrorAspScreen: jest.fn(),
}));

const api = scriptedApi();

const CODE_KEYS = {
  CHECK_ASP: 'Y',
  ASP_ATTEMPTS_COUNT: 3,
  ASP_CODE_TTL: 300,
  ASP_BUTTON_TIME: 1,
  ASP_CODE_SMS_ATTEMPTS: 2,
  CHANNEL_ASP: 1,
};
const SIGNING = {
  ...documentKeys,
  DOCUMENT_READY: true,
  DOCUMENT_AGREE: 'Y',
  SPECIAL_CONDITION: { CONDITION: 'Уступка', CONDITION_CONTENT: '<p>Уступка</p>' },
  ...CODE_KEYS,
};
const QUESTIONS = { XML_PD_MP: '<p>Согласие</p>', ...CODE_KEYS };

const bodies: Record<string, unknown>[] = [];
/**
 * Counts by the visible names in any letter case; zero means none of the three is rendered.
 */
const hostButtons = () => screen.queryAllByRole('button', { name: /^(получить|далее|назад)$/i }).length;

beforeEach(() => {
  jest.clearAllMocks();
  jest.useFakeTimers();
  resetScriptedApi(api);
  bodies.length = 0;
});
afterEach(() => jest.useRealTimers());

async function openAt(template: string, stepId: number, stepData: Record<string, unknown>) {
  scriptOnline(api, bodies, onlineStep(stepId, template, stepData));
  renderWithStore(<LoanOnlineScreen />);
  await settleOnline();
  expect(screen.getByTestId('VerificationBlock')).toBeOnTheScreen();
  expect(hostButtons()).toBe(0);
}

describe.each([
  ['step7', 7, SIGNING],
  ['step34', 34, QUESTIONS],
])('the code stage of %s', (template, stepId, stepData) => {
  test('an answer to a new code by SMS that leaves the code keys as they were keeps the host buttons hidden', async () => {
    await openAt(template, stepId, stepData);
    // ASP_BUTTON_TIME is 1, so 1000 ms ends the wait and the request can be pressed.
    act(() => jest.advanceTimersByTime(1000));
    // The server's controls of the answer offer Next and Back again.
    scriptOnline(api, bodies, onlineStep(stepId, template, stepData));
    fireEvent.press(screen.getByText('Запросить СМС-код'));
    await settleOnline();
    // Index 1 is the request after the one that loaded the step.
    expect(bodies[1]).toMatchObject({ action: 'getASP', data: { CheckASP: 3, code: '' } });
    expect(screen.getByTestId('VerificationBlock')).toBeOnTheScreen();
    expect(hostButtons()).toBe(0);
  });

  test('the reload after the code expired keeps them hidden too', async () => {
    // A lifetime of 2 seconds matches the 2000 ms advanced below, and with no SMS requests left
    // the reload comes from expiry alone.
    const expiring = { ...stepData, ASP_CODE_TTL: 2, ASP_CODE_SMS_ATTEMPTS: 0 };
    await openAt(template, stepId, expiring);
    scriptOnline(api, bodies, onlineStep(stepId, template, expiring));
    await act(async () => {
      jest.advanceTimersByTime(2000);
    });
    await settleOnline();
    expect(bodies[1]).toMatchObject({ action: 'get', data: { action: 'get' } });
    expect(hostButtons()).toBe(0);
  });
});
