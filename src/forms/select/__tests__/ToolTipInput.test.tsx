/*
 * Tests the two text helpers directly, then the field that combines them. Most interaction tests
 * go through `BrandField`, which feeds each reported text back as `value`, because the matches
 * follow that prop. The others render `ToolTipInput` with a fixed `value` to control text, list
 * and error state separately. The matches are judged by the rows shown and by the list's height
 * once the timers have run.
 */
import { useState } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { defaultInputData } from '@/forms/defaults';
import { ErrorSvg, FocusSvg } from '@/forms/inputs/icons';
import type { InputData } from '@/forms/types';
import { routeTextInputFocus } from '@/forms/suggest/__testUtils__/textInputFocus';
import { cleanToolTipText, ToolTipInput, toolTipMatches, type ToolTipInputProps } from '../ToolTipInput';

const brands = ['Лада', 'Ландровер', 'Лексус', 'Лифан', 'Линкольн', 'Ленд Ровер', 'ЛуАЗ', 'Тойота'];

/**
 * Collects each text the field reports, in order. It is shared by the whole module, so
 * `beforeEach` empties it.
 */
let typed: string[] = [];

/**
 * Plays the part of the form. Without its state a typed text would never return to the field, and
 * no matches would appear. `props` come last and may replace any of the defaults.
 */
function BrandField(props: Partial<ToolTipInputProps>) {
  const [field, setField] = useState<InputData>(defaultInputData);
  return (
    <ToolTipInput
      testID="Brand"
      label="Марка"
      array={brands}
      value={field}
      onChangeValue={(text) => {
        typed.push(text);
        setField({ ...field, value: text });
      }}
      {...props}
    />
  );
}

const input = () => screen.getByTestId('Brand');
/**
 * Returns null when the list is not mounted, whereas `listHeight` throws; use this one to check
 * that the list is gone.
 */
const list = () => screen.queryByTestId('Brand.List');
const listHeight = () => StyleSheet.flatten(screen.getByTestId('Brand.List').props.style).height;
const animate = () => act(() => jest.advanceTimersByTime(150));

let routed: ReturnType<typeof routeTextInputFocus>;

