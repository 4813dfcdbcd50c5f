/*
 * Renders the card of an application in progress from hand-built props and checks its message,
 * caption, amount and continue button. The `props` helper supplies a complete set of props, and a
 * test overrides just the step flags or props it is about. No server answer takes part, so the
 * step flags alone decide which row of expectations applies.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { renderWith, storeWith, anna } from '@/features/calculator/__testUtils__/entryPoints';
import { ActiveOrderLoan, type ActiveOrderLoanProps } from '../ActiveOrderLoan';

jest.mock('@/services/api');
jest.mock('@/services/navigation');

/**
 * `step` is merged over three false flags, while `extra` is spread last and replaces whole props.
 * The mocks are created per call, so press counts start at zero.
 */
const props = (
  step: Partial<ActiveOrderLoanProps['infoStepLK']>,
  extra: Partial<ActiveOrderLoanProps> = {},
) => ({
  product: 'Стандартный',
  sum: 15000,
  term: 30,
  infoStepLK: { isAccepting: false, isAlreadyAccepted: false, isWaiting: false, ...step },
  statusInfoLoan: { text: ' Проверяем данные ' },
  canCancel: false,
  reloadInfo: jest.fn(() => Promise.resolve()),
  onPress: jest.fn(),
  ...extra,
});

/**
 * Turns no-break spaces into ordinary ones, so a formatted amount can be compared with '15 000 ₽'
 * as typed here.
 */
const plain = (text: string) => text.replace(/\u00A0/g, ' ');

describe('the card of an application in progress', () => {
  test.each([
    [{ isAccepting: true }, ['Благодарим за обращение', 'Проверяем данные'], 'На рассмотрении'],
    [
      { isAlreadyAccepted: true },
      ['Заявка на займ одобрена', 'Продолжите оформление займа для получения'],
      'Вы оформляеете',
    ],
    [
      {},
      [
        'У Вас пока нет займа',
        'Ранее заполненные данные сохранены.\nВы можете продолжить оформление заявки.',
      ],
      'Вы оформляеете',
    ],
    [{ isAccepting: true, isAlreadyAccepted: true }, [], 'Вы оформляеете'],
  ])('flags %j: message %j, caption %s', async (step, texts, caption) => {
    await renderWith(<ActiveOrderLoan {...props(step)} />, storeWith({ user: anna }));
    // An empty list means that no message may be drawn; the loop below then has nothing to check.
    if (texts.length === 0) {
      expect(screen.queryByTestId('ActiveOrderLoan.message')).toBeNull();
    }
    for (const text of texts) expect(screen.getByText(text)).toBeTruthy();
    expect(screen.getByTestId('LoanInfo.caption')).toHaveTextContent(caption);
    expect(plain(String(screen.getByTestId('LoanInfo.valueLeft').props.children))).toBe('15 000 ₽');
  });

  test('the continue button opens the application unless the client has to wait', async () => {
    const shown = props({});
    const view = await renderWith(<ActiveOrderLoan {...shown} />, storeWith({ user: anna }));
    fireEvent.press(screen.getByTestId('ActiveOrderLoan.continue'));
    expect(shown.onPress).toHaveBeenCalledTimes(1);
    view.unmount();
    await renderWith(<ActiveOrderLoan {...props({ isWaiting: true })} />, storeWith({ user: anna }));
    expect(screen.queryByTestId('ActiveOrderLoan.continue')).toBeNull();
  });

  test('without a product name the card is left out, the message stays', async () => {
    // The empty name wins over the default 'Стандартный' because `extra` is spread last.
    await renderWith(<ActiveOrderLoan {...props({}, { product: '' })} />, storeWith({ user: anna }));
    expect(screen.queryByTestId('LoanInfo')).toBeNull();
    expect(screen.getByText('У Вас пока нет займа')).toBeTruthy();
  });
});
