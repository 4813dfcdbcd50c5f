/*
 * Checks the personal data requests and the screen that uses them, from a press to the body
 * posted, the loader and the toast. The API client is mocked, so a test queues its answer on
 * `api.post` before the call or press that consumes it, and the mock is reset before each test.
 * The screen tests render over a store with a signed-in client and follow one order: pencil,
 * typing, then saving or cancelling.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { apiClient } from '@/services/api';
import { getCurrentToast, TypeToast } from '@/services/toast';
import type { AppStore } from '@/store';
import { ok, refusal, resetScriptedApi } from '@test/api';
import { LoadStatus } from '@/store/loadable';
import { PersonalDataScreen } from '../PersonalDataScreen';
import { BAD_ANSWER, savePersonalData, sendReview } from '../requests';
import { buildStore, renderWithStore, settle } from '@test/render';

/**
 * Written out here instead of imported from the screen, so a change of the wording there makes
 * these tests fail.
 */
const SAVE_FAILED_TEXT = 'Не удалось сохранить данные. Попробуйте позже.';

// Jest hoists this call above the imports, so the requests module already receives the mocked
// client when it loads. `jest.mocked` only adds the mock's types; `api` is the same object as
// `apiClient`.
jest.mock('@/services/api');
const api = jest.mocked(apiClient);

const SAVE = 'user/savePersonalData';

/**
 * The phone is stored as ten bare digits. The screen masks them to +7(900)123-45-67 and turns them
 * back into 9001234567 for the request, so both forms appear in the checks below.
 */
function signedInStore(): AppStore {
  return buildStore({
    user: {
      userInfo: {
        data: {
          fio: { name: 'Анна', middleName: 'Сергеевна', lastName: 'Иванова' },
          phone: '9001234567',
          data: { keyPart: '100245' },
        },
        status: LoadStatus.GETTED,
      },
    },
  });
}

/**
 * The default is evaluated on each call, so every test gets its own store; it is returned for
 * reading the loader flag.
 */
function show(store = signedInStore()) {
  renderWithStore(<PersonalDataScreen />, store);
  return store;
}

const phoneField = () => screen.getByTestId('PersonalDataScreen.phone');
const nicknameField = () => screen.getByTestId('PersonalDataScreen.nickname');
const edit = () => fireEvent.press(screen.getByTestId('PersonalDataScreen.edit'));
/**
 * Works only after `edit()`: the testing library does not deliver text changes to a field that is
 * not editable.
 */
const type = (text: string) => fireEvent.changeText(nicknameField(), text);
/**
 * The screen renders the two buttons under one condition, so false there means that neither is
 * shown.
 */
const buttonsShown = () => screen.queryByText('Сохранить') !== null && screen.queryByText('Отмена') !== null;
/**
 * The press only starts the request; `settle` lets the answer and its state updates land before
 * the checks.
 */
async function save() {
  fireEvent.press(screen.getByText('Сохранить'));
  await settle();
}

beforeEach(() => resetScriptedApi(api));

describe('savePersonalData', () => {
  it('posts the phone and the nickname and gives data.result', async () => {
    api.post.mockResolvedValueOnce(ok({ result: { status: true, text: 'Данные сохранены' } }));
    await expect(savePersonalData('9001234567', '@anna_k')).resolves.toEqual({
      status: true,
      text: 'Данные сохранены',
    });
    // Comparing the whole list of calls also proves that exactly one request went out.
    expect(api.post.mock.calls).toEqual([[SAVE, { phone: '9001234567', nickname: '@anna_k' }]]);
  });

  // The last column picks the outcome: `BAD_ANSWER` means the call must reject with that very
  // object, anything else is the value it must resolve to. A missing text becomes an empty one,
  // while a missing result or a status that is not a boolean is refused.
  test.each<[string, unknown, unknown]>([
    ['a result without text', { status: false }, { status: false, text: '' }],
    ['no result', undefined, BAD_ANSWER],
    ['a status that is no yes-or-no', { status: 'Y', text: 'Готово' }, BAD_ANSWER],
  ])('with %s', async (_name, result, expected) => {
    api.post.mockResolvedValueOnce(ok({ result }));
    const call = savePersonalData('9001234567', '');
    if (expected === BAD_ANSWER) await expect(call).rejects.toBe(BAD_ANSWER);
    else await expect(call).resolves.toEqual(expected);
  });

  it('sendReview posts the record under "object"', async () => {
    api.post.mockResolvedValueOnce(ok({ result: true }));
    await expect(sendReview({ rate: 5 })).resolves.toBe(true);
    expect(api.post.mock.calls).toEqual([['user/sendReview', { object: { rate: 5 } }]]);
  });
});

