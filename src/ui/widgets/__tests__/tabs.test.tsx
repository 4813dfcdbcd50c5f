/*
 * Drives two tab components, mostly through small stateful wrappers that feed the reported index
 * back in as a prop. The `Tabs` cases check which pages are drawn and when, while the
 * `LoanTabView` cases also follow the underline's width and shift. The screen width is mocked,
 * which makes those pixel values fixed, and fake timers hold the clock still during the underline
 * cases.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Animated, StyleSheet } from 'react-native';
import { Text } from '@/ui/Text';
import { colorsTheme } from '@/ui/theme/colors';
import { LoanTabView, Tabs, type LoanTabRoute, type TabRoute } from '@/ui/widgets';

// With the width fixed at 360, two tabs are 360 / 2 = 180 px each, the figure the underline cases
// expect.
jest.mock('@/services/device/screen', () => ({ DEVICE_WIDTH: 360 }));

const routes: TabRoute[] = [
  { key: 'all', title: 'Все документы' },
  { key: 'sign', title: 'На подпись' },
  { key: 'work', title: 'В обработке' },
];

const renderScene = jest.fn(({ route }: { route: TabRoute }) => <Text>{`Страница ${route.key}`}</Text>);

/** Holds the selected index as a screen does. */
function TabsScreen({ initial = 0, onChange }: { initial?: number; onChange?: (index: number) => void }) {
  const [index, setIndex] = useState(initial);
  return (
    <Tabs
      index={index}
      routes={routes}
      renderScene={renderScene}
      onChange={(next) => {
        onChange?.(next);
        setIndex(next);
      }}
    />
  );
}

// Clearing drops recorded calls but keeps implementations, so the shared `renderScene` still draws
// its page text in the next test.
beforeEach(() => jest.clearAllMocks());

describe('Tabs', () => {
  it('with one route draws only its page, without a tab bar', () => {
    render(<Tabs index={0} routes={[routes[1]]} renderScene={renderScene} onChange={jest.fn()} />);
    expect(screen.getByText('Страница sign')).toBeTruthy();
    expect(screen.queryByTestId('Tabs.bar')).toBeNull();
    expect(screen.queryAllByRole('tab')).toHaveLength(0);
    // The argument must equal this object, so passing further defined props to the scene would
    // fail here.
    expect(renderScene).toHaveBeenCalledWith({ route: routes[1] });
  });

  it('with several routes draws a tab per route and only the selected page at first', () => {
    render(<TabsScreen initial={1} />);
    expect(screen.getAllByRole('tab').map((tab) => tab.props.accessibilityState.selected)).toEqual([
      false,
      true,
      false,
    ]);
    expect(screen.getByText('Страница sign')).toBeTruthy();
    // Pages are drawn lazily: an unselected one is absent from the tree, not merely hidden.
    expect(screen.queryByText('Страница all')).toBeNull();
    const label = (key: string) =>
      StyleSheet.flatten(screen.getByText(routes.find((r) => r.key === key)!.title).props.style);
    expect(label('sign').color).toBe(colorsTheme.colorGreen);
    expect(label('all').color).toBe(colorsTheme.colorGraySecondary);
  });

  it('a tab press reports its index; the page is drawn once selected and kept afterwards', () => {
    const onChange = jest.fn();
    render(<TabsScreen onChange={onChange} />);
    fireEvent.press(screen.getByTestId('Tabs.tab.work'));
    expect(onChange).toHaveBeenCalledWith(2);
    expect(screen.getByText('Страница work')).toBeTruthy();

    fireEvent.press(screen.getByTestId('Tabs.tab.all'));
    // Back on the first tab, the visited page is still mounted, while 'sign', which was never
    // selected, has still not been drawn.
    expect(screen.getByText('Страница work')).toBeTruthy();
    expect(screen.queryByText('Страница sign')).toBeNull();
  });

  it('paints the tab bar grey when asked', () => {
    render(<Tabs index={0} routes={routes} renderScene={renderScene} onChange={jest.fn()} isGray />);
    expect(StyleSheet.flatten(screen.getByTestId('Tabs.bar').props.style).backgroundColor).toBe(
      colorsTheme.primaryGray,
    );
  });
});

describe('LoanTabView', () => {
  const pages: LoanTabRoute[] = [
    { title: 'Активные', content: <Text>Активные займы</Text> },
    { title: 'Закрытые', content: <Text>Закрытые займы</Text> },
  ];
  const underline = () => {
    const style = StyleSheet.flatten(screen.getByTestId('LoanTabView.underline').props.style);
    // Takes `translateX` from the first transform entry, so putting another transform before it
    // would break this helper.
    return { width: style.width, shift: (style.transform as { translateX: number }[])[0].translateX };
  };

  function LoanTabs({ initial = 0, spy }: { initial?: number; spy: (index: number) => void }) {
    const [activeTab, setActiveTab] = useState(initial);
    return (
      <LoanTabView
        activeTab={activeTab}
        routes={pages}
        setActiveTab={(index) => {
          spy(index);
          setActiveTab(index);
        }}
      />
    );
  }

  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('on a 360 px device with two routes has a 180 px underline at the active tab from the start', () => {
    const spy = jest.fn();
    render(<LoanTabs initial={1} spy={spy} />);
    // No tab has been pressed yet: the component reports its initial tab through `setActiveTab` by
    // itself. This is why the tap case below looks at the last call only.
    expect(spy).toHaveBeenCalledWith(1);
    // The shift is the tab index times the tab width, 1 * 180, and it is in place without any
    // animation.
    expect(underline()).toEqual({ width: 180, shift: 180 });
    expect(screen.getByText('Закрытые займы')).toBeTruthy();
    expect(screen.queryByText('Активные займы')).toBeNull();
  });

  it('a tap selects the tab and springs the underline there on the native driver', () => {
    const spy = jest.fn();
    // The spy still runs the real `Animated.spring`; it only records the arguments.
    const spring = jest.spyOn(Animated, 'spring');
    render(<LoanTabs spy={spy} />);
    expect(underline().shift).toBe(0);

    fireEvent.press(screen.getByTestId('LoanTabView.tab.1'));
    expect(spy).toHaveBeenLastCalledWith(1);
    expect(screen.getByText('Закрытые займы')).toBeTruthy();
    // The config is compared as a whole, so adding a tension or friction setting would need a
    // change here too.
    expect(spring).toHaveBeenCalledWith(expect.anything(), { toValue: 180, useNativeDriver: true });
    // The new active tab does not cut the spring short by jumping the underline to its end.
    expect(underline().shift).toBe(0);
    // The `clearAllMocks` call before each test does not undo a spy, so `Animated.spring` has to
    // be put back here.
    spring.mockRestore();
  });

  it('jumps the underline at once when the caller changes the active tab', () => {
    // `setActiveTab` does nothing here, so the new tab can only arrive through the rerendered
    // prop. That separates this case from a tap, where the underline springs: the shift must read
    // 180 with no timer advanced.
    const { rerender } = render(<LoanTabView activeTab={0} routes={pages} setActiveTab={jest.fn()} />);
    rerender(<LoanTabView activeTab={1} routes={pages} setActiveTab={jest.fn()} />);
    expect(underline().shift).toBe(180);
  });
});
