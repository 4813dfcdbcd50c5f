/*
 * Drives the row of code cells with change, key, press and focus events and checks the cell texts,
 * the value reported to the form and the path of the focus. The focus tracker makes focus() and
 * blur() fire the component's own handlers, because its redirects from one cell to another run
 * inside them. Form closes the loop by passing each reported text back as the value. The tracker
 * has to be installed before a render, since an enabled field focuses its first cell in a mount
 * effect.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Keyboard, type TextInputProps } from 'react-native';
import { codeCellTestID, codeRowTestID, CustomCodeField } from '@/forms/code/CustomCodeField';
import { colorsTheme } from '@/ui/theme/colors';
import { focusTracker } from '@/forms/code/__testUtils__/focusTracker';

const focus = focusTracker();

// Needed before every test: install empties the tracker's state and sets the spies that
// restoreAllMocks takes away afterwards.
beforeEach(() => focus.install());
afterEach(() => jest.restoreAllMocks());

const setValue = jest.fn<void, [string]>();
const onPress = jest.fn();

beforeEach(() => {
  // The two mocks live as long as the module, so calls from one test would otherwise count in the
  // next.
  setValue.mockClear();
  onPress.mockClear();
});

/** The field in a form that stores what it reports, as every caller does. */
function Form({
  initial = '',
  disable = false,
  error = false,
}: {
  initial?: string;
  disable?: boolean;
  error?: boolean;
}) {
  const [value, setFormValue] = useState(initial);
  return (
    <CustomCodeField
      value={value}
      setValue={(text) => {
        // Recorded first, then stored: a changed text comes back as the value prop, and the
        // field's effect rewrites the cells from it.
        setValue(text);
        setFormValue(text);
      }}
      onPress={onPress}
      disable={disable}
      error={error}
    />
  );
}

/**
 * The handlers this fires set state, so the tests call it inside act.
 */
const focusCell = (index: number) => focus.focusField(codeCellTestID(index));
const cell = (index: number) => screen.getByTestId(codeCellTestID(index));
const cellProps = (index: number): TextInputProps => cell(index).props as TextInputProps;
const cellTexts = () => [0, 1, 2, 3].map((index) => cellProps(index).value);

/** Renders, lets the first cell take its initial focus, then forgets that focus history. */
const renderForm = (props: Parameters<typeof Form>[0] = {}) => {
  // The initial focus runs on past filled cells: with '12' it goes from cell 0 to 1 and rests in
  // 2. Clearing the log does not move it, so a test starts with that cell focused.
  const view = render(<Form {...props} />);
  focus.clearLog();
  return view;
};

