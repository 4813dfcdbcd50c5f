/*
 * Renders `ContactsScreen` over a store with settings and a mocked API, then checks the groups,
 * the links and the recovery from a failed load. Each test goes through `show`, which renders and
 * waits for the answer scripted in `beforeEach`; a test that needs a failure must script it before
 * calling `show`. Opened addresses are read from the linking fake.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { linkingFake } from '@test/fakes/linking';
import { apiClient } from '@/services/api';
import { refusal, resetScriptedApi } from '@test/api';
import type { AppSettings } from '@/store/app/types';
import { answer, CONTACTS, documentsStore, renderWithStore, settle } from '../__testUtils__/fixtures';
import { ContactsScreen } from '../ContactsScreen';

jest.mock('@/services/api');
jest.mock('@/services/navigation');
// Just the two site domains are replaced; the rest of the config stays real. Fixed domains let the
// swap in review mode be checked by exact text.
jest.mock('@/config', () => {
  const actual = jest.requireActual('@/config');
  return { ...actual, config: { ...actual.config, siteDomain: 'example.ru', secondSiteDomain: 'second.ru' } };
});

const api = jest.mocked(apiClient);
/**
 * Two of the four networks have addresses, so the social row can be checked for both shown and
 * left-out buttons.
 */
const LINKS = { links: { vk: 'https://example.com/vk', youtube: 'https://example.com/yt' } };

beforeEach(() => {
  jest.useFakeTimers();
  resetScriptedApi(api);
  answer(api, { 'contacts/GetContacts': { contacts: CONTACTS } });
});

afterEach(() => {
  jest.useRealTimers();
});

async function show(settings: AppSettings = {}) {
  renderWithStore(<ContactsScreen />, documentsStore({ ...LINKS, ...settings }));
  await settle();
}

const group = (key: string) => within(screen.getByTestId(`ContactsScreen.${key}`));
const item = (key: string, i: number) => within(screen.getByTestId(`ContactsScreen.${key}.${i}`));

async function pressLink(key: string, i: number) {
  fireEvent.press(item(key, i).getByRole('link'));
  await settle();
}

test('loads once and shows the three groups under their titles, then the social row', async () => {
  await show();
  // The whole call list is compared, so a second request or an extra argument would fail the test.
  expect(api.get.mock.calls).toEqual([['contacts/GetContacts']]);
  expect(group('mfo').getByText('Микрофинансовая компания')).toBeOnTheScreen();
  expect(group('zabota').getByText('Служба заботы о клиентах')).toBeOnTheScreen();
  expect(group('priemnaya').getByText('Интернет-приёмная')).toBeOnTheScreen();
  expect(item('mfo', 0).getByText('Адрес')).toBeOnTheScreen();
  expect(item('mfo', 0).getByText('г. Москва, ул. Примерная, д. 1')).toBeOnTheScreen();
  expect(item('mfo', 0).queryByRole('link')).toBeNull();
  expect(item('priemnaya', 0).getByText('Пн-Пт 9:00-18:00')).toBeOnTheScreen();
  expect(screen.getByTestId('SocialBlock.vk')).toBeOnTheScreen();
  expect(screen.getByTestId('SocialBlock.youtube')).toBeOnTheScreen();
  expect(screen.queryByTestId('SocialBlock.ok')).toBeNull();
});

test('a site opens at https, a Latin mail title as mail', async () => {
  await show();
  expect(item('mfo', 1).getByRole('link')).toHaveTextContent('Example.ru');
  await pressLink('mfo', 1);
  await pressLink('zabota', 0);
  expect(linkingFake.opened()).toEqual(['https://example.ru', 'mailto:care@example.ru']);
});

test('review mode hides the internet reception and swaps the lender site, shown in the first group only', async () => {
  await show({ reviewApp: true });
  expect(screen.queryByTestId('ContactsScreen.priemnaya')).toBeNull();
  expect(screen.queryByText('Интернет-приёмная')).toBeNull();
  expect(item('mfo', 1).getByRole('link')).toHaveTextContent('second.ru');
  expect(item('zabota', 1).getByRole('link')).toHaveTextContent('example.ru');
  await pressLink('mfo', 1);
  await pressLink('zabota', 1);
  // The client care group still displays example.ru, yet both links open second.ru: the swap
  // applies to the address in both groups and to the text in the first one.
  expect(linkingFake.opened()).toEqual(['https://second.ru', 'https://second.ru']);
});

test('a failure shows the error panel above the social row; pulling down loads again', async () => {
  // The refusal is used up by the first request, so the later reload falls back to the answer from
  // `beforeEach`.
  api.get.mockRejectedValueOnce(refusal);
  await show();
  expect(screen.getByText('Данные не загружены')).toBeOnTheScreen();
  expect(screen.getByText('Повторить попытку')).toBeOnTheScreen();
  expect(screen.getByText('Сообщить о проблеме')).toBeOnTheScreen();
  expect(screen.getByTestId('SocialBlock.vk')).toBeOnTheScreen();

  const control = screen.getByTestId('ContactsScreen.ScrollView').props.refreshControl;
  // The refresh control's handler is called directly, inside `act` so that the state updates it
  // starts are applied.
  await act(async () => control.props.onRefresh());
  await settle();
  expect(api.get).toHaveBeenCalledTimes(2);
  expect(screen.getByText('Служба заботы о клиентах')).toBeOnTheScreen();
});
