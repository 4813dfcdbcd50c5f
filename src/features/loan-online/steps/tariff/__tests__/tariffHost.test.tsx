/*
 * Mounts the whole online loan screen on a store that already holds a session and walks it through
 * scripted server answers. Each test queues two answers: the first decides which step opens, the
 * second is shown after a press. The request bodies gathered on the way show what the press sent.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { resetScriptedApi, scriptedApi } from '@test/api';
import { onlineStep, scriptOnline, settleOnline } from '../../../host/__testUtils__/scriptedOnline';
import { LoanOnlineScreen } from '../../../host/LoanOnlineScreen';
import { buildStore, renderWithStore } from '@test/render';

jest.mock('@/services/api');
jest.mock('@/services/navigation');
const api = scriptedApi();

const SESSION = { name: 'online_session', value: 's-1' };

const tariffs = onlineStep(100, 'step100', {
  ITEMS: [
    { ID: 'card', NAME: 'На карту', TYPE: 'BANK', SUM: '15 000', BEST: true, DESC: [] },
    { ID: 'office', NAME: 'В офисе', TYPE: 'OFFICE', SUM: '15 000', DESC: [] },
  ],
});
const officeTariff = onlineStep(101, 'step101', {
  OFFICES: [{ name: 'Арбат', address: 'ул. Арбат, 1', time: [], phone: [] }],
});

/**
 * Handed to scriptOnline by reference, so it is emptied in place between tests; a new array would
 * leave `script` filling the old one.
 */
const bodies: Record<string, unknown>[] = [];
const script = (...answers: unknown[]) => scriptOnline(api, bodies, ...answers);
const settle = settleOnline;

async function open() {
  renderWithStore(<LoanOnlineScreen />, buildStore({ loan: { loanOnlineSession: SESSION } }));
  await settle();
}

beforeEach(() => {
  jest.useFakeTimers();
  resetScriptedApi(api);
  bodies.length = 0;
});
afterEach(() => {
  jest.useRealTimers();
});

test('the tariff step has no Next or Back; a choice goes to the server as an update and the office step follows', async () => {
  script(tariffs, officeTariff);
  await open();
  expect(screen.getByTestId('HeaderOnline.title').props.children).toBe('Способы получения');
  expect(screen.queryByText('Далее')).toBeNull();
  expect(screen.queryByText('Назад')).toBeNull();
  // Index 1 is the second card of `tariffs`, so the body below must carry its ID, "office", under
  // `tariff`.
  fireEvent.press(screen.getAllByText('Выбрать')[1]);
  await settle();
  expect(bodies.at(-1)).toMatchObject({ action: 'update', step: 100, id: 51200, data: { tariff: 'office' } });
  expect(screen.getByText('Ваша заявка зарегистрирована')).toBeOnTheScreen();
  expect(screen.getByTestId('HeaderOnline.title').props.children).toBe('Тариф «В офисе»');
});

test('"Вернуться к тарифам" on the office step asks the server for the previous step', async () => {
  // The reverse order of the test above: the office step opens first, and the tariff list is what
  // the server gives for the return request.
  script(officeTariff, tariffs);
  await open();
  expect(screen.queryByText('Далее')).toBeNull();
  fireEvent.press(screen.getByText('Вернуться к тарифам'));
  await settle();
  expect(bodies.at(-1)).toMatchObject({ action: 'return', step: 101, id: 51200 });
  expect(screen.getAllByText('Выбрать')).toHaveLength(2);
});