describe('typing and pasting', () => {
  test('four pasted digits spread over the cells, reach the form once joined and close the keyboard', () => {
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    renderForm();

    fireEvent.changeText(cell(0), '1234');

    expect(cellTexts()).toEqual(['1', '2', '3', '4']);
    // One report for the whole paste, not one for each digit.
    expect(setValue.mock.calls).toEqual([['1234']]);
    expect(focus.current()).toBeNull();
    expect(dismiss).toHaveBeenCalledTimes(1);
  });

  test('a pasted text keeps only its digits', () => {
    renderForm();

    // The dash is dropped before the digits are spread, so the 3 lands in cell 2 and no gap is
    // left.
    fireEvent.changeText(cell(0), '12-3');

    expect(cellTexts()).toEqual(['1', '2', '3', '']);
    expect(setValue).toHaveBeenLastCalledWith('123');
  });

  test('one typed digit moves the focus to the next cell', () => {
    renderForm();

    fireEvent.changeText(cell(0), '7');

    expect(cellTexts()).toEqual(['7', '', '', '']);
    // Cell 1 keeps the focus only because its focus handler already finds the 7 in cell 0. Reading
    // the cells of the previous render, it would see cell 0 empty and send the focus back.
    expect(focus.current()).toBe(codeCellTestID(1));
    expect(setValue).toHaveBeenLastCalledWith('7');
  });

  test('a letter leaves the cell empty and does not move the focus on', () => {
    renderForm();

    fireEvent.changeText(cell(0), 'a');

    expect(cellTexts()).toEqual(['', '', '', '']);
    // Without digits the change counts as clearing the cell, so an empty text is still reported.
    // Cell 0 has no cell before it to step back to.
    expect(setValue).toHaveBeenLastCalledWith('');
    expect(focus.log()).toEqual([]);
  });

  test('clearing the last cell keeps the focus there; clearing a middle one leaves it in the first empty cell', () => {
    renderForm({ initial: '1234' });
    act(() => focusCell(3));

    fireEvent.changeText(cell(3), '');
    // The last cell is exempt from the step back that clearing a cell otherwise causes.
    expect(focus.current()).toBe(codeCellTestID(3));
    expect(setValue).toHaveBeenLastCalledWith('123');

    focus.clearLog();
    fireEvent.changeText(cell(2), '');
    // Back to the second cell, which holds a digit, so on again to the now empty third one.
    expect(focus.log()).toEqual([`focus ${codeCellTestID(1)}`, `focus ${codeCellTestID(2)}`]);
    expect(focus.current()).toBe(codeCellTestID(2));
    expect(setValue).toHaveBeenLastCalledWith('12');
  });

  test('each cell takes only as many characters as there are cells from it to the end', () => {
    renderForm();

    expect([0, 1, 2, 3].map((index) => cellProps(index).maxLength)).toEqual([4, 3, 2, 1]);
  });
});

describe('keys', () => {
  test('Backspace in the empty third cell empties the second and moves the focus there', () => {
    renderForm({ initial: '12' });
    act(() => focusCell(2));
    setValue.mockClear();

    // An empty cell has no text to change, so the key press alone must do the work. Cell 1 is
    // emptied before it gets the focus; still filled, it would pass the focus straight on to cell
    // 2 again.
    fireEvent(cell(2), 'keyPress', { nativeEvent: { key: 'Backspace' } });

    expect(cellTexts()).toEqual(['1', '', '', '']);
    expect(focus.current()).toBe(codeCellTestID(1));
    // Only the cells change; the form hears of it with the next change.
    expect(setValue).not.toHaveBeenCalled();
  });

  test('Backspace in the empty first cell changes nothing', () => {
    renderForm();

    fireEvent(cell(0), 'keyPress', { nativeEvent: { key: 'Backspace' } });

    expect(cellTexts()).toEqual(['', '', '', '']);
    expect(focus.log()).toEqual([]);
  });

  test('another key in the filled last cell takes the focus from every cell', () => {
    renderForm({ initial: '1234' });
    act(() => focusCell(3));

    fireEvent(cell(3), 'keyPress', { nativeEvent: { key: '5' } });

    // blur() is called on every cell, whichever holds the focus, and the tracker logs the calls
    // that change nothing too.
    expect(focus.blurred()).toEqual([0, 1, 2, 3].map(codeCellTestID));
  });
});

