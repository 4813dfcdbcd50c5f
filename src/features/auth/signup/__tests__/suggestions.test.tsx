/*
 * Drives the rendered sign-up screen through picking suggestions and checks what a pick changes
 * beyond its own field: the gender select, the focus and the issuing organisation. API answers are
 * scripted before the typing that requests them, and a fake clock is moved by hand so that delayed
 * lookups run at a known moment.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { SignUpScreen } from '@/features/auth/SignUpScreen';
import { routeTextInputFocus } from '@/forms/suggest/__testUtils__/textInputFocus';
import { apiClient } from '@/services/api';
import { ok, resetScriptedApi } from '@test/api';
import { renderWithStore, settle } from '@test/render';

jest.mock('@/services/api');
jest.mock('@/services/navigation');

const api = apiClient as jest.Mocked<typeof apiClient>;

const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));

/** Types into a suggestion field and picks the n-th suggestion of the answer. */
async function pick(id: string, text: string, index = 0) {
  fireEvent(screen.getByTestId(id), 'focus');
  fireEvent.changeText(screen.getByTestId(id), text);
  // The suggestions appear only after time has passed and the mocked answer has been delivered, so
  // the clock moves first and the pending promises settle next; pressing earlier would find no
  // suggestion.
  await wait(500);
  await settle();
  fireEvent.press(screen.getByTestId(`${id}.Suggestion.${index}`));
  await settle();
}

const gender = () => screen.getByTestId('SignUpForm.gender');

let focusSpy: jest.SpyInstance;

beforeEach(() => {
  // The fake clock has to be in place before rendering, so that timers started by the screen are
  // under the test's control.
  jest.useFakeTimers();
  resetScriptedApi(api);
  focusSpy = routeTextInputFocus().focus;
  renderWithStore(<SignUpScreen />);
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('picked suggestions', () => {
  test('a last name with gender "F" switches the select to "Жен." and moves on to the first name', async () => {
    api.get.mockResolvedValue(ok({ result: [{ name: 'Иванова', gender: 'F' }] }));
    expect(gender()).toHaveTextContent('Муж.');
    await pick('FioForm.lastName', 'Иван');
    expect(screen.getByTestId('FioForm.lastName').props.value).toBe('Иванова');
    expect(gender()).toHaveTextContent('Жен.');
    // mock.contexts keeps the `this` of each call, so its last entry is the input that received
    // focus last.
    const focused = focusSpy.mock.contexts.at(-1) as { props: { testID?: string } };
    expect(focused.props.testID).toBe('FioForm.firstName');
  });

  test('a last name without a gender leaves the select without a choice', async () => {
    api.get.mockResolvedValue(ok({ result: [{ name: 'Ким' }] }));
    await pick('FioForm.lastName', 'Ки');
    expect(gender()).toHaveTextContent('Выберите вариант');
  });

  test('a department code fills "Паспорт выдан" with the unit name and marks it valid', async () => {
    const typed: [string, string][] = [
      ['FioForm.lastName', 'Иванов'],
      ['FioForm.firstName', 'Иван'],
      ['SignUpForm.birthDate', '15031990'],
      ['SignUpForm.issueDate', '20032010'],
      ['SignUpForm.birthPlace', 'г. Москва'],
      ['SignUpForm.phone', '9001112233'],
      ['SignUpForm.email', 'ivan@example.com'],
    ];
    for (const [id, text] of typed) fireEvent.changeText(screen.getByTestId(id), text);
    // The passport check answers "free".
    api.post.mockResolvedValue(ok({ result: false }));
    fireEvent.changeText(screen.getByTestId('SignUpForm.seriesNumber'), '1234567890');
    // Lets the passport check finish, since a running check keeps registering disabled.
    await settle();
    // Emptying the field first brings up the required message, so its absence after the pick
    // proves that the filled-in name was validated again.
    fireEvent.changeText(screen.getByTestId('SignUpForm.organisation'), '');
    expect(screen.getByText('Поле обязательно для заполнения')).toBeOnTheScreen();
    api.get.mockResolvedValue(ok({ result: [{ code: '770-001', name: 'ОВД Северный' }] }));
    await pick('SignUpForm.unitCode', '770');

    expect(screen.getByTestId('SignUpForm.unitCode').props.value).toBe('770-001');
    expect(screen.getByTestId('SignUpForm.organisation').props.value).toBe('ОВД Северный');
    expect(screen.queryByText('Поле обязательно для заполнения')).toBeNull();
    // Consent is never touched here, so the enabled button also relies on its initial state
    // counting as given.
    expect(screen.getByTestId('SignUpForm.register').props.accessibilityState.disabled).toBe(false);
  });
});