beforeEach(() => {
  typed = [];
  jest.useFakeTimers();
  routed = routeTextInputFocus();
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('toolTipMatches', () => {
  // "ровер" occurs inside two of the brands but starts neither, so it finds nothing.
  it.each<[string, string, string[]]>([
    ['in any mix of capitals', 'лЕ', ['Лексус', 'Ленд Ровер']],
    ['not an entry equal to the text apart from case', 'лада', []],
    ['only entries that begin with the text', 'ровер', []],
    ['nothing for an empty text', '', []],
  ])('offers entries %s', (_name, text, expected) => {
    expect(toolTipMatches(brands, text)).toEqual(expected);
  });

  it('survives a missing list and entries that are not texts', () => {
    expect(toolTipMatches(undefined, 'Л')).toEqual([]);
    // The cast gets null and a number past the type checker; both are skipped and the valid entry
    // is still offered.
    expect(toolTipMatches(['Лада', null, 5] as unknown as string[], 'Л')).toEqual(['Лада']);
  });
});

describe('cleanToolTipText', () => {
  // The fifth case cuts 60 letters to 50. The first two mark the rule for blanks: one stays, two
  // together both go.
  it.each([
    ['two blanks in a row vanish together', 'Ленд  Ровер', 'ЛендРовер'],
    ['a single blank stays', 'Ленд Ровер', 'Ленд Ровер'],
    ['emoji and symbols go', 'Лада😀$%{}@', 'Лада'],
    ['the allowed punctuation stays', 'Mercedes-Benz (W124), "E".', 'Mercedes-Benz (W124), "E".'],
    ['at most 50 characters', 'Л'.repeat(60), 'Л'.repeat(50)],
  ])('%s', (_name, text, expected) => {
    expect(cleanToolTipText(text)).toBe(expected);
  });
});

describe('ToolTipInput', () => {
  it('opens on focus with the matches, sized by them, and closes on blur', () => {
    render(<BrandField />);
    fireEvent(input(), 'focus');
    fireEvent.changeText(input(), 'Л');
    animate();
    // Seven of the brands begin with "Л": capped at 240 px.
    expect(listHeight()).toBe(240);
    fireEvent.changeText(input(), 'Ла');
    animate();
    expect(screen.getByText('Лада')).toBeTruthy();
    expect(screen.getByText('Ландровер')).toBeTruthy();
    // "Лада" and "Ландровер" remain: 2 × 48 = 96 px, below the cap.
    expect(listHeight()).toBe(96);
    fireEvent(input(), 'blur');
    animate();
    // The text "Ла" still has matches, so the list stays mounted and only its height falls to 0.
    expect(listHeight()).toBe(0);
  });

  it('cleans what is typed before passing it on', () => {
    render(<BrandField />);
    fireEvent.changeText(input(), 'Ленд  ');
    // The two trailing blanks form a run and vanish together, leaving "Ленд".
    expect(typed).toEqual(['Ленд']);
  });

  it('a tap on a match writes it and takes the focus away', () => {
    render(<BrandField />);
    fireEvent(input(), 'focus');
    fireEvent.changeText(input(), 'Лек');
    animate();
    fireEvent.press(screen.getByText('Лексус'));
    // The last report is the chosen entry in full; the one before it was the typed "Лек".
    expect(typed[typed.length - 1]).toBe('Лексус');
    expect(routed.blur).toHaveBeenCalledTimes(1);
    // "Лексус" itself is no match any more: the list goes.
    expect(list()).toBeNull();
  });

  it('recomputes the matches when the text changes, not when only the list does', () => {
    const field = { ...defaultInputData, value: 'Т' };
    const { rerender } = render(
      <ToolTipInput testID="Brand" value={field} array={brands} onChangeValue={jest.fn()} />,
    );
    expect(screen.getByText('Тойота')).toBeTruthy();
    // "Тесла" also begins with "Т", yet the old match stays because the text is the same as
    // before.
    rerender(<ToolTipInput testID="Brand" value={field} array={['Тесла']} onChangeValue={jest.fn()} />);
    expect(screen.getByText('Тойота')).toBeTruthy();
    rerender(
      <ToolTipInput
        testID="Brand"
        value={{ ...field, value: 'Те' }}
        array={['Тесла']}
        onChangeValue={jest.fn()}
      />,
    );
    // The text is now "Те", so the matches are worked out again, this time from the new list.
    expect(screen.getByText('Тесла')).toBeTruthy();
    expect(screen.queryByText('Тойота')).toBeNull();
  });

  it('the state button: clear icon while open, error icon while closed in error; a press clears and focuses', () => {
    const field = { ...defaultInputData, value: 'Лад', errorText: 'Укажите марку' };
    const onChangeValue = jest.fn();
    // The mock does not feed the text back, so "Лад" stays in the field throughout and the icons
    // have a text to go with.
    render(<ToolTipInput testID="Brand" value={field} array={brands} error onChangeValue={onChangeValue} />);
    expect(screen.UNSAFE_queryByType(ErrorSvg)).not.toBeNull();
    expect(screen.getByText('Укажите марку')).toBeTruthy();
    fireEvent(input(), 'focus');
    expect(screen.UNSAFE_queryByType(FocusSvg)).not.toBeNull();
    expect(screen.queryByText('Укажите марку')).toBeNull();
    fireEvent.press(screen.getByTestId('Brand.State'));
    expect(onChangeValue).toHaveBeenCalledWith('');
    // The press both reports '' and focuses the input, so the user can go on typing at once.
    expect(routed.focus).toHaveBeenCalledTimes(1);
  });

  it('a disabled field shows no icon and its button does nothing', () => {
    const onChangeValue = jest.fn();
    render(
      <ToolTipInput
        testID="Brand"
        value={{ ...defaultInputData, value: 'Лад' }}
        error
        disabled
        array={brands}
        onChangeValue={onChangeValue}
      />,
    );
    // Text and `error` are both set, which would show the icon on an enabled field; only
    // `disabled` accounts for its absence.
    expect(screen.UNSAFE_queryByType(ErrorSvg)).toBeNull();
    fireEvent.press(screen.getByTestId('Brand.State'));
    expect(onChangeValue).not.toHaveBeenCalled();
    expect(routed.focus).not.toHaveBeenCalled();
  });
});
