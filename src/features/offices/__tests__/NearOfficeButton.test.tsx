/*
 * Drives the nearest office button through a whole search: permission, position, request to the
 * server, then a sheet with the office or a failure toast. The permission and geolocation fakes
 * and the mocked API client script each step, and the same fakes record what was asked and how
 * often. The tests render with show, press through pressButton and let timers and promises settle
 * before looking at the result. Toast, timers and scripted answers are set anew before each test.
 */
import { geolocationFake } from '@test/fakes/geolocation';
import { permissionsFake } from '@test/fakes/permissions';
import { fireEvent, screen, within } from '@testing-library/react-native';
import { apiClient } from '@/services/api';
import { getCurrentToast, toastHide } from '@/services/toast';
import { ok, refusal, resetScriptedApi } from '@test/api';
import { office, settle } from '../__testUtils__/officesApi';
import { NearOfficeButton } from '../NearOfficeButton';
import { renderWithStore } from '@test/render';

// Jest hoists this call above the imports, so the button and the test share one mocked client.
jest.mock('@/services/api');

const api = jest.mocked(apiClient);
const NOT_FOUND = 'Не удалось получить ваше местоположение';

async function show() {
  const view = renderWithStore(<NearOfficeButton />);
  await settle();
  return view;
}

async function pressButton() {
  fireEvent.press(screen.getByTestId('NearOfficeButton'));
  await settle();
}

const sheetShown = () => screen.queryByTestId('ModalOfficeInfo.box') !== null;
const toastText = () => getCurrentToast()?.text1;
/**
 * Copies both the position and its nested coords, so a case changes the two coordinates without
 * writing into the object the fake started with.
 */
const withCoords = (latitude: number, longitude: number) => ({
  ...geolocationFake.position,
  coords: { ...geolocationFake.position.coords, latitude, longitude },
});

beforeEach(() => {
  jest.useFakeTimers();
  resetScriptedApi(api);
  // The current toast is kept outside the rendered tree, so unmounting does not clear it; without
  // this a toast from one test could satisfy or break the next.
  toastHide();
});

afterEach(() => {
  jest.useRealTimers();
});

test('with the permission: asks the office near the position and shows it; a second press asks nothing', async () => {
  api.get.mockResolvedValue(ok({ office: office('Рядом') }));
  await show();
  await pressButton();
  // The order matters here: the permission is requested first, and the fine one is only looked up
  // afterwards, not requested.
  expect(permissionsFake.ops()).toEqual(['requestCoarseLocation', 'hasFineLocation']);
  expect(api.get.mock.calls).toEqual([['offices/NearOffice', { latitude: 55.7558, longitude: 37.6173 }]]);
  expect(within(screen.getByTestId('ModalOfficeInfo.box')).getByText('Рядом')).toBeOnTheScreen();
  expect(screen.getByText('Определить ближайшее отделение')).toBeOnTheScreen();

  await settle();
  fireEvent.press(screen.getByTestId('ModalOfficeInfo.backdrop'));
  await settle();
  expect(sheetShown()).toBe(false);
  await pressButton();
  expect(sheetShown()).toBe(true);
  // The found office is kept after the sheet closes, so the second press reopens it: one request
  // and one position reading serve both presses.
  expect(api.get).toHaveBeenCalledTimes(1);
  expect(geolocationFake.argsOf('getCurrentPosition')).toHaveLength(1);
});

