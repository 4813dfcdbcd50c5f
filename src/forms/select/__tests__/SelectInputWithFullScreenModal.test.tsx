/*
 * Exercises the option sheet from the outside: what the closed field reads, what opens the sheet,
 * and which presses close it with or without a choice. The field takes an index and reports a key,
 * so the tests pass numbers in `value` and expect strings such as 'F' from `setValue`. As `value`
 * is fixed by each test, a choice is seen in the mock's call and not in the field's text.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { colorsTheme } from '@/ui/theme/colors';
import { SelectInputWithFullScreenModal } from '../SelectInputWithFullScreenModal';
import type { SelectOption } from '../types';

const genders: SelectOption<string>[] = [
  { key: 'M', label: 'Мужской' },
  { key: 'F', label: 'Женский' },
];

const frameColor = () => StyleSheet.flatten(screen.getByTestId('Gender').props.style).borderColor;
/**
 * The rows exist only while the modal is visible, so the first one stands for the whole sheet.
 * This needs at least one option.
 */
const sheetOpen = () => screen.queryByTestId('Gender.Option.0') !== null;

describe('SelectInputWithFullScreenModal', () => {
  it('with no options shows "Элементов нет" and does not open', () => {
    render(
      <SelectInputWithFullScreenModal
        testID="Gender"
        label="Пол"
        data={[]}
        value={-1}
        setValue={jest.fn()}
      />,
    );
    expect(screen.getByText('Элементов нет')).toBeTruthy();
    fireEvent.press(screen.getByTestId('Gender'));
    // There is no row to look for with an empty list, so the cancel button's text tells whether
    // the sheet opened.
    expect(screen.queryByText('Отмена')).toBeNull();
  });

  it('shows the placeholder for -1 and the label of the chosen option', () => {
    const { rerender } = render(
      <SelectInputWithFullScreenModal testID="Gender" data={genders} value={-1} setValue={jest.fn()} />,
    );
    expect(screen.getByText('Выберите вариант')).toBeTruthy();
    rerender(
      <SelectInputWithFullScreenModal testID="Gender" data={genders} value={1} setValue={jest.fn()} />,
    );
    expect(screen.getByText('Женский')).toBeTruthy();
    // Index 5 of two options is out of range: it reads as an empty text and must not fall back to
    // the placeholder.
    rerender(
      <SelectInputWithFullScreenModal testID="Gender" data={genders} value={5} setValue={jest.fn()} />,
    );
    expect(screen.queryByText('Выберите вариант')).toBeNull();
  });

  it('a tap on an option hands its key to the form and closes the sheet', () => {
    const setValue = jest.fn();
    render(
      <SelectInputWithFullScreenModal
        testID="Gender"
        label="Пол"
        data={genders}
        value={-1}
        setValue={setValue}
      />,
    );
    fireEvent.press(screen.getByTestId('Gender'));
    expect(sheetOpen()).toBe(true);
    // The field's label row and the sheet's header both read it.
    expect(screen.getAllByText('Пол*')).toHaveLength(2);
    expect(frameColor()).toBe(colorsTheme.colorGreen);
    fireEvent.press(screen.getByText('Женский'));
    // The second row reports its key 'F', not its index 1.
    expect(setValue).toHaveBeenCalledWith('F');
    expect(sheetOpen()).toBe(false);
  });

  // Option 0 is already chosen and `error` is set, so the test also shows that the frame returns
  // to the error colour once the sheet is closed.
  it.each(['Gender.Cancel', 'Gender.Backdrop'])('%s closes the sheet without a change', (closer) => {
    const setValue = jest.fn();
    render(
      <SelectInputWithFullScreenModal testID="Gender" data={genders} value={0} setValue={setValue} error />,
    );
    expect(frameColor()).toBe(colorsTheme.colorError);
    fireEvent.press(screen.getByTestId('Gender'));
    fireEvent.press(screen.getByTestId(closer));
    expect(sheetOpen()).toBe(false);
    expect(setValue).not.toHaveBeenCalled();
    expect(frameColor()).toBe(colorsTheme.colorError);
  });

  it('a disabled field does not open', () => {
    render(
      <SelectInputWithFullScreenModal
        testID="Gender"
        data={genders}
        value={-1}
        setValue={jest.fn()}
        disabled
      />,
    );
    fireEvent.press(screen.getByTestId('Gender'));
    expect(sheetOpen()).toBe(false);
  });
});
