import { act, fireEvent, screen, userEvent, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { ButtonESIA, ButtonESIATypes } from '@/features/auth/esia/ButtonESIA';
import { colorsTheme } from '@/ui/theme/colors';
import { renderWithStore } from '@test/render';

const defaultTextTooltip =
  'Регистрация через Госуслуги возможна только при наличии подтвержденной учетной записи.';

const flat = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);
const logoWidth = () => flat('EsiaSvg').width;

function show(props: Parameters<typeof ButtonESIA>[0] = {}) {
  const onPress = jest.fn();
  renderWithStore(<ButtonESIA textTooltip={defaultTextTooltip} customEventOnPress={onPress} {...props} />);
  return onPress;
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('the default look: "Войти через" in blue beside a 68 wide logo, in a row; a press calls the handler', () => {
  const onPress = show();
  expect(screen.getByTestId('ButtonESIA.text')).toHaveTextContent('Войти через ');
  expect(flat('ButtonESIA.text').color).toBe(colorsTheme.colorBlue);
  expect(flat('ButtonESIA.block').flexDirection).toBe('row');
  expect(logoWidth()).toBe(68);
  // The caption goes on with the portal's name: the button never reads "Войти через" alone.
  expect(within(screen.getByTestId('ButtonESIA.block')).getByText('Госуслуги')).toBeTruthy();
  fireEvent.press(screen.getByTestId('ButtonESIA'));
  expect(onPress).toHaveBeenCalledTimes(1);
});

test('the dark look: grey text above a 92 wide logo in a grey pill', () => {
  show({ text: 'Быстрая регистрация через', type: ButtonESIATypes.Dark });
  expect(screen.getByTestId('ButtonESIA.text')).toHaveTextContent('Быстрая регистрация через ');
  expect(flat('ButtonESIA.text').color).toBe(colorsTheme.colorGraySecondary);
  expect(flat('ButtonESIA.block').flexDirection).toBe('column');
  expect(logoWidth()).toBe(92);
  expect(within(screen.getByTestId('ButtonESIA.block')).getByText('Госуслуги')).toBeTruthy();
  expect(flat('ButtonESIA')).toMatchObject({
    backgroundColor: colorsTheme.colorGrayObject,
    borderRadius: 999,
    paddingHorizontal: 23,
  });
  expect(flat('ButtonESIA.tooltip')).toMatchObject({ position: 'absolute', right: 23 });
});

test.each([ButtonESIATypes.Blue, ButtonESIATypes.Dark])(
  '%s: the button and the question mark are two named controls, neither inside the other',
  (type) => {
    show({ type, text: 'Войти через' });
    const button = screen.getByRole('button', { name: 'Войти через Госуслуги' });
    const tooltip = screen.getByRole('button', { name: 'Подробнее о входе через Госуслуги' });
    expect(within(button).queryByTestId('ButtonESIA.tooltip')).toBeNull();
    expect(within(tooltip).queryByTestId('ButtonESIA')).toBeNull();
  },
);

test.each([ButtonESIATypes.Blue, ButtonESIATypes.Dark])(
  '%s: the question mark opens the tooltip sheet and does not press the button',
  async (type) => {
    const onPress = show({ type });
    expect(screen.queryByText(defaultTextTooltip)).toBeNull();
    await userEvent
      .setup({ advanceTimers: jest.advanceTimersByTime })
      .press(screen.getByTestId('ButtonESIA.tooltip'));
    act(() => jest.runOnlyPendingTimers());
    const sheet = screen.getByTestId('ButtonESIA.sheet.box');
    expect(within(sheet).getByText(defaultTextTooltip)).toBeTruthy();
    expect(onPress).not.toHaveBeenCalled();
  },
);
