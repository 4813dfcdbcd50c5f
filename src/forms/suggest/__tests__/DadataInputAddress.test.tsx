/*
 * Checks the address field in two layers. The first group calls the pure functions that compute
 * the field after typing or choosing, without rendering. The second renders the component with a
 * mocked API client and a fake clock, and follows requests, box and focus. Its form stores each
 * reported field state and also records it in a shared list, which is emptied before each test.
 */
import { useState } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { defaultInputData } from '@/forms/defaults';
import type { InputData } from '@/forms/types';
import { apiClient } from '@/services/api';
import { ok, resetScriptedApi } from '@test/api';
import { routeTextInputFocus } from '../__testUtils__/textInputFocus';
import { chosenAddressField, DadataInputAddress, typedAddressField } from '../DadataInputAddress';
import type { AddressValue, SuggestionItem } from '../types';
import { settle } from '@test/render';

jest.mock('@/services/api');

const api = apiClient as jest.Mocked<typeof apiClient>;

/**
 * The non-empty `CITY_KLADR_ID` is what makes this acceptable for a mandatory field.
 */
const withCity: SuggestionItem = {
  ADDRESS: 'г Москва, ул Тверская, д 7',
  FIAS_ID: 'fias-tverskaya-7',
  BUILD_APARTMENT: '7',
  CITY_KLADR_ID: '7700000000000',
};
/**
 * The empty city id stands for an address that stops above city level: a mandatory field reports
 * an error for it, an optional one accepts it.
 */
const withoutCity: SuggestionItem = {
  ADDRESS: 'Московская обл',
  FIAS_ID: 'fias-mo',
  BUILD_APARTMENT: null,
  CITY_KLADR_ID: '',
};
/**
 * Reaches a city but has no building, so it is already valid and can still be continued to
 * `withCity`.
 */
const street: SuggestionItem = {
  ADDRESS: 'г Москва, ул Тверская',
  FIAS_ID: 'fias-tverskaya',
  BUILD_APARTMENT: null,
  CITY_KLADR_ID: '7700000000000',
};

/**
 * Every field state reported by the form, oldest first. It lives outside the component so that
 * tests can read states the screen does not show, such as the ids.
 */
let fields: InputData<AddressValue>[] = [];

function Form({
  mandatory = true,
  initial = defaultInputData,
}: {
  mandatory?: boolean;
  initial?: InputData<AddressValue>;
}) {
  const [field, setField] = useState<InputData<AddressValue>>(initial);
  return (
    <DadataInputAddress
      testID="Address"
      label="Адрес проживания"
      labelNecessarily={mandatory}
      field={field}
      onChange={(next) => {
        fields.push(next);
        setField(next);
      }}
    />
  );
}

const input = () => screen.getByTestId('Address');
const box = () => screen.queryByTestId('Address.Suggestions');
const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));
/**
 * Undefined until the form has reported a first change.
 */
const lastField = () => fields[fields.length - 1];
/** Types into the focused field and lets the suggestion answer arrive. */
const typeAndWait = async (text: string) => {
  fireEvent(input(), 'focus');
  fireEvent.changeText(input(), text);
  await wait(500);
  await settle();
};

