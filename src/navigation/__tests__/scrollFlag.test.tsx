import { screen } from '@testing-library/react-native';
import { getTopLevelNavigator, goToMenuScreen, goToMyLoanScreenWithReset } from '@/services/navigation';
import { renderNavigation, setScrolled, step } from '../__testUtils__/renderNavigation';

// Every draw of the navigators (the root stack, its cards, the bottom tabs and their bar) reads the
// safe-area insets: a count of those reads tells whether a navigator was drawn again.
const reads = { insets: 0 };
jest.mock('react-native-safe-area-context', () => {
  // The library's own Jest stand-in, as every test gets it (jest/fakes.ts).
  const actual = jest.requireActual('react-native-safe-area-context/jest/mock').default;
  return {
    ...actual,
    useSafeAreaInsets: () => {
      reads.insets += 1;
      return actual.useSafeAreaInsets();
    },
  };
});
jest.mock('@/features/auth/WelcomeScreen', () => ({ WelcomeScreen: () => null }));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the scroll flag', () => {
  test('a stack screen that starts or ends a scroll redraws its header alone', async () => {
    await renderNavigation();
    await step(() => getTopLevelNavigator()?.resetRoot({ index: 0, routes: [{ name: 'ChatScreen' }] }));
    const before = reads.insets;
    await setScrolled(true);
    expect(screen.getByTestId('Header')).toHaveStyle({ elevation: 10 });
    await setScrolled(false);
    expect(screen.getByTestId('Header')).not.toHaveStyle({ elevation: 10 });
    expect(reads.insets).toBe(before);
  });

  test('a tab that scrolls redraws its header alone, not the tabs and their bar', async () => {
    await renderNavigation();
    await step(() => goToMyLoanScreenWithReset());
    await step(() => goToMenuScreen());
    const before = reads.insets;

    await setScrolled(true);
    expect(screen.getByTestId('Header')).toHaveStyle({ elevation: 10 });
    expect(reads.insets).toBe(before);
  });
});
