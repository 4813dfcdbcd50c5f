/*
 * Checks the height formula of the drop-down lists, then drives `SelectInput` through presses and
 * blur events. Opening and closing is observed from outside, by the list's height and the frame's
 * colour, after fake timers have carried the animation to its end. The focus and blur mocks show
 * that a press on the field works through its text input.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { routeTextInputFocus } from '@/forms/suggest/__testUtils__/textInputFocus';
import { OpenSide } from '@/forms/suggest/types';
import { colorsTheme } from '@/ui/theme/colors';
import { dropDownHeight, SELECT_ROW_HEIGHT, TOOLTIP_ROW_HEIGHT } from '../dropDown';
import { SelectInput, type SelectInputProps } from '../SelectInput';

const education = ['Среднее', 'Среднее специальное', 'Неоконченное высшее', 'Высшее', 'Два и более высших'];
const sevenEntries = [...education, 'Учёная степень', 'Другое'];

/**
 * `props` are spread last and so override the defaults. The `onChange` mock is returned so that a
 * test can inspect it or pass it again on `rerender`.
 */
const renderSelect = (props: Partial<SelectInputProps> = {}) => {
  const onChange = jest.fn();
  const utils = render(
    <SelectInput
      testID="Select"
      label="Образование"
      array={education}
      value={-1}
      onChange={onChange}
      {...props}
    />,
  );
  return { ...utils, onChange };
};

const style = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);
const listHeight = () => style('Select.List').height;
const frameColor = () => style('Select').borderColor;
/**
 * 150 ms outlasts the 100 ms drop-down animation, so heights are read at rest; `act` lets React
 * apply the updates this causes.
 */
const animate = () => act(() => jest.advanceTimersByTime(150));
const toggle = () => fireEvent.press(screen.getByTestId('Select'));

let routed: ReturnType<typeof routeTextInputFocus>;

// Fake timers are installed before anything renders, so the animations run on the clock that
// `animate` advances. The mocks are made anew for each test, which lets call counts start at zero.
beforeEach(() => {
  jest.useFakeTimers();
  routed = routeTextInputFocus();
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('drop-down heights', () => {
  // Five rows of 41 need 205 and fit, seven need 287 and are cut to 240, and five of 48 land
  // exactly on the cap. No entries give 60, not 0, to leave room for a line of text.
  it.each([
    [0, SELECT_ROW_HEIGHT, 60],
    [1, SELECT_ROW_HEIGHT, 41],
    [5, SELECT_ROW_HEIGHT, 205],
    [7, SELECT_ROW_HEIGHT, 240],
    [2, TOOLTIP_ROW_HEIGHT, 96],
    [5, TOOLTIP_ROW_HEIGHT, 240],
    [6, TOOLTIP_ROW_HEIGHT, 240],
  ])('%i entries of %i px open to %i px', (count, row, height) => {
    expect(dropDownHeight(count, row)).toBe(height);
  });
});

describe('SelectInput', () => {
  it('shows the placeholder for -1, the entry for an index and nothing for an index out of range', () => {
    const { rerender, onChange } = renderSelect();
    const text = () => screen.getByTestId('Select.Input').props;
    expect(text()).toMatchObject({ value: '', placeholder: 'Выберите вариант' });
    rerender(<SelectInput testID="Select" array={education} value={3} onChange={onChange} />);
    expect(text().value).toBe('Высшее');
    // Index 9 of five entries shows neither a value nor the placeholder, which is kept for -1.
    rerender(<SelectInput testID="Select" array={education} value={9} onChange={onChange} />);
    expect(text().value).toBe('');
    expect(text().placeholder).toBeUndefined();
  });

  it.each([
    ['no entries', [], 60],
    ['5 entries', education, 205],
    ['7 entries', sevenEntries, 240],
  ])('opens with %s to the list height, and closes to 0', (_name, array, height) => {
    renderSelect({ array });
    // The closed list is still mounted, at height 0; otherwise `getByTestId` would throw here.
    expect(listHeight()).toBe(0);
    toggle();
    animate();
    expect(listHeight()).toBe(height);
    expect(frameColor()).toBe(colorsTheme.colorGreen);
    toggle();
    animate();
    expect(listHeight()).toBe(0);
    // One focus and one blur for two presses: the first opens through focus, the second closes
    // through blur.
    expect(routed.focus).toHaveBeenCalledTimes(1);
    expect(routed.blur).toHaveBeenCalledTimes(1);
  });

  it('an empty list reads "Ничего не найдено!"', () => {
    renderSelect({ array: [] });
    // Found without opening the field, because the closed list renders its content too.
    expect(screen.getByText('Ничего не найдено!')).toBeTruthy();
  });

  it('a row press hands its index to the form and closes the list', () => {
    const { onChange } = renderSelect({ openSide: OpenSide.top });
    toggle();
    animate();
    fireEvent.press(screen.getByText('Неоконченное высшее'));
    // Indexes count from 0, so the third entry reports 2.
    expect(onChange).toHaveBeenCalledWith(2);
    animate();
    expect(listHeight()).toBe(0);
  });

  it('a disabled field does not open', () => {
    renderSelect({ disabled: true });
    toggle();
    animate();
    expect(routed.focus).not.toHaveBeenCalled();
    expect(listHeight()).toBe(0);
  });

  it('anything that takes the focus away closes the list', () => {
    renderSelect();
    toggle();
    animate();
    // The event is sent straight to the input, so closing is shown to depend on the blur and not
    // on a second press.
    fireEvent(screen.getByTestId('Select.Input'), 'blur');
    animate();
    expect(listHeight()).toBe(0);
  });

  it('shows the error frame and text only while closed, enabled and not successful', () => {
    const { rerender, onChange } = renderSelect({ error: true, errorText: 'Выберите образование' });
    expect(frameColor()).toBe(colorsTheme.colorError);
    expect(screen.getByText('Выберите образование')).toBeTruthy();
    toggle();
    expect(screen.queryByText('Выберите образование')).toBeNull();
    expect(frameColor()).toBe(colorsTheme.colorGreen);
    rerender(
      <SelectInput
        testID="Select"
        array={education}
        value={0}
        onChange={onChange}
        error
        success
        errorText="Ошибка"
      />,
    );
    // The field is still open from the press above. It has to close first, or the missing text
    // would be explained by `open` and not by `success`.
    fireEvent(screen.getByTestId('Select.Input'), 'blur');
    expect(screen.queryByText('Ошибка')).toBeNull();
    rerender(
      <SelectInput
        testID="Select"
        array={education}
        value={0}
        onChange={onChange}
        error
        disabled
        errorText="Ошибка"
      />,
    );
    expect(screen.queryByText('Ошибка')).toBeNull();
    // Disabling hides the error text but leaves the frame in the error colour.
    expect(frameColor()).toBe(colorsTheme.colorError);
  });
});