beforeEach(() => {
  fields = [];
  jest.useFakeTimers();
  resetScriptedApi(api);
  // Choosing a single suggestion calls blur() on the input; without this routing the component
  // would not learn that the focus is gone and the box would stay open.
  routeTextInputFocus();
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('address field state', () => {
  // A field as an earlier choice left it. The registry id is there to show that typing drops it,
  // and `isFocused` to show that members the functions do not set are carried over.
  const chosen = {
    value: { address: 'x', fias_id: 'f' },
    success: true,
    error: false,
    errorText: '',
    isFocused: true,
  };

  // A mandatory choice writes the city message even on success, where `error: false` marks it as
  // not applying. An optional choice leaves the earlier message alone. A missing city id counts
  // the same as an empty one.
  it.each<[string, boolean, SuggestionItem, Partial<InputData<AddressValue>>]>([
    [
      'mandatory, with a city',
      true,
      withCity,
      { success: true, error: false, errorText: 'Введите адрес до города' },
    ],
    [
      'mandatory, without a city',
      true,
      withoutCity,
      { success: false, error: true, errorText: 'Введите адрес до города' },
    ],
    ['mandatory, city id missing', true, { ADDRESS: 'Россия' }, { success: false, error: true }],
    ['optional, with a city', false, withCity, { success: true, error: false, errorText: 'прежний' }],
    ['optional, without a city', false, withoutCity, { success: true, error: false, errorText: 'прежний' }],
  ])('choosing: %s', (_name, mandatory, item, expected) => {
    // The earlier message makes the difference visible between a text that was kept and one that
    // was overwritten.
    const before = { ...defaultInputData, errorText: 'прежний', isFocused: true };
    const after = chosenAddressField(before, item, mandatory);
    expect(after).toMatchObject({ ...expected, isFocused: true });
  });

  it('a choice keeps the registry ids of the suggestion', () => {
    expect(chosenAddressField(defaultInputData, withCity, true).value).toEqual({
      address: 'г Москва, ул Тверская, д 7',
      fias_id: 'fias-tverskaya-7',
      build_apartment: '7',
      cityId: '7700000000000',
    });
    // Missing ids become empty texts, while `build_apartment` is passed through as it came, here
    // undefined.
    expect(chosenAddressField(defaultInputData, { ADDRESS: 'Россия' }, true).value).toEqual({
      address: 'Россия',
      fias_id: '',
      build_apartment: undefined,
      cityId: '',
    });
  });

  it.each<[string, boolean, string, Partial<InputData<AddressValue>>]>([
    [
      'typing drops the ids and keeps the state',
      true,
      'г Москва, ул',
      { ...chosen, value: { address: 'г Москва, ул' } },
    ],
    ['typing into an optional field', false, 'г', { ...chosen, value: { address: 'г' } }],
    [
      'clearing a mandatory field',
      true,
      '',
      { value: { address: '' }, success: false, error: true, errorText: 'Поле обязательно для заполнения' },
    ],
    ['clearing an optional field', false, '', { ...chosen, value: { address: '' } }],
  ])('%s', (_name, mandatory, text, expected) => {
    // The expected members are laid over the starting state, so whatever a case does not list must
    // be unchanged. `value` is replaced as a whole: a leftover `fias_id` would fail the
    // comparison.
    expect(typedAddressField(chosen, text, mandatory)).toEqual({ ...chosen, ...expected });
  });
});

describe('DadataInputAddress', () => {
  it('asks for addresses 500 ms after typing, without a name part, and shows them while focused', async () => {
    api.get.mockResolvedValue(ok({ result: [withCity, street] }));
    render(<Form />);
    fireEvent(input(), 'focus');
    fireEvent.changeText(input(), 'Тверская');
    await wait(499);
    expect(api.get).not.toHaveBeenCalled();
    await wait(1);
    await settle();
    // The strict comparison shows that no `parts` key is sent, not even an undefined one.
    expect(api.get.mock.calls).toStrictEqual([
      ['proxydadata/Dadata', { query: 'Тверская', contentType: 'address' }],
    ]);
    expect(screen.getByTestId('Address.Suggestion.0')).toHaveTextContent('г Москва, ул Тверская, д 7');
    // The answer is still there after the blur; the box goes because it needs the focus as well as
    // rows.
    fireEvent(input(), 'blur');
    expect(box()).toBeNull();
  });

  it('asks also without the focus, when a form fills the field in, but shows no box', async () => {
    api.get.mockResolvedValue(ok({ result: [withCity] }));
    const onChange = jest.fn();
    const { rerender } = render(
      <DadataInputAddress testID="Address" field={defaultInputData} onChange={onChange} />,
    );
    // The address arrives as a new `field` from the parent, with no focus or typing event, the way
    // a form fills in saved data.
    rerender(
      <DadataInputAddress
        testID="Address"
        field={{ ...defaultInputData, value: { address: 'Тверская 7' } }}
        onChange={onChange}
      />,
    );
    await wait(500);
    await settle();
    expect(api.get).toHaveBeenCalledWith('proxydadata/Dadata', {
      query: 'Тверская 7',
      contentType: 'address',
    });
    expect(box()).toBeNull();
    // An answer by itself must not change the field; that takes typing or a choice.
    expect(onChange).not.toHaveBeenCalled();
  });

  it('sends nothing while disabled', async () => {
    api.get.mockResolvedValue(ok({ result: [withCity] }));
    render(
      <DadataInputAddress
        testID="Address"
        disabled
        field={{ ...defaultInputData, value: { address: 'a' } }}
        onChange={jest.fn()}
      />,
    );
    // The field has a text, and an address needs no focus to be asked for, so `disabled` is what
    // holds the request back during these four delays.
    await wait(2000);
    expect(api.get).not.toHaveBeenCalled();
  });

  it('with one suggestion, choosing it closes the box for good', async () => {
    api.get.mockResolvedValue(ok({ result: [withCity] }));
    render(<Form />);
    await typeAndWait('Тверская 7');
    // The server answered with one entry, so the choice also blurs the input.
    fireEvent.press(screen.getByTestId('Address.Suggestion.0'));
    expect(lastField()).toMatchObject({
      success: true,
      error: false,
      value: { fias_id: 'fias-tverskaya-7' },
    });
    expect(input().props.value).toBe('г Москва, ул Тверская, д 7');
    expect(box()).toBeNull();
    // Gives a request for the chosen text time to be sent and answered; the box must stay closed
    // even then, as the focus is gone.
    await wait(500);
    await settle();
    expect(box()).toBeNull();
  });

  it('an answer of two with one blank: one row, and choosing it keeps the focus, as for two', async () => {
    // The second entry's `ADDRESS` is an object, which yields no text and so no row. The server
    // still answered with two entries, and that count decides about the focus: going by the one
    // visible row would blur the input and keep the next list hidden.
    api.get
      .mockResolvedValueOnce(ok({ result: [street, { ...withoutCity, ADDRESS: { text: 'обл' } }] }))
      .mockResolvedValueOnce(ok({ result: [withCity] }));
    render(<Form />);
    await typeAndWait('Тверская');
    expect(screen.queryByTestId('Address.Suggestion.1')).toBeNull();
    fireEvent.press(screen.getByTestId('Address.Suggestion.0'));
    await wait(500);
    await settle();
    // One request for the typed text and one for the chosen address.
    expect(api.get).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('Address.Suggestion.0')).toHaveTextContent('г Москва, ул Тверская, д 7');
  });

  it('with several, the box refills 500 ms after the choice with what continues it', async () => {
    api.get
      .mockResolvedValueOnce(ok({ result: [street, withoutCity] }))
      .mockResolvedValueOnce(ok({ result: [withCity] }));
    render(<Form />);
    await typeAndWait('Тверская');
    fireEvent.press(screen.getByTestId('Address.Suggestion.0'));
    // The street alone satisfies a mandatory field, since it has a city id, so the user may stop
    // here or go on to a house.
    expect(lastField()).toMatchObject({ success: true, error: false, value: { fias_id: 'fias-tverskaya' } });
    // The focus is kept, but the list belonged to the typed text and goes as soon as the choice
    // changes it.
    expect(box()).toBeNull();
    await wait(500);
    await settle();
    // The full chosen address is the new query, which is how the next list can narrow it down to a
    // building.
    expect(api.get).toHaveBeenLastCalledWith('proxydadata/Dadata', {
      query: 'г Москва, ул Тверская',
      contentType: 'address',
    });
    expect(screen.getByTestId('Address.Suggestion.0')).toHaveTextContent('г Москва, ул Тверская, д 7');
  });
});