// Each script breaks one step of the search and all must end alike. A coordinate of exactly 0
// counts as no position, even when the other one is valid, such as 0 and 37.6. An office that is a
// string instead of an object counts as a failure too.
test.each([
  [
    'the permission refused',
    () => {
      permissionsFake.answers.coarseLocation = 'denied';
    },
  ],
  ['the position failing', () => geolocationFake.failNextWith(3, 'timeout')],
  [
    'a zero latitude',
    () => {
      geolocationFake.position = withCoords(0, 37.6);
    },
  ],
  [
    'a zero longitude',
    () => {
      geolocationFake.position = withCoords(55.7, 0);
    },
  ],
  ['the server refusing', () => api.get.mockRejectedValueOnce(refusal)],
  ['a malformed answer', () => api.get.mockResolvedValueOnce(ok({ office: 'офис' }))],
])('%s: the failure toast, no sheet, and the button free again', async (_case, script) => {
  script();
  await show();
  await pressButton();
  expect(toastText()).toBe(NOT_FOUND);
  expect(getCurrentToast()?.type).toBe('error');
  expect(sheetShown()).toBe(false);
  expect(screen.queryByTestId('NearOfficeButton.loader')).toBeNull();

  // Every step is now set to succeed, so the second press shows that a failure leaves no busy
  // state and no remembered result behind.
  api.get.mockResolvedValue(ok({ office: office('Рядом') }));
  permissionsFake.answers.coarseLocation = 'granted';
  geolocationFake.position = withCoords(55.7, 37.6);
  await pressButton();
  expect(sheetShown()).toBe(true);
});

test('a permission refused asks the server nothing', async () => {
  permissionsFake.answers.coarseLocation = 'never_ask_again';
  await show();
  await pressButton();
  expect(api.get).not.toHaveBeenCalled();
  expect(geolocationFake.calls).toEqual([]);
});

// A null office is a valid answer, not a failure, so no toast appears. It is not remembered as a
// result either: the second press makes a second request.
test('an answer without an office shows nothing; the next press asks again', async () => {
  api.get.mockResolvedValueOnce(ok({ office: null })).mockResolvedValueOnce(ok({ office: office('Рядом') }));
  await show();
  await pressButton();
  expect(sheetShown()).toBe(false);
  expect(getCurrentToast()).toBeNull();
  await pressButton();
  expect(sheetShown()).toBe(true);
  expect(api.get).toHaveBeenCalledTimes(2);
});

test('presses while the search runs start nothing more; the spinner stands in for the label', async () => {
  // Keeps the promise's resolve function, so the request stays pending until the test answers it.
  let answer!: (value: unknown) => void;
  api.get.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)) as never);
  await show();
  // Nothing is awaited between these two presses, so the guard has to hold as soon as the first
  // one returns. The third press comes later, while the request is pending.
  fireEvent.press(screen.getByTestId('NearOfficeButton'));
  fireEvent.press(screen.getByTestId('NearOfficeButton'));
  await settle();
  fireEvent.press(screen.getByTestId('NearOfficeButton'));
  expect(screen.getByTestId('NearOfficeButton.loader')).toBeOnTheScreen();
  expect(screen.queryByText('Определить ближайшее отделение')).toBeNull();

  answer(ok({ office: office('Рядом') }));
  await settle();
  expect(api.get).toHaveBeenCalledTimes(1);
  expect(geolocationFake.argsOf('getCurrentPosition')).toHaveLength(1);
  expect(sheetShown()).toBe(true);
});

// Both outcomes are tried in turn: the first request succeeds after the button is removed, the
// second fails after it.
test('a search that ends after its button is gone shows no sheet; its failure toast still shows', async () => {
  let answer!: (value: unknown) => void;
  let fail!: (reason: unknown) => void;
  api.get
    .mockReturnValueOnce(new Promise((resolve) => (answer = resolve)) as never)
    .mockReturnValueOnce(new Promise((_resolve, reject) => (fail = reject)) as never);
  // The button and then nothing, in one store.
  const frame = (button: boolean) => (button ? <NearOfficeButton /> : <></>);
  const view = renderWithStore(frame(true));
  await pressButton();
  view.rerender(frame(false));
  answer(ok({ office: office('Рядом') }));
  await settle();
  expect(sheetShown()).toBe(false);

  // The button mounted again sends a new request, although the store is the same: the office found
  // earlier went away with the old button.
  view.rerender(frame(true));
  await pressButton();
  view.rerender(frame(false));
  fail(refusal);
  await settle();
  expect(toastText()).toBe(NOT_FOUND);
  expect(sheetShown()).toBe(false);
});