describe('focus', () => {
  test('the first cell takes the focus when the field shows', () => {
    render(<Form />);

    // The prop and the effect are checked apart: the tracker sees focus() calls, so the next line
    // shows the mount effect at work.
    expect(cellProps(0).autoFocus).toBe(true);
    expect(focus.current()).toBe(codeCellTestID(0));
  });

  // The numbers are cell indexes from 0: the cell focused, then the one that ends up with the
  // focus. With '1', cell 3 follows the empty cell 2, so the focus goes to the first empty cell,
  // 1. With '12', cell 0 passes it to 1, which passes it to 2.
  test.each([
    ['a cell after an empty one sends the focus back to the first empty cell', '1', 3, 1],
    ['a filled cell sends the focus on to the next one', '12', 0, 2],
    ['an empty cell after a filled one keeps it', '12', 2, 2],
  ])('%s', (_name, initial, focused, expected) => {
    renderForm({ initial });

    act(() => focusCell(focused));

    expect(focus.current()).toBe(codeCellTestID(expected));
  });

  test('a press on the row while the first two cells hold digits focuses the third, then runs onPress', () => {
    // The row's press handler blurs the cell first when the keyboard is hidden, so visibility is
    // fixed here to keep that step out.
    jest.spyOn(Keyboard, 'isVisible').mockReturnValue(true);
    renderForm({ initial: '12' });

    fireEvent.press(screen.getByTestId(codeRowTestID));

    expect(focus.current()).toBe(codeCellTestID(2));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  test('with the keyboard hidden the cell gives up the focus before taking it, so the keyboard opens', () => {
    jest.spyOn(Keyboard, 'isVisible').mockReturnValue(false);
    renderForm({ initial: '1' });
    act(() => focusCell(1));
    focus.clearLog();

    fireEvent.press(screen.getByTestId(codeRowTestID));

    // Cell 1 holds the focus and is also the first empty cell, so the press picks it again. The
    // order matters: a blur after the focus would leave no cell focused.
    expect(focus.log()).toEqual([`blur ${codeCellTestID(1)}`, `focus ${codeCellTestID(1)}`]);
  });

  test('a tap on a cell follows the row: the first empty cell takes the focus', () => {
    jest.spyOn(Keyboard, 'isVisible').mockReturnValue(true);
    renderForm({ initial: '1' });

    fireEvent.press(cell(3));

    expect(focus.current()).toBe(codeCellTestID(1));
    // Cell and row share one press handler; a count of one shows that a tap on a cell does not run
    // it twice.
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  test('a disabled field takes no typing and no focus, but a press still runs onPress', () => {
    const view = render(<Form disable />);
    expect(focus.current()).toBeNull();
    focus.clearLog();

    fireEvent.press(screen.getByTestId(codeRowTestID));

    expect([0, 1, 2, 3].map((index) => cellProps(index).editable)).toEqual([false, false, false, false]);
    expect(focus.log()).toEqual([]);
    expect(onPress).toHaveBeenCalledTimes(1);

    // The focus effect depends on disable, so enabling a field that is already mounted focuses its
    // first cell. Verification relies on this when the consent box is ticked.
    view.rerender(<Form />);
    expect(focus.current()).toBe(codeCellTestID(0));
  });
});

describe('look', () => {
  // null stands for no focused cell. With '123' the first cell is filled and so loses its caret,
  // while the last gains one from the digit in cell 2.
  test.each([
    ['an empty field shows the caret in the first cell only', '', null, [true, false, false, false]],
    ['the last cell shows it once the cell before holds a digit', '123', null, [false, false, false, true]],
    ['a focused cell shows it', '1', 1, [false, true, false, false]],
  ])('%s', (_name, initial, focused, expected) => {
    renderForm({ initial });
    // The focus taken on mount would show a caret of its own, so it is removed before the row's
    // focus is set.
    act(() => focus.blurCurrent());
    if (focused !== null) {
      act(() => focusCell(focused));
    }

    expect([0, 1, 2, 3].map((index) => !cellProps(index).caretHidden)).toEqual(expected);
  });

  test.each([
    [true, colorsTheme.colorError],
    [false, colorsTheme.lightGray],
  ])('error %s draws the cell borders in %s', (error, colour) => {
    renderForm({ error });

    expect(cell(0)).toHaveStyle({ borderColor: colour });
  });

  test('a new value from the form replaces the cells', () => {
    const view = render(<CustomCodeField value="12" setValue={setValue} />);
    expect(cellTexts()).toEqual(['1', '2', '', '']);

    // Here the value changes from outside, not as an echo of typing. Verification empties the
    // cells this way once a code check has settled.
    view.rerender(<CustomCodeField value="" setValue={setValue} />);
    expect(cellTexts()).toEqual(['', '', '', '']);
  });
});
