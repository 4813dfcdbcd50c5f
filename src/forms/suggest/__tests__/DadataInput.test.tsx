/*
 * Follows a suggestion field from the first keystroke to the chosen row, with the API client
 * mocked and the clock faked. A small stateful form passes each reported text back in as `field`,
 * because the input keeps no text of its own. A typical test focuses the field, types, moves the
 * clock over the 500 ms delay, lets the answer settle, and then looks at the box or the recorded
 * requests. The focus has to come before the wait wherever a request is expected, since an
 * unfocused field does not ask.
 */
import { useState } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { defaultInputData } from '@/forms/defaults';
import { InputModeType } from '@/forms/inputs';
import { russianWordRegExp } from '@/forms/regexp';
import type { InputData } from '@/forms/types';
import { validationValue } from '@/forms/validation';
import { apiClient } from '@/services/api';
import type { ResponseEnvelope } from '@/services/api/types';
import { ok, refusal, resetScriptedApi } from '@test/api';
import { deferred } from '../__testUtils__/deferred';
import { routeTextInputFocus } from '../__testUtils__/textInputFocus';
import { DadataInput, type DadataInputProps } from '../DadataInput';
import { dadataInputTypes, OpenSide, type DadataInputType, type SuggestionItem } from '../types';
import { settle } from '@test/render';

// Jest lifts this call above the imports, so the field under test receives the mocked client as
// well.
jest.mock('@/services/api');

const api = apiClient as jest.Mocked<typeof apiClient>;

type FormProps = Partial<Omit<DadataInputProps, 'onChange' | 'field'>> & { kind?: DadataInputType };

/** A form field as the registration form keeps it: one InputData, rebuilt by validationValue. */
function Form({ kind = dadataInputTypes.lastName, ...props }: FormProps) {
  const [field, setField] = useState<InputData>(defaultInputData);
  return (
    <DadataInput
      testID="Field"
      label="Фамилия"
      datataInputType={kind}
      field={field}
      onChange={(value) => validationValue({ value, setField })}
      {...props}
    />
  );
}

const input = () => screen.getByTestId('Field');
/**
 * Uses queryBy, which gives null for a missing box, so tests can assert its absence; getBy would
 * throw instead.
 */
const box = () => screen.queryByTestId('Field.Suggestions');
const type = (text: string) => fireEvent.changeText(input(), text);
/**
 * Fires the timers due within `ms` inside act, so the state changes they cause are rendered before
 * the next assertion.
 */
const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));
const answer = (result: SuggestionItem[]) => ok({ result });

const surnames = answer([
  { name: 'Иванов', gender: 'M' },
  { name: 'Иванова', gender: 'F' },
]);

