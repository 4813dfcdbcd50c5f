/*
 * Exercises the card step through its rendered rows, sheets and ref handle, with stepSubmit mocked
 * by the shared props. Each test renders through show, presses elements found by test id, and then
 * checks the large number, the key from getData, or the last value given to setDisabledNext.
 * Timers are faked, so a sheet's opening and closing have to be driven by hand, which openSheet
 * and remove do.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { createRef } from 'react';
import type { StepHandle } from '../../../host/types';
import { cardStepProps, lastDisabledNext } from '../../step4/__testUtils__/stepProps';
import { Step28 } from '../Step28';
import { renderWithStore, runPendingTimers } from '@test/render';

/**
 * The brands differ, so a title such as "Карта VISA" matches a single row. The first date has
 * spaces around the slash to show that they are stripped before it is split.
 */
const CARDS = [
  { key_card: 'k1', num_card_full: '4276380012345678', date_card: '07 / 27' },
  { key_card: 'k2', num_card_full: '5555555555554444', date_card: '12/28' },
  { key_card: 'k3', num_card_full: '2200700012349999', date_card: '01/29' },
];

/**
 * The list is typed unknown so that a test can also pass null in place of an array.
 */
function show(list: unknown = CARDS) {
  const props = cardStepProps({ CARDS_LIST: list }, 28);
  const ref = createRef<StepHandle>();
  // Sheets register themselves in the store.
  const { rerender } = renderWithStore(<Step28 {...props} ref={ref} />);
  return { props, ref, rerender };
}

/**
 * Gives undefined when no large card is drawn, so the same helper also proves its absence.
 */
const mainNumber = () => screen.queryByTestId('MainCard.number')?.props.children as string | undefined;

// The sheets take the app's single sheet slot and let it go after their closing animation.

beforeEach(() => jest.useFakeTimers());
// Puts real timers back after each test so the fake ones do not leak out.
afterEach(() => jest.useRealTimers());

/**
 * Pending timers are run after the press so that the sheet's content is there to be queried.
 */
const openSheet = (row: number) => {
  fireEvent.press(screen.getByTestId(`Step28.card.${row}.delete`));
  runPendingTimers();
};

/** Opens the removal sheet of a row and confirms it. */
async function remove(row: number) {
  openSheet(row);
  expect(
    within(screen.getByTestId(`Step28.card.${row}.DeleteModal`)).getByText('Удаление карты'),
  ).toBeTruthy();
  // The async act lets the stepSubmit promise settle and the following state update render before
  // the test goes on.
  await act(async () => {
    fireEvent.press(screen.getByTestId(`Step28.card.${row}.DeleteModal.yes`));
  });
  // Lets the sheet finish closing after the confirmation.
  runPendingTimers();
}

