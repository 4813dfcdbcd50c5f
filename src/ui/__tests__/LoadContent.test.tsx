/*
 * Renders LoadContent in each load status and checks which of the spinner, the children, the error
 * panel or nothing appears, and when loadContent is called. ErrorLoadData is then rendered alone
 * for its texts and its choice of buttons. The navigation module is mocked, so pressing the report
 * button is seen as a counted call instead of a screen change. Both suites find the buttons by the
 * same two label constants.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { goToChatScreen } from '@/services/navigation';
import { LoadStatus } from '@/store/loadable';
import { ErrorLoadData } from '@/ui/ErrorLoadData';
import { Loader } from '@/ui/Loader';
import { LoadContent } from '@/ui/LoadContent';

jest.mock('@/services/navigation');

const RETRY = 'Повторить попытку';
const REPORT = 'Сообщить о проблеме';

describe('LoadContent', () => {
  // The rows differ only in status; the other props stay the same, so the status alone decides
  // what is drawn.
  it.each([
    [LoadStatus.PROSESSING, 'spinner'],
    [LoadStatus.GETTED, 'content'],
    [LoadStatus.FAIL, 'error'],
    [LoadStatus.NOTLOADED, 'nothing'],
  ])('with %s draws %s', (status, drawn) => {
    // marginTop 7 serves as a marker, found again in the loader's style below to show that
    // styleLoader reaches it.
    render(
      <LoadContent status={status} loadContent={() => undefined} styleLoader={{ marginTop: 7 }}>
        <Text>Value</Text>
      </LoadContent>,
    );
    // Comparing presence with the expected word checks absence too: in the 'content' row the
    // spinner and the error panel must be missing, and in the 'nothing' row all three must be.
    expect(screen.UNSAFE_queryAllByType(Loader).length > 0).toBe(drawn === 'spinner');
    expect(screen.queryByText('Value') !== null).toBe(drawn === 'content');
    expect(screen.queryByTestId('ErrorLoadData') !== null).toBe(drawn === 'error');
    // getByType throws when there is no match, so the style is read just in the row that has a
    // spinner.
    if (drawn === 'spinner') {
      expect(screen.UNSAFE_getByType(Loader).props.style).toEqual({ marginTop: 7 });
    }
  });

  it('draws nothing for GETTED without children, or FAIL without needError', () => {
    render(<LoadContent status={LoadStatus.GETTED} />);
    expect(screen.toJSON()).toBeNull();
    // screen points at the latest render, so the next check reads this tree and not the one above.
    render(<LoadContent status={LoadStatus.FAIL} needError={false} loadContent={() => undefined} />);
    expect(screen.toJSON()).toBeNull();
  });

  it('draws the screen’s own failure view with loadContent in place of ErrorLoadData', () => {
    const loadContent = jest.fn();
    // Takes the handler as a prop and calls it on press, which is how a FailComponent gets its
    // retry.
    function OwnFailure({ loadContent: retry }: { loadContent?: () => void }) {
      return (
        <Text testID="OwnFailure" onPress={retry}>
          Своя ошибка
        </Text>
      );
    }
    render(<LoadContent status={LoadStatus.FAIL} FailComponent={OwnFailure} loadContent={loadContent} />);
    expect(screen.queryByTestId('ErrorLoadData')).toBeNull();
    fireEvent.press(screen.getByTestId('OwnFailure'));
    expect(loadContent).toHaveBeenCalledTimes(1);
  });

  it('starts the load when first shown with NOTLOADED and whenever the status turns NOTLOADED again', () => {
    const loadContent = jest.fn();
    const view = render(<LoadContent status={LoadStatus.NOTLOADED} loadContent={loadContent} />);
    expect(loadContent).toHaveBeenCalledTimes(1);

    // Passing through other statuses makes the later return to NOTLOADED a real change; a redraw
    // that stays on NOTLOADED starts nothing, as the next test shows.
    view.rerender(<LoadContent status={LoadStatus.PROSESSING} loadContent={loadContent} />);
    view.rerender(<LoadContent status={LoadStatus.GETTED} loadContent={loadContent} />);
    expect(loadContent).toHaveBeenCalledTimes(1);

    view.rerender(<LoadContent status={LoadStatus.NOTLOADED} loadContent={loadContent} />);
    expect(loadContent).toHaveBeenCalledTimes(2);
  });

  it('does not start a load for a new loadContent alone, and starts none on other statuses', () => {
    const first = jest.fn();
    const second = jest.fn();
    const view = render(<LoadContent status={LoadStatus.NOTLOADED} loadContent={first} />);
    // The status is the same in both renders, so the new function must not be called, while the
    // first keeps its single call from mounting.
    view.rerender(<LoadContent status={LoadStatus.NOTLOADED} loadContent={second} />);
    expect(first).toHaveBeenCalledTimes(1);
    expect(second).not.toHaveBeenCalled();

    const other = jest.fn();
    render(<LoadContent status={LoadStatus.FAIL} loadContent={other} />);
    expect(other).not.toHaveBeenCalled();
  });

  it('retries a failed load through the error panel with the same loadContent', () => {
    const loadContent = jest.fn();
    render(<LoadContent status={LoadStatus.FAIL} loadContent={loadContent} />);
    // FAIL starts no load by itself, so the single call counted below can come just from this
    // press.
    fireEvent.press(screen.getByText(RETRY));
    expect(loadContent).toHaveBeenCalledTimes(1);
  });
});

describe('ErrorLoadData', () => {
  it('shows the default title and text, a retry and a report button that opens the chat', () => {
    const loadContent = jest.fn();
    render(<ErrorLoadData loadContent={loadContent} />);
    expect(screen.getByText('Данные не загружены')).toBeTruthy();
    expect(screen.getByText('Сервер не отвечает. Попробуйте зайти позже.')).toBeTruthy();
    fireEvent.press(screen.getByText(RETRY));
    expect(loadContent).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByText(REPORT));
    // The count belongs to the module-wide mock, so another test that presses the report button
    // could change it unless the mock is cleared in between.
    expect(goToChatScreen).toHaveBeenCalledTimes(1);
  });

  it('shows an empty text as empty, and the caller’s title', () => {
    // An empty string is a given text, so a fallback that tests for truthiness would wrongly bring
    // back the default.
    render(<ErrorLoadData title="Нет справок" text="" />);
    expect(screen.getByText('Нет справок')).toBeTruthy();
    expect(screen.queryByText('Сервер не отвечает. Попробуйте зайти позже.')).toBeNull();
  });

  // The two buttons are independent: retry follows loadContent, report follows showButton.
  it.each([
    [true, true, [RETRY, REPORT]],
    [false, true, [REPORT]],
    [true, false, [RETRY]],
    [false, false, []],
  ])('with loadContent %s and showButton %s has the buttons %j', (withLoad, showButton, buttons) => {
    render(<ErrorLoadData loadContent={withLoad ? () => undefined : undefined} showButton={showButton} />);
    // filter keeps the order of this list, so the expected arrays must name RETRY before REPORT.
    const shown = [RETRY, REPORT].filter((label) => screen.queryByText(label) !== null);
    expect(shown).toEqual(buttons);
    // Counting by role also catches a button with a label other than these two.
    expect(screen.queryAllByRole('button')).toHaveLength(buttons.length);
  });
});