// The fake clock must be in place before a test renders, or the typing delay would run on real
// time. The focus routing is set up for each test because afterEach restores the spies.
beforeEach(() => {
  jest.useFakeTimers();
  resetScriptedApi(api);
  routeTextInputFocus();
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('DadataInput, when it asks', () => {
  it('asks 500 ms after the first letter of a name and shows the answer in its order', async () => {
    api.get.mockResolvedValue(surnames);
    render(<Form />);
    fireEvent(input(), 'focus');
    type('И');
    await wait(499);
    // At 499 ms the request is still 1 ms away; the next step reaches exactly 500.
    expect(api.get).not.toHaveBeenCalled();
    await wait(1);
    await settle();
    expect(api.get).toHaveBeenCalledTimes(1);
    expect(api.get).toHaveBeenLastCalledWith('proxydadata/Dadata', {
      query: 'И',
      contentType: 'name',
      parts: 'surname',
    });
    expect(screen.getByTestId('Field.Suggestion.0')).toHaveTextContent('Иванов');
    expect(screen.getByTestId('Field.Suggestion.1')).toHaveTextContent('Иванова');
  });

  it('sends one request for two seconds of typing, 500 ms after the last keystroke, with no box in between', async () => {
    api.get.mockResolvedValue(surnames);
    render(<Form />);
    fireEvent(input(), 'focus');
    type('И');
    await wait(500);
    await settle();
    expect(box()).not.toBeNull();
    // Forgets the request for the first letter but keeps the scripted answer, so the counts below
    // concern the burst of typing alone.
    api.get.mockClear();

    // Five keystrokes, 400 ms apart, make 2000 ms of typing. Each one comes before the 500 ms are
    // over and restarts the delay, so no request leaves inside the loop.
    for (const text of ['Ив', 'Ива', 'Иван', 'Ивано', 'Иванов']) {
      type(text);
      // The old list has to go with the keystroke itself, before any timer runs, because it
      // belongs to the previous text.
      expect(box()).toBeNull();
      await wait(400);
      await settle();
      expect(box()).toBeNull();
    }
    expect(api.get).not.toHaveBeenCalled();
    // 400 ms have passed since the last keystroke, so these 100 complete the 500.
    await wait(100);
    await settle();
    expect(api.get).toHaveBeenCalledTimes(1);
    expect(api.get.mock.calls[0][1]).toMatchObject({ query: 'Иванов' });
    expect(box()).not.toBeNull();
  });

  // Runs over the table of kinds itself, so a kind added there is covered without a change here.
  it.each(Object.entries(dadataInputTypes))(
    'kind %s sends its contentType, and parts only for a name',
    async (_name, kind) => {
      api.get.mockResolvedValue(answer([]));
      const isEmail = kind.contentTypeAutoComplete === 'email';
      render(<Form kind={kind} inputMode={isEmail ? InputModeType.Email : undefined} />);
      fireEvent(input(), 'focus');
      // An e-mail text without the at sign would send no request, so that kind needs its own
      // sample.
      type(isEmail ? 'ivan@' : 'Мос');
      await wait(500);
      await settle();
      const expected: Record<string, string> = {
        query: isEmail ? 'ivan@' : 'Мос',
        contentType: kind.contentTypeAutoComplete,
      };
      // A name kind without a part of its own still sends `parts`, as an empty text; the other
      // content types must not have the key at all.
      if (kind.contentTypeAutoComplete === 'name') {
        expected.parts = 'partsAutoComplete' in kind ? kind.partsAutoComplete : '';
      }
      // The strict comparison also rejects a `parts` key whose value is undefined, and the outer
      // array proves that exactly one request went out.
      expect(api.get.mock.calls).toStrictEqual([['proxydadata/Dadata', expected]]);
    },
  );

  it('an e-mail field waits for the at sign', async () => {
    api.get.mockResolvedValue(answer([{ email: 'ivan@mail.ru' }]));
    render(<Form kind={dadataInputTypes.email} inputMode={InputModeType.Email} />);
    fireEvent(input(), 'focus');
    type('ivan');
    // Four times the delay, so the silence comes from the missing at sign and not from a request
    // still pending.
    await wait(2000);
    expect(api.get).not.toHaveBeenCalled();
    type('ivan@');
    await wait(500);
    await settle();
    expect(api.get).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('Field.Suggestion.0')).toHaveTextContent('ivan@mail.ru');
  });

  it('sends nothing for an emptied text, without the focus, or when disabled, and hides the box', async () => {
    api.get.mockResolvedValue(surnames);
    const { rerender } = render(<Form />);
    // No focus event has been fired yet, so this text alone must not lead to a request.
    type('Ив');
    await wait(1000);
    expect(api.get).not.toHaveBeenCalled();

    fireEvent(input(), 'focus');
    type('Ив');
    await wait(500);
    await settle();
    expect(box()).not.toBeNull();
    type('');
    expect(box()).toBeNull();
    await wait(1000);
    // The single call is the one for the focused text above; emptying the field added none.
    expect(api.get).toHaveBeenCalledTimes(1);

    type('Ив');
    // The rerender keeps the form's state, so the text and the focus stay and the delay is still
    // running. Disabling must cancel that pending request.
    rerender(<Form disabled />);
    await wait(1000);
    expect(api.get).toHaveBeenCalledTimes(1);
    expect(box()).toBeNull();
  });

  it('sends nothing when the field goes away within 500 ms of a keystroke', async () => {
    api.get.mockResolvedValue(surnames);
    const { unmount } = render(<Form />);
    fireEvent(input(), 'focus');
    type('Ив');
    await wait(300);
    // Leaves at 300 ms, with 200 still to run; the wait below passes the moment when the request
    // would have been sent.
    unmount();
    await wait(1000);
    expect(api.get).not.toHaveBeenCalled();
  });
});

describe('DadataInput, answers', () => {
  it('drops an answer for an older text that comes after the text changed', async () => {
    const first = deferred<ResponseEnvelope<{ result: SuggestionItem[] }>>();
    const second = deferred<ResponseEnvelope<{ result: SuggestionItem[] }>>();
    // The promises are handed out in call order: the first belongs to "Ив", the second to "Ивл".
    // Each test step decides when one of them is answered.
    api.get.mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);
    render(<Form />);
    fireEvent(input(), 'focus');
    type('Ив');
    await wait(500);
    type('Ивл');
    // The answer for "Ив" comes while "Ивл" waits for its own request.
    await act(async () => first.resolve(surnames));
    expect(box()).toBeNull();
    await wait(500);
    await act(async () => second.resolve(answer([{ name: 'Ивлев' }])));
    expect(screen.getByTestId('Field.Suggestion.0')).toHaveTextContent('Ивлев');
    expect(screen.queryByText('Иванов')).toBeNull();
  });

  it('keeps the newer list when the older answer comes last', async () => {
    const first = deferred<ResponseEnvelope<{ result: SuggestionItem[] }>>();
    // The second request is answered at once while the first stays open, which reverses the order
    // of the answers.
    api.get.mockReturnValueOnce(first.promise).mockResolvedValueOnce(answer([{ name: 'Ивлев' }]));
    render(<Form />);
    fireEvent(input(), 'focus');
    type('Ив');
    await wait(500);
    type('Ивл');
    await wait(500);
    await settle();
    expect(screen.getByText('Ивлев')).toBeTruthy();
    // The late answer to the older text must neither replace the list on show nor add rows to it.
    await act(async () => first.resolve(surnames));
    expect(screen.getByText('Ивлев')).toBeTruthy();
    expect(screen.queryByText('Иванов')).toBeNull();
  });

  // The replies are functions, so a rejected promise is created when the field asks. Built
  // directly in the table, it would be reported as an unhandled rejection before its test ran.
  it.each<[string, () => Promise<unknown>]>([
    ['a refusal', () => Promise.reject(refusal)],
    ['a transport failure', () => Promise.reject({ message: 'Network Error', code: 'ERR_NETWORK' })],
    ['an empty list', () => Promise.resolve(answer([]))],
    ['no list', () => Promise.resolve(ok({}))],
    ['a text in place of the list', () => Promise.resolve(ok({ result: 'Иванов' }))],
    ['entries without the shown field', () => Promise.resolve(answer([{ gender: 'M' }, { name: null }]))],
  ])('shows no box and no message after %s', async (_name, reply) => {
    api.get.mockImplementation(reply as never);
    render(<Form />);
    fireEvent(input(), 'focus');
    type('Ив');
    await wait(500);
    await settle();
    expect(api.get).toHaveBeenCalledTimes(1);
    expect(box()).toBeNull();
    // A failed or useless answer leaves the typed text as it was.
    expect(input().props.value).toBe('Ив');
  });

  it('shows the rows of a mixed answer that have a text, and skips the rest', async () => {
    // Two of the five entries give a row. Rows are numbered after the filtering, so the fourth
    // entry, whose name is the number 12, becomes row 1 and shows it as text.
    api.get.mockResolvedValue(
      ok({ result: [null, 'Иванов', { name: 'Иванов' }, { name: 12 }, { gender: 'F' }] }),
    );
    render(<Form />);
    fireEvent(input(), 'focus');
    type('Ив');
    await wait(500);
    await settle();
    expect(screen.getByTestId('Field.Suggestion.0')).toHaveTextContent('Иванов');
    expect(screen.getByTestId('Field.Suggestion.1')).toHaveTextContent('12');
    expect(screen.queryByTestId('Field.Suggestion.2')).toBeNull();
  });
});