describe('Step28', () => {
  test('chooses the first card and shows it large; Next sends its key', () => {
    const { props, ref } = show();
    expect(mainNumber()).toBe('4276   ●●●●   ●●●●   5678');
    expect(screen.getByTestId('MainCard.date').props.children).toBe('07/2027');
    expect(screen.getByText('Ваши карты')).toBeTruthy();
    expect(screen.getByText('Карта VISA')).toBeTruthy();
    expect(screen.getByText('Карта MASTERCARD')).toBeTruthy();
    expect(lastDisabledNext(props)).toBe(false);
    expect(ref.current?.getData()).toEqual({ KEY_CARD: 'k1' });
    // The handle of this step offers getData and no hook for going back.
    expect(ref.current?.actionBeforePrev).toBeUndefined();
  });

  test('a press on a row chooses its card; a press on its bin does not', () => {
    const { ref } = show();
    fireEvent.press(screen.getByTestId('Step28.card.1'));
    expect(mainNumber()).toBe('5555   ●●●●   ●●●●   4444');
    expect(ref.current?.getData()).toEqual({ KEY_CARD: 'k2' });
    // Row 2 is not the chosen one, so a bin press that leaked into the row would change the key to
    // k3.
    openSheet(2);
    expect(ref.current?.getData()).toEqual({ KEY_CARD: 'k2' });
  });

  test('the removal sheet names the card; "Нет" keeps it', () => {
    const { props } = show();
    openSheet(0);
    // Queries are scoped to the sheet of row 0, as each row renders a sheet of its own.
    const sheet = within(screen.getByTestId('Step28.card.0.DeleteModal'));
    expect(sheet.getByText('Вы действительно хотите удалить карту')).toBeTruthy();
    expect(sheet.getByTestId('Step28.card.0.DeleteModal.card').props.children).toBe('VISA ●● 5678');
    fireEvent.press(sheet.getByTestId('Step28.card.0.DeleteModal.no'));
    runPendingTimers();
    // "Нет" merely closes the sheet, so no request goes out.
    expect(props.stepSubmit).not.toHaveBeenCalled();
    expect(screen.getByTestId('Step28.card.0')).toBeTruthy();
  });

  test('removing the chosen second card sends its key alone and moves the choice to the first', async () => {
    const { props, ref } = show();
    fireEvent.press(screen.getByTestId('Step28.card.1'));
    // The removed card sits at index 1, so the choice goes to its left neighbour, k1.
    await remove(1);
    expect(props.stepSubmit).toHaveBeenCalledTimes(1);
    // The exact object is compared, so an extra field sent along with the key would fail the test.
    expect(props.stepSubmit).toHaveBeenCalledWith(
      { action: 'removeCard', route: 'rest', KEY_CARD: 'k2', ajaxMode: true },
      false,
    );
    expect(screen.queryByText('Карта MASTERCARD')).toBeNull();
    expect(ref.current?.getData()).toEqual({ KEY_CARD: 'k1' });
  });

  test('removing a card that is not chosen keeps the choice', async () => {
    const { props, ref } = show();
    await remove(2);
    expect(props.stepSubmit).toHaveBeenCalledWith(expect.objectContaining({ KEY_CARD: 'k3' }), false);
    // Row ids follow the index, so with two cards left the ids end at 1.
    expect(screen.queryByTestId('Step28.card.2')).toBeNull();
    expect(ref.current?.getData()).toEqual({ KEY_CARD: 'k1' });
  });

  test('removing the only card leaves no large card and Next disabled', async () => {
    // With no neighbour left the choice becomes an empty card. It has no number, so the large card
    // goes, and no key, so Next is turned off.
    const { props, ref } = show([CARDS[0]]);
    await remove(0);
    expect(mainNumber()).toBeUndefined();
    expect(screen.queryByText('Ваши карты')).toBeNull();
    expect(lastDisabledNext(props)).toBe(true);
    expect(ref.current?.getData()).toEqual({ KEY_CARD: undefined });
  });

  test('a failed removal leaves the list and the choice', async () => {
    const { props, ref } = show();
    // Rejects a single call; the step ignores the reason, so its value does not matter.
    props.stepSubmit.mockRejectedValueOnce(false);
    await remove(0);
    expect(screen.getByTestId('Step28.card.0')).toBeTruthy();
    expect(screen.getByText('Карта VISA')).toBeTruthy();
    expect(ref.current?.getData()).toEqual({ KEY_CARD: 'k1' });
  });

  test('a card without a key can be chosen but keeps Next off, and is not removed', async () => {
    // The keyless card comes first and is therefore chosen from the start, which is why Next
    // begins disabled.
    const { props } = show([{ num_card_full: '4276380012345678', date_card: '07/27' }, CARDS[1]]);
    expect(lastDisabledNext(props)).toBe(true);
    // The sheet opens and is confirmed as usual; the removal stops at the key check, before any
    // request.
    await remove(0);
    expect(props.stepSubmit).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('Step28.card.1'));
    expect(lastDisabledNext(props)).toBe(false);
  });

  test('"Добавить новую карту" sends {KEY_CARD: 0} alone, whatever card is chosen', () => {
    const { props } = show();
    // Choosing k2 first shows that the chosen key does not slip into the request.
    fireEvent.press(screen.getByTestId('Step28.card.1'));
    fireEvent.press(screen.getByTestId('Step28.add'));
    expect(props.stepSubmit).toHaveBeenCalledWith({ KEY_CARD: 0 }, false);
    expect(screen.getByText('Вы можете добавить новую карту')).toBeTruthy();
  });

  // The extra brackets make each row a list of one argument, so the empty array itself reaches the
  // test as the list.
  test.each([[[]], [null]])('a list %p shows only the new-card panel, Next disabled', (list) => {
    const { props } = show(list);
    expect(screen.queryByTestId('MainCard')).toBeNull();
    expect(screen.queryByTestId('Step28.list')).toBeNull();
    expect(screen.getByText('Добавить новую карту')).toBeTruthy();
    expect(lastDisabledNext(props)).toBe(true);
  });

  test('a card without a date is listed but not shown large', () => {
    // A missing date gives an empty month and year, which is enough to hold back the large card.
    show([{ key_card: 'k1', num_card_full: '4276380012345678' }]);
    expect(screen.queryByTestId('MainCard')).toBeNull();
    expect(screen.getByTestId('Step28.card.0')).toBeTruthy();
  });

  test('later answers for the same template do not change the list', () => {
    const { props, rerender } = show();
    // The new data holds a single card, so row 2 can still exist only if the first list was kept.
    rerender(<Step28 {...props} data={{ ...props.data, CARDS_LIST: [CARDS[2]] }} />);
    expect(screen.getByTestId('Step28.card.0')).toBeTruthy();
    expect(screen.getByTestId('Step28.card.2')).toBeTruthy();
  });
});
