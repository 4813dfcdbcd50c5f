/*
 * Checks how a title and flags turn into stack options, and how Header draws what it is given. The
 * options hold a function that returns a Header element, so its props can be examined without
 * rendering; the Header cases do render it.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { setTopLevelNavigator } from '@/services/navigation';
import { Header } from '../Header';
import { routeOption } from '../routeOption';

describe('routeOption', () => {
  test.each([undefined, ''])('no header for the title %j', (title) => {
    // toEqual also shows that the extra options are dropped when there is no header.
    expect(routeOption(title, true, true, { gestureEnabled: false })).toEqual({ headerShown: false });
  });

  test('a header over the extra options; grey and scroll flags become booleans', () => {
    // The flags 1 and 0 must reach the header as true and false, while gestureEnabled passes
    // through unchanged.
    const options = routeOption('Офисы', 1, 0, { gestureEnabled: false, headerShown: true });
    expect(options).toMatchObject({ headerShown: true, gestureEnabled: false });
    if (!('header' in options)) {
      throw new Error('no header');
    }
    const header = options.header();
    expect(header.props).toEqual({
      isGray: true,
      isScrolling: false,
      title: 'Офисы',
      headerElementRight: undefined,
    });
  });

  test('a title of one blank still gives a header', () => {
    // A blank string is truthy, unlike the empty one above.
    expect(routeOption(' ')).toMatchObject({ headerShown: true, header: expect.any(Function) });
  });
});

describe('Header', () => {
  // With no navigator registered there is nothing to go back to, so no arrow can appear.
  beforeEach(() => setTopLevelNavigator(null));

  test('cuts a text title after two lines and draws an element title as it comes', () => {
    const { rerender } = render(<Header title="Очень длинный заголовок" />);
    expect(screen.getByTestId('Header.title').props.numberOfLines).toBe(2);
    // An element title is drawn without the text wrapper, so its two-line limit and test
    // identifier are absent.
    rerender(<Header title={<Text testID="logo">logo</Text>} headerElementRight={<Text>right</Text>} />);
    expect(screen.queryByTestId('Header.title')).toBeNull();
    expect(screen.getByTestId('logo')).toBeTruthy();
    expect(screen.getByText('right')).toBeTruthy();
  });

  test('shows no back arrow when nothing can go back', () => {
    render(<Header title="Меню" />);
    expect(screen.queryByTestId('Header.back')).toBeNull();
  });
});
