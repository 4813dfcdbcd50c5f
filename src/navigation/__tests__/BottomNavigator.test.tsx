/*
 * Drives the bottom tabs inside the real root stack and checks which tab is current, how its
 * button is coloured, which header shows and how the consultation sheet opens and closes. A case
 * first awaits renderNavigation, which resolves once the navigator is ready, and then wraps its
 * navigations and presses in step, so that transitions have run out before anything is asserted.
 * Both helpers run the pending Jest timers, so fake timers must be on before the first render.
 * Assertions read the drawn tree, the current route or the root history.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { DeviceEventEmitter } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import {
  getCurrentRoute,
  goToMenuScreen,
  goToMyLoanScreenWithReset,
  goToPaymentScreen,
  navigate,
} from '@/services/navigation';
import { LoadStatus } from '@/store/loadable';
import { renderNavigation, rootHistory, step } from '../__testUtils__/renderNavigation';

// These cases read the tab's own header option, which the real home screen replaces once it mounts.
jest.mock('@/features/home/HomeScreen', () => ({ HomeScreen: () => null }));

/**
 * Label colours of a selected and an unselected tab. They are written out here, so a changed
 * colour in the tab bar fails the labelColours comparisons.
 */
const GREEN = '#005C32';
const GREY = '#B8BEC0';

/** A tab button's label (the header may show the same text). */
const label = (text: string) => {
  // Looking inside buttons first avoids a plain text query, which throws when the menu header and
  // the menu button both read "Меню". The first matching button in tree order wins.
  const button = screen.getAllByRole('button').find((candidate) => within(candidate).queryByText(text));
  if (!button) {
    throw new Error(`No tab button ${text}`);
  }
  return within(button).getByText(text);
};
const labelColours = () =>
  ['Мой займ', 'Консультация', 'Оплатить', 'Меню'].map((text) => {
    // A style may be a nested array. Flattened and read left to right, the last part that sets a
    // colour wins, as in React Native: [{ color: GREY }, [{ color: GREEN }]] gives GREEN, and
    // undefined parts change nothing.
    const style = [label(text).props.style].flat(Infinity) as ({ color?: string } | undefined)[];
    return style.reduce<string | undefined>((colour, part) => part?.color ?? colour, undefined);
  });

beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('BottomNavigator', () => {
  test('opened without a tab it shows the menu tab first', async () => {
    await renderNavigation();
    await step(() => navigate('BottomNav'));
    expect(getCurrentRoute()?.name).toBe('MenuScreen');
    expect(screen.getByTestId('MenuScreen')).toBeTruthy();
  });

  test('draws the four tabs in order; only the current one is marked selected', async () => {
    await renderNavigation();
    await step(() => goToPaymentScreen());
    // The tab bar's buttons only: the payment tab's own form has buttons too.
    const ownButtons = within(screen.getByTestId('PaymentScreen.ScrollView')).queryAllByRole('button');
    // Buttons are excluded by instance, not by text. The /./ filter then drops buttons that hold
    // no text, and since queryByText throws on several matches, each button it looks into may hold
    // at most one text.
    const buttons = screen
      .getAllByRole('button')
      .filter((button) => !ownButtons.includes(button) && within(button).queryByText(/./));
    expect(buttons.map((button) => within(button).getByText(/./).props.children)).toEqual([
      'Мой займ',
      'Консультация',
      'Оплатить',
      'Меню',
    ]);
    // Boolean makes a button without an accessibility state count as unselected, the same as an
    // explicit false.
    expect(buttons.map((button) => Boolean(button.props.accessibilityState?.selected))).toEqual([
      false,
      false,
      true,
      false,
    ]);
    expect(screen.getByTestId('TabBarBottom.Menu')).toBeTruthy();
    expect(labelColours()).toEqual([GREY, GREY, GREEN, GREY]);
  });

  test('a tab button switches to its tab; the payment and menu tabs carry their headers', async () => {
    await renderNavigation();
    await step(() => goToMyLoanScreenWithReset());
    // The press is fired on the label and bubbles up to the nearest handler, which is the
    // button's.
    await step(() => fireEvent.press(label('Оплатить')));
    expect(getCurrentRoute()?.name).toBe('PaymentScreen');
    expect(screen.getByTestId('Header.title')).toHaveTextContent('Оплата');
    await step(() => fireEvent.press(screen.getByTestId('TabBarBottom.Menu')));
    expect(getCurrentRoute()?.name).toBe('MenuScreen');
    expect(screen.getByTestId('Header.title')).toHaveTextContent('Меню');
  });

  test('a tab not shown, its header included, is kept from screen readers; the shown one is not', async () => {
    /** Whether an ancestor of the element hides it and all inside it. */
    const hiddenInside = (element: ReactTestInstance): boolean => {
      // The walk starts at the element itself and climbs to the root. One node must carry both
      // props, as the first hides a subtree on Android and the second on iOS.
      for (let node: ReactTestInstance | null = element; node; node = node.parent) {
        if (
          node.props.importantForAccessibility === 'no-hide-descendants' &&
          node.props.accessibilityElementsHidden
        )
          return true;
      }
      return false;
    };
    // Lets a query find elements that are hidden from accessibility, which the tab in the
    // background is expected to be.
    const all = { includeHiddenElements: true };
    const titled = (title: string) =>
      screen.getAllByTestId('Header.title', all).find((node) => within(node).queryByText(title, all))!;
    await renderNavigation();
    // The menu is visited before the payment tab so that it is already mounted and stays in the
    // tree, hidden, once payment is shown.
    await step(() => goToMenuScreen());
    await step(() => goToPaymentScreen());

    expect(hiddenInside(screen.getByTestId('MenuScreen', all))).toBe(true);
    expect(hiddenInside(titled('Меню'))).toBe(true);
    expect(hiddenInside(screen.getByTestId('PaymentScreen.ScrollView'))).toBe(false);
    expect(hiddenInside(titled('Оплата'))).toBe(false);

    await step(() => fireEvent.press(screen.getByTestId('TabBarBottom.Menu')));
    expect(hiddenInside(screen.getByTestId('MenuScreen', all))).toBe(false);
    expect(hiddenInside(screen.getByTestId('PaymentScreen.ScrollView', all))).toBe(true);
  });

  test('"Консультация" flips the sheet instead of opening a screen', async () => {
    await renderNavigation();
    await step(() => goToMenuScreen());
    expect(screen.queryByTestId('Consultation')).toBeNull();

    // The button acts as a toggle: the route stays MenuScreen throughout, while the green label
    // moves from the fourth place to the second and, after another press, back.
    await step(() => fireEvent.press(label('Консультация')));
    expect(screen.getByTestId('Consultation')).toBeTruthy();
    expect(getCurrentRoute()?.name).toBe('MenuScreen');
    expect(labelColours()).toEqual([GREY, GREEN, GREY, GREY]);

    await step(() => fireEvent.press(label('Консультация')));
    expect(screen.queryByTestId('Consultation')).toBeNull();
    expect(getCurrentRoute()?.name).toBe('MenuScreen');
    expect(labelColours()).toEqual([GREY, GREY, GREY, GREEN]);
  });

  test('the sheet closes through its own close and stays open across tab switches', async () => {
    await renderNavigation();
    await step(() => goToMenuScreen());
    await step(() => fireEvent.press(label('Консультация')));
    // Switching tabs here goes through the navigation service, not a tab button, and the sheet has
    // to survive it.
    await step(() => goToPaymentScreen());
    expect(screen.getByTestId('Consultation')).toBeTruthy();
    await step(() => fireEvent.press(screen.getByTestId('Consultation.backdrop')));
    expect(screen.queryByTestId('Consultation')).toBeNull();
  });

  test('the tab bar is gone while the keyboard shows', async () => {
    await renderNavigation();
    await step(() => goToPaymentScreen());
    await step(() => DeviceEventEmitter.emit('keyboardDidShow', {}));
    // The query covers the whole screen, because label() would throw once the bar is gone. It
    // relies on the payment form having no text that is exactly "Оплатить".
    expect(screen.queryByText('Оплатить')).toBeNull();
    await step(() => DeviceEventEmitter.emit('keyboardDidHide', {}));
    expect(screen.getByText('Оплатить')).toBeTruthy();
  });

  test.each([
    ['payment', goToPaymentScreen],
    ['menu', goToMenuScreen],
  ])('back from the %s tab leads to the home tab', async (_tab, open) => {
    await renderNavigation();
    // The reset leaves BottomNav as the one root route, so going back has to happen between tabs:
    // the root history is still just BottomNav afterwards.
    await step(() => goToMyLoanScreenWithReset());
    await step(() => open());
    await step(() => fireEvent.press(screen.getByRole('button', { name: 'Назад' })));
    expect(getCurrentRoute()?.name).toBe('HomeScreen');
    expect(rootHistory()?.map((route) => route.name)).toEqual(['BottomNav']);
  });

  test('the home tab takes keyQxt from the "BottomNav" params', async () => {
    await renderNavigation();
    // keyQxt stands beside screen, not in a nested params object, and must still reach the home
    // tab's own params.
    await step(() => navigate('BottomNav', { screen: 'HomeScreen', keyQxt: 12 }));
    expect(getCurrentRoute()?.params).toEqual(expect.objectContaining({ keyQxt: 12 }));
  });

  // Both conditions are needed for grey: an active loan still loading stays white, and so does a
  // loaded state without an active loan.
  test.each([
    [true, LoadStatus.GETTED, '#f5f6fa'],
    [true, LoadStatus.PROSESSING, '#fff'],
    [false, LoadStatus.GETTED, '#fff'],
  ])(
    'the home header is grey only with an active loan loaded (active %s, %s)',
    async (hasActiveLoan, status, colour) => {
      // The loan data is null in each row, so the colour can depend only on the flag and the
      // status.
      await renderNavigation({ loan: { hasActiveLoan, loan: { data: null, status } } });
      await step(() => goToMyLoanScreenWithReset());
      expect(screen.getByTestId('ProfileHeader')).toHaveStyle({ backgroundColor: colour });
    },
  );
});