describe('PersonalDataScreen', () => {
  it('shows the stored phone in its mask, always read-only, and an empty nickname locked until the pencil', () => {
    show();
    expect(phoneField().props.value).toBe('+7(900)123-45-67');
    expect(phoneField().props.editable).toBe(false);
    expect(nicknameField().props.value).toBe('');
    expect(nicknameField().props.placeholder).toBe('@ivan_example');
    expect(nicknameField().props.editable).toBe(false);
    expect(screen.getByText('Номер телефона')).toBeOnTheScreen();
    expect(screen.getByText('Ник Telegram')).toBeOnTheScreen();
    // Neither field is marked as required.
    expect(screen.queryByText('*')).toBeNull();

    edit();
    expect(nicknameField().props.editable).toBe(true);
    expect(phoneField().props.editable).toBe(false);
  });

  // The nickname is compared with an empty start value, so clearing the field counts as no change.
  it('shows the buttons only while the nickname differs from its start', () => {
    show();
    edit();
    expect(buttonsShown()).toBe(false);
    type('@anna');
    expect(buttonsShown()).toBe(true);
    type('');
    expect(buttonsShown()).toBe(false);
  });

  // Samples a format check could stop: a short name, one without "@", one in Cyrillic and one with
  // spaces around it.
  test.each(['@ab', 'anna.k', 'Анна', ' @x '])(
    'sends the nickname %p exactly as typed, with no error shown',
    async (nickname) => {
      const store = show();
      edit();
      type(nickname);
      api.post.mockResolvedValueOnce(ok({ result: { status: true, text: 'Данные сохранены' } }));
      await save();
      expect(api.post.mock.calls).toEqual([[SAVE, { phone: '9001234567', nickname: expect.any(String) }]]);
      // The field keeps its text after a successful save, so it can still be compared with the
      // body sent.
      expect(api.post.mock.calls[0][1]).toEqual({
        phone: '9001234567',
        nickname: nicknameField().props.value,
      });
      expect(screen.queryByText(/неверно|Неправильный/)).toBeNull();
      expect(store.getState().app.loaderShow).toBe(false);
    },
  );

  it('a saved nickname stays, edit mode ends, and the pencil shows the buttons again at once', async () => {
    const store = show();
    edit();
    type('@anna_k');
    // A promise that never settles holds the first save open, so the loader can be seen switched
    // on.
    api.post.mockReturnValueOnce(new Promise(() => undefined));
    fireEvent.press(screen.getByText('Сохранить'));
    expect(store.getState().app.loaderShow).toBe(true);

    // The first save stays pending for good; the second one, queued here, turns the loader off and
    // ends edit mode.
    api.post.mockReset();
    api.post.mockResolvedValueOnce(ok({ result: { status: true, text: 'Данные сохранены' } }));
    await save();
    expect(store.getState().app.loaderShow).toBe(false);
    expect(getCurrentToast()).toMatchObject({ text1: 'Данные сохранены', type: TypeToast.success });
    expect(buttonsShown()).toBe(false);
    expect(nicknameField().props.value).toBe('@anna_k');
    expect(nicknameField().props.editable).toBe(false);

    edit();
    expect(buttonsShown()).toBe(true);
  });

  it('an answer with status false shows its text in the success look and keeps editing', async () => {
    show();
    edit();
    type('@anna_k');
    api.post.mockResolvedValueOnce(ok({ result: { status: false, text: 'Не удалось сохранить ник' } }));
    await save();
    // The status decides only whether editing ends; the look of the toast does not depend on it.
    expect(getCurrentToast()).toMatchObject({ text1: 'Не удалось сохранить ник', type: TypeToast.success });
    expect(nicknameField().props.editable).toBe(true);
    expect(buttonsShown()).toBe(true);
  });

  // Each script is a function because the table is built before any test runs: queued there, the
  // answers would be wiped by the reset in `beforeEach`. The last two cases bring no server
  // message, so the screen falls back on its own text.
  test.each<[string, () => void, string]>([
    [
      'a refusal shows the server message',
      () => api.post.mockRejectedValueOnce(refusal),
      'Сервис недоступен',
    ],
    [
      "no connection shows the screen's own message",
      () => api.post.mockRejectedValueOnce({ message: 'Network Error', code: 'ERR_NETWORK' }),
      SAVE_FAILED_TEXT,
    ],
    [
      "a malformed answer shows the screen's own message",
      () => api.post.mockResolvedValueOnce(ok({})),
      SAVE_FAILED_TEXT,
    ],
  ])('a failed save: %s, the loader goes off and the typed values stay', async (_name, script, text) => {
    const store = show();
    edit();
    type('@anna_k');
    script();
    await save();
    expect(store.getState().app.loaderShow).toBe(false);
    // The screen passes no type for a failure, so this is the toast's default look.
    expect(getCurrentToast()).toMatchObject({ text1: text, type: TypeToast.error });
    expect(nicknameField().props.value).toBe('@anna_k');
    expect(buttonsShown()).toBe(true);
  });

  // Cancelling sends nothing; it rewrites both fields from their reference values, which takes
  // away the change as well as edit mode.
  it('"Отмена" puts the start values back and ends editing', () => {
    show();
    edit();
    type('@anna_k');
    fireEvent.press(screen.getByText('Отмена'));
    expect(nicknameField().props.value).toBe('');
    expect(phoneField().props.value).toBe('+7(900)123-45-67');
    expect(nicknameField().props.editable).toBe(false);
    expect(buttonsShown()).toBe(false);
  });
});
