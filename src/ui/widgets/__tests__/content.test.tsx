/*
 * Renders the list, the panels and the tooltip and checks what reaches the rendered tree. List
 * cases read markers by test ID through two shared helpers, one for numbers and one for bullet
 * colours. Panel cases contrast a component that vanishes when empty with one that stays. Tooltip
 * cases share a pressable card whose helper returns both spies, and they run on fake timers.
 */
import { fireEvent, render, screen, userEvent } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { Text } from '@/ui/Text';
import { colorsTheme } from '@/ui/theme/colors';
import { AttentionBlock, CustomList, CustomListType, InfoBlock, Tooltip } from '@/ui/widgets';

/**
 * The queryAll form gives an empty array when nothing matches, so a MARK list can be checked for
 * having no numbers.
 */
const numbers = () => screen.queryAllByTestId('CustomList.number').map((node) => node.props.children);
const bullets = () =>
  screen
    .queryAllByTestId('CustomList.mark')
    .map((node) => StyleSheet.flatten(node.props.style).backgroundColor);

/** A tariff line as the tariff cards pass it. */
function Line({ children }: { children: ReactNode; active?: boolean }) {
  // Ignores `active`, so a bullet colour that depends on it must come from the list reading the
  // child's props.
  return <>{children}</>;
}

describe('CustomList', () => {
  it('numbers three children 1, 2, 3 from the default type', () => {
    render(
      <CustomList>
        <Text>Первый</Text>
        <Text>Второй</Text>
        <Text>Третий</Text>
      </CustomList>,
    );
    expect(numbers()).toEqual([1, 2, 3]);
    expect(screen.getByText('Третий')).toBeTruthy();
  });

  test.each([
    ['a single element', <Text key="a">Один</Text>],
    ['a single text', 'Один'],
  ])('numbers %s as 1', (_, child) => {
    render(<CustomList>{child}</CustomList>);
    expect(numbers()).toEqual([1]);
  });

  it('leaves out empty children without a gap in the numbers', () => {
    // False and null still take up slots among the four children, so numbering by raw position
    // would give 1 and 4.
    const withEmail = false;
    render(
      <CustomList>
        <Text>Паспорт</Text>
        {withEmail && <Text>Почта</Text>}
        {null}
        <Text>СНИЛС</Text>
      </CustomList>,
    );
    expect(numbers()).toEqual([1, 2]);
  });

  // Jest spreads rows only when every entry is an array; in this mixed table `[]` arrives whole as
  // the children value.
  test.each([undefined, null, false, []])('draws nothing without children (%p)', (children) => {
    render(<CustomList>{children}</CustomList>);
    expect(screen.toJSON()).toBeNull();
  });

  it('bullets a MARK list green, grey-green for a child with active false', () => {
    render(
      <CustomList type={CustomListType.MARK}>
        <Line>Без комиссии</Line>
        <Line active>Досрочное погашение</Line>
        <Line active={false}>Пролонгация</Line>
      </CustomList>,
    );
    expect(numbers()).toEqual([]);
    // A missing `active` counts as active; only an explicit false changes the colour.
    expect(bullets()).toEqual([colorsTheme.colorGreen, colorsTheme.colorGreen, colorsTheme.colorGreenGray]);
  });
});

describe('panels', () => {
  it('AttentionBlock draws nothing without children, and the icon beside content with them', () => {
    render(<AttentionBlock />);
    expect(screen.toJSON()).toBeNull();
    render(
      <AttentionBlock image={<Text>!</Text>}>
        <Text>Проверьте данные</Text>
      </AttentionBlock>,
    );
    expect(screen.getByText('!')).toBeTruthy();
    expect(screen.getByText('Проверьте данные')).toBeTruthy();
  });

  it('InfoBlock draws its grey panel also when empty', () => {
    render(<InfoBlock />);
    // The component's first child is its outer View. A child can also be a string, and then the
    // expression below becomes false and the match fails.
    const panel = screen.UNSAFE_getByType(InfoBlock).children[0];
    expect(typeof panel === 'object' && StyleSheet.flatten(panel.props.style)).toMatchObject({
      backgroundColor: colorsTheme.primaryGray,
      borderRadius: 16,
    });
  });
});

describe('Tooltip', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const renderInCard = (disabled = false) => {
    const onCard = jest.fn();
    const onTooltip = jest.fn();
    render(
      <Pressable testID="Card" onPress={onCard}>
        <Text>Госуслуги</Text>
        <Tooltip testID="Card.tooltip" eventOnPress={onTooltip} disabled={disabled} />
      </Pressable>,
    );
    return { onCard, onTooltip };
  };

  it('inside a pressable card fires its own event and not the card’s', async () => {
    const { onCard, onTooltip } = renderInCard();
    // A user-event press waits between press-in and press-out; `advanceTimers` moves the fake
    // clock through that wait.
    await userEvent
      .setup({ advanceTimers: jest.advanceTimersByTime })
      .press(screen.getByTestId('Card.tooltip'));
    expect(onTooltip).toHaveBeenCalledTimes(1);
    expect(onCard).not.toHaveBeenCalled();
  });

  it('stops the press from travelling further', () => {
    const { onTooltip } = renderInCard();
    const stopPropagation = jest.fn();
    // The second argument reaches the handler as its event, so the spy shows that the tooltip
    // itself calls `stopPropagation`.
    fireEvent.press(screen.getByTestId('Card.tooltip'), { stopPropagation });
    expect(stopPropagation).toHaveBeenCalled();
    expect(onTooltip).toHaveBeenCalled();
  });

  it('when disabled ignores presses', () => {
    const { onTooltip } = renderInCard(true);
    fireEvent.press(screen.getByTestId('Card.tooltip'), { stopPropagation: jest.fn() });
    expect(onTooltip).not.toHaveBeenCalled();
  });
});