describe('DadataInput, choosing', () => {
  it('writes the chosen text unchanged, tells the caller the suggestion, closes the box and asks no more', async () => {
    // `inn` is not shown in the row, so finding it in the callback proves that the caller gets the
    // whole suggestion.
    const company = { name: 'ООО "Ромашка" Romashka Trade', inn: '7700000000' };
    api.get.mockResolvedValue(answer([company]));
    const setSelectedItem = jest.fn();
    render(<Form kind={dadataInputTypes.nameCompany} setSelectedItem={setSelectedItem} />);
    fireEvent(input(), 'focus');
    type('Ромашка');
    await wait(500);
    await settle();
    fireEvent.press(screen.getByTestId('Field.Suggestion.0'));
    // Typing Latin letters here is banned, the chosen name keeps them.
    expect(input().props.value).toBe('ООО "Ромашка" Romashka Trade');
    expect(setSelectedItem).toHaveBeenCalledWith(company, 'party');
    expect(box()).toBeNull();
    // The chosen text differs from the typed one and would start a new delay if the field still
    // had the focus. The blur made by the choice prevents that, which works here because blur() is
    // routed to the field's handlers.
    await wait(2000);
    await settle();
    expect(api.get).toHaveBeenCalledTimes(1);
    expect(box()).toBeNull();
  });

  it('a chosen surname hands its gender to the caller', async () => {
    api.get.mockResolvedValue(surnames);
    const genders: unknown[] = [];
    render(
      <Form
        additionTestRegExp={russianWordRegExp}
        setSelectedItem={(item, contentType) => genders.push([item.gender, contentType])}
      />,
    );
    fireEvent(input(), 'focus');
    type('Иван');
    await wait(500);
    await settle();
    fireEvent.press(screen.getByText('Иванова'));
    expect(genders).toEqual([['F', 'name']]);
    expect(input().props.value).toBe('Иванова');
  });

  it('an upward box blanks the label while it shows', async () => {
    api.get.mockResolvedValue(surnames);
    render(<Form openSideDadata={OpenSide.top} />);
    fireEvent(input(), 'focus');
    expect(screen.getByText('Фамилия', { exact: false })).toBeTruthy();
    type('Ив');
    await wait(500);
    await settle();
    expect(box()).not.toBeNull();
    expect(screen.queryByText('Фамилия', { exact: false })).toBeNull();
    // Losing the focus closes the box, and with it the reason to blank the label, although the
    // answer has not changed.
    fireEvent(input(), 'blur');
    expect(box()).toBeNull();
    expect(screen.getByText('Фамилия', { exact: false })).toBeTruthy();
  });
});
