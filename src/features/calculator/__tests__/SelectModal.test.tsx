/*
 * These tests drive the sheet with the wheel through its backdrop and its scroll events, under
 * fake timers. Turning the wheel reports nothing by itself; closing first toggles the sheet and
 * then hands over the chosen row. Both callbacks write into one list, which is how the tests can
 * check that order.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { WHEEL_SETTLE_MS } from '@/ui/WheelPicker';
import { SelectModal, type SelectModalProps } from '../SelectModal';
import { renderWithStore } from '@test/render';

const ROW = 34;
const rows = ['7 дней', '14 дней', '30 дней', '61 день', '90 дней'];

function renderSheet(props: Partial<SelectModalProps>) {
  // One list for both callbacks keeps the order between them, which two separate mocks would not
  // show.
  const calls: [string, unknown][] = [];
  const toggleModal = jest.fn(() => calls.push(['toggle', undefined]));
  const setValue = jest.fn((index: number) => calls.push(['value', index]));
  const element = (next: Partial<SelectModalProps>) => (
    <SelectModal
      data={rows}
      isModalVisible
      value={0}
      toggleModal={toggleModal}
      setValue={setValue}
      {...props}
      {...next}
    />
  );
  const view = renderWithStore(element({}));
  // The sheet claims the one sheet slot after its first render.
  act(() => undefined);
  // The new props are merged over the first ones, not over those of the previous rerender, so
  // anything left out returns to its initial value.
  return { calls, rerender: (next: Partial<SelectModalProps>) => view.rerender(element(next)) };
}

const close = () => fireEvent.press(screen.getByTestId('SelectModal.backdrop'));

/** Turns the wheel to rest `y` px from the first row, as a finger would, and waits for it to settle. */
function turnWheel(y: number) {
  // The sizes let the list scroll by (9 - 5) * 34 = 136 px, which is exactly the offset of the
  // last of the five rows, 4 * 34.
  fireEvent.scroll(screen.getByTestId('SelectModal.wheel.list'), {
    nativeEvent: {
      contentOffset: { x: 0, y },
      contentSize: { width: 300, height: ROW * 9 },
      layoutMeasurement: { width: 300, height: ROW * 5 },
    },
  });
  // The wheel settles on a timer, so the state change it causes has to happen inside act.
  act(() => {
    jest.advanceTimersByTime(WHEEL_SETTLE_MS);
  });
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('SelectModal', () => {
  it('hands over the starting row when closed without turning the wheel', () => {
    const { calls } = renderSheet({ value: 2 });
    close();
    expect(calls).toEqual([
      ['toggle', undefined],
      ['value', 2],
    ]);
  });

  it('hands over the row the wheel came to rest on, the nearest to where it stopped', () => {
    const { calls } = renderSheet({ value: 0 });
    // The offset is 3 * 34 + 12 = 114 px, or about 3.35 rows, so the nearest row is 3.
    turnWheel(3 * ROW + 12);
    expect(calls).toEqual([]);
    close();
    expect(calls).toEqual([
      ['toggle', undefined],
      ['value', 3],
    ]);
  });

  it('starts each showing from the caller’s current row', () => {
    const { calls, rerender } = renderSheet({ value: 0 });
    // The wheel rests on row 4 before the sheet is hidden. That row must not survive into the next
    // showing, which starts from row 1.
    turnWheel(4 * ROW);
    rerender({ isModalVisible: false });
    rerender({ isModalVisible: true, value: 1 });
    act(() => {
      jest.advanceTimersByTime(400);
    });
    close();
    expect(calls.at(-1)).toEqual(['value', 1]);
  });

  it('says so when there is nothing to choose, and still closes', () => {
    // With no rows there is no wheel, yet closing still hands over the starting value 0.
    const { calls } = renderSheet({ data: [], value: 0 });
    expect(screen.getByText('Параметры выбора не заданы')).toBeTruthy();
    expect(screen.queryByTestId('SelectModal.wheel')).toBeNull();
    close();
    expect(calls).toEqual([
      ['toggle', undefined],
      ['value', 0],
    ]);
  });
});
