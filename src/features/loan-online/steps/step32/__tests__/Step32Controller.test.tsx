/*
 * Checks the two pure mappings of Step32Controller, then the field that shows a chosen row. The
 * mapping tests call the controller directly and compare its result, with no rendering. The field
 * tests mount SelectModalInput through renderWithStore and look at what is on screen: the shown
 * value, the required mark, the picker wheel and the error text.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { SelectModalInput } from '../SelectModalInput';
import { Step32Controller } from '../Step32Controller';
import { renderWithStore } from '@test/render';

describe('the step data', () => {
  // Each row holds the raw answer, the expected config and the expected gift. The sum is turned
  // into a number, so '20000' gives 20000 and 'много' gives 0. The gift keeps its type: '15000'
  // stays text, and an absent GIFT reads as 0.
  test.each([
    [{}, { enable: false, show: false, modalShowSum: false, sumShow: false, sum: 0 }, 0],
    [
      {
        VOXIMPLANT_ENABLED: 'true',
        IS_VIDEOVERIFY: 'Y',
        VIDEOVERIFY_MODAL_SHOW: 1,
        VIDEOVERIFY_SUM_SHOW: true,
        VIDEOVERIFY_SUM: '20000',
        GIFT: '15000',
      },
      { enable: true, show: true, modalShowSum: true, sumShow: true, sum: 20000 },
      '15000',
    ],
    // Only false, 0, null and the empty text are unset: the texts "N", "0" and "n" count as set.
    [
      {
        VOXIMPLANT_ENABLED: 'N',
        IS_VIDEOVERIFY: 'N',
        VIDEOVERIFY_MODAL_SHOW: '0',
        VIDEOVERIFY_SUM_SHOW: 'n',
        VIDEOVERIFY_SUM: 20000,
        GIFT: 'N',
      },
      { enable: true, show: true, modalShowSum: true, sumShow: true, sum: 20000 },
      'N',
    ],
    [
      {
        VOXIMPLANT_ENABLED: 0,
        IS_VIDEOVERIFY: false,
        VIDEOVERIFY_MODAL_SHOW: null,
        VIDEOVERIFY_SUM_SHOW: '',
        VIDEOVERIFY_SUM: 'много',
        GIFT: 0,
      },
      { enable: false, show: false, modalShowSum: false, sumShow: false, sum: 0 },
      0,
    ],
  ])('%p reads as %p with the gift %p', (data, voxImplantConfig, giftSum) => {
    expect(Step32Controller.inputData(data)).toEqual({ voxImplantConfig, giftSum });
  });

  test('the answer goes out unchanged', () => {
    const model = { Summa: 1, Srok: 2, keyQXT: 3 };
    // toBe compares identity, so returning an equal copy of the model would fail here.
    expect(Step32Controller.outputData(model)).toBe(model);
  });
});

// The picker is a sheet, and sheets keep their one-at-a-time turn in the store: its renders go through the store kit.

describe('the read-only select field', () => {
  const rows = ['7 дней', '14 дней'];

  // Rows are counted from 0, so value 1 shows '14 дней', while -1 stands for no choice. The
  // asterisk appears unless labelNecessarily is switched off.
  test('shows the placeholder for no choice and the row otherwise', () => {
    const { rerender } = renderWithStore(
      <SelectModalInput
        testID="F"
        array={rows}
        value={-1}
        setValue={jest.fn()}
        placeholder="Выберите"
        label="Срок"
      />,
    );
    expect(screen.getByTestId('F.value').props.children).toBe('Выберите');
    expect(screen.getByText('*')).toBeTruthy();
    rerender(
      <SelectModalInput
        testID="F"
        array={rows}
        value={1}
        setValue={jest.fn()}
        labelNecessarily={false}
        label="Срок"
      />,
    );
    expect(screen.getByTestId('F.value').props.children).toBe('14 дней');
    expect(screen.queryByText('*')).toBeNull();
  });

  test('a disabled field does not open its picker', () => {
    renderWithStore(<SelectModalInput testID="F" array={rows} value={0} setValue={jest.fn()} disabled />);
    fireEvent.press(screen.getByTestId('F.field'));
    // queryByTestId returns null for an absent element, whereas getByTestId would throw before the
    // expectation ran.
    expect(screen.queryByTestId('SelectModal.wheel')).toBeNull();
  });

  // The message needs the error flag, and either success or disabled hides it even while that flag
  // is set.
  test.each([
    [{ error: true, errorText: 'Выберите срок' }, true],
    [{ error: true, errorText: '' }, false],
    [{ error: true, errorText: 'Выберите срок', success: true }, false],
    [{ error: true, errorText: 'Выберите срок', disabled: true }, false],
    [{ error: false, errorText: 'Выберите срок' }, false],
  ])('the error text with %p shown: %p', (props, shown) => {
    renderWithStore(<SelectModalInput array={rows} value={0} setValue={jest.fn()} {...props} />);
    expect(screen.queryByText('Выберите срок') !== null).toBe(shown);
  });
});
