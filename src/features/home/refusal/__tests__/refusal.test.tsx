/*
 * Checks the refusal screens by rendering them with different block data: which card appears,
 * which date it names, what is offered below and where the buttons lead. Most cases go through the
 * whole refusal page, so the choice of card and the choice of offer are tested together with the
 * parts they render. Opening an address and navigating are mocked, so a test sees the call and
 * nothing leaves the app. The partner card is also rendered alone, under fake timers, for its
 * delayed opening.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { anna, flush, renderWith, storeWith } from '@/features/calculator/__testUtils__/entryPoints';
import { LoanTypes } from '@/features/loan-online/protocol';
import { openUrlWithLinking } from '@/services/linking';
import { goToInformationScreen } from '@/services/navigation';
import type { UserBlockInfo } from '@/store/user/types';
import { RefusalLoan } from '../RefusalLoan';
import { PARTNERS_AUTO_OPEN_MS, PartnersLink } from '../PartnersLink';
import { SoldLoan } from '../SoldLoan';

jest.mock('@/services/api');
// Returns a resolved promise like an asynchronous opener, so the code under test gets a promise
// here too.
jest.mock('@/services/linking', () => ({ openUrlWithLinking: jest.fn(() => Promise.resolve()) }));
jest.mock('@/services/navigation');

const opened = jest.mocked(openUrlWithLinking);
const plain = (text: string) => text.replace(/\u00A0/g, ' ');
/**
 * A store with a known client and phone; the argument sets the car-loan flag that governs the
 * switch offers.
 */
const signedIn = (autoLoanEnabled = true) =>
  storeWith({ user: anna, settings: { autoLoanEnabled, phone: '78005553535' } });

// The mock is shared by all the tests, so calls left from one would spoil the "not called" and
// "called once" checks of another.
beforeEach(() => opened.mockClear());

describe('the refusal card', () => {
  // Grey comes from isBlockedLoan here, as there are no two dates to cause it.
  test('a black-listed client without dates: the grey no-date card; the phone dials the plain number', async () => {
    await renderWith(<RefusalLoan blockInfo={{ isBlackList: true }} isBlockedLoan />, signedIn());
    expect(screen.getByText('Ваша заявка отклонена')).toBeTruthy();
    expect(screen.getByTestId('RefusalLoan.noDate')).toHaveStyle({ backgroundColor: '#f5f6fa' });
    const phone = screen.getByTestId('RefusalLoan.phone');
    // The shown number must differ from the stored one, which proves that it was formatted, while
    // the press below must still dial the stored digits.
    expect(plain(String(phone.props.children))).not.toBe('78005553535');
    fireEvent.press(phone);
    expect(opened).toHaveBeenCalledWith('tel:78005553535');
  });

  // The same two dates in both orders: an implementation that always took the first or the second
  // kind's date would fail one of the rows.
  test.each([
    ['20.05.2025', '10.05.2025'],
    ['10.05.2025', '20.05.2025'],
  ])('both kinds blocked (default %s, car %s): the blocked view names the earlier date', async (d, a) => {
    await renderWith(
      <RefusalLoan blockInfo={{ defaultLoan: { date: d }, autoLoan: { date: a } }} isBlockedLoan />,
      signedIn(),
    );
    expect(screen.getByText('Нет доступных тарифов')).toBeTruthy();
    // Anchored at the end, so nothing may follow the date in the sentence.
    expect(screen.getByTestId('RefusalLoan.dateText')).toHaveTextContent(/оформить 10\.05\.2025$/);
  });

  // Each row blocks just the viewed kind, which is the condition for the refused-product card; a
  // date for the other kind as well would lead to the general card.
  test.each([
    [
      LoanTypes.DEFAULT_LOAN,
      { defaultLoan: { date: '20.05.2025' } },
      'Займ до 100 000 рублей',
      'займ до 100 000 рублей',
    ],
    [LoanTypes.AUTO_LOAN, { autoLoan: { date: '20.05.2025' } }, 'Займ до 1 млн.', 'займ под залог авто'],
  ])(
    'a product tab of kind %s with its own date: the refused product',
    async (kind, blockInfo, heading, what) => {
      await renderWith(<RefusalLoan blockInfo={blockInfo} loanType={kind} />, signedIn());
      expect(screen.getByText('Отказано')).toBeTruthy();
      expect(screen.getByTestId('RefuseInfo.heading')).toHaveTextContent(heading);
      expect(screen.getByTestId('RefuseInfo.sentence')).toHaveTextContent(
        `К сожалению, ${what} Вам недоступен.`,
      );
      expect(screen.getByText('Дата следующего оформления')).toBeTruthy();
      expect(screen.getByTestId('RefuseInfo.date')).toHaveTextContent('20.05.2025 г.');
    },
  );

  // The viewed default kind has no date while the car kind has one, so the general card appears
  // with an empty date and falls back to "позже.".
  test('a date card without a date of its own still ends its sentence', async () => {
    await renderWith(
      <RefusalLoan blockInfo={{ autoLoan: { date: '20.05.2025' } }} loanType={LoanTypes.DEFAULT_LOAN} />,
      signedIn(),
    );
    expect(screen.getByTestId('RefusalLoan.dateText')).toHaveTextContent(/оформить позже\.$/);
  });
});

describe('what is offered under a refusal', () => {
  // No dates, so used alone it leaves both kinds open and leads to the card with the sheet.
  const partner = { isCpaTraffic: true, LinkMFO: 'https://partners.example/offers' };
  // The columns are case name, block data, viewed kind, car-loan flag and the test id expected,
  // with null for no offer. The third row guards the order of the checks: the other kind is closed
  // and the flag is off, yet the partners still appear because they are tested before the flag.
  test.each<[string, UserBlockInfo, LoanTypes | undefined, boolean, string | null]>([
    [
      'partner, other kind open',
      { ...partner, defaultLoan: { date: '01.06.2025' } },
      LoanTypes.DEFAULT_LOAN,
      true,
      'AdditionalOffers.offers',
    ],
    [
      'partner, other kind closed',
      { ...partner, defaultLoan: { date: '01.06.2025' }, autoLoan: { date: '02.06.2025' } },
      LoanTypes.DEFAULT_LOAN,
      true,
      'PartnersLink',
    ],
    [
      'partner, other kind closed, car loans off',
      { ...partner, autoLoan: { date: '02.06.2025' } },
      LoanTypes.DEFAULT_LOAN,
      false,
      'PartnersLink',
    ],
    [
      'no partner, other kind open',
      { defaultLoan: { date: '01.06.2025' } },
      LoanTypes.DEFAULT_LOAN,
      true,
      'AdditionalOffers.switch',
    ],
    [
      'an empty partner address is no partner',
      { isCpaTraffic: true, LinkMFO: '' },
      LoanTypes.AUTO_LOAN,
      true,
      'AdditionalOffers.switch',
    ],
    ['car loans off, other kind open', { ...partner }, LoanTypes.AUTO_LOAN, false, null],
    [
      'no partner, other kind closed',
      { defaultLoan: { date: '01.06.2025' } },
      LoanTypes.AUTO_LOAN,
      true,
      null,
    ],
  ])('%s', async (_case, blockInfo, kind, autoLoanEnabled, shown) => {
    await renderWith(<RefusalLoan blockInfo={blockInfo} loanType={kind} />, signedIn(autoLoanEnabled));
    // Looks for all three blocks each time, so a case also fails if a second block shows up. With
    // null none of the ids match, and all three must be absent.
    for (const id of ['AdditionalOffers.offers', 'AdditionalOffers.switch', 'PartnersLink']) {
      if (id === shown) expect(screen.getByTestId(id)).toBeTruthy();
      else expect(screen.queryByTestId(id)).toBeNull();
    }
  });

  test.each([
    [LoanTypes.DEFAULT_LOAN, 'Оформить до 1 млн.', LoanTypes.AUTO_LOAN],
    [LoanTypes.AUTO_LOAN, 'Оформить до 100 000 руб.', LoanTypes.DEFAULT_LOAN],
  ])('the switch block of kind %s offers "%s"', async (kind, button, target) => {
    const setIndex = jest.fn();
    // An empty object is enough: it is still block data, so the offers are rendered, and without
    // dates or a partner they come down to the plain switch.
    await renderWith(<RefusalLoan blockInfo={{}} loanType={kind} setIndex={setIndex} />, signedIn());
    fireEvent.press(screen.getByText(button));
    expect(setIndex).toHaveBeenCalledWith(target);
  });

  // The same two directions as above, but by way of the sheet, which works out the target kind on
  // its own.
  test.each([
    [LoanTypes.AUTO_LOAN, 'Оформить до 100 000 руб.', LoanTypes.DEFAULT_LOAN],
    [LoanTypes.DEFAULT_LOAN, 'Оформить до 1 млн.', LoanTypes.AUTO_LOAN],
  ])('the offers sheet of kind %s switches with "%s"', async (kind, button, target) => {
    const setIndex = jest.fn();
    await renderWith(<RefusalLoan blockInfo={partner} loanType={kind} setIndex={setIndex} />, signedIn());
    fireEvent.press(screen.getByText('Посмотреть'));
    // Lets pending updates settle after the press before the sheet's content is looked up.
    await flush();
    expect(screen.getByText('Доступные предложения')).toBeTruthy();
    expect(screen.getByTestId('AdditionalOffersModal.switch')).toHaveTextContent(button);
    fireEvent.press(screen.getByTestId('AdditionalOffersModal.switch'));
    expect(setIndex).toHaveBeenCalledWith(target);
  });

  test('the offers sheet opens the partners outside the app', async () => {
    await renderWith(<RefusalLoan blockInfo={partner} loanType={LoanTypes.AUTO_LOAN} />, signedIn());
    fireEvent.press(screen.getByText('Посмотреть'));
    await flush();
    fireEvent.press(screen.getByText('Перейти к партнерам'));
    // The sheet must pass on the address from the block data unchanged.
    expect(opened).toHaveBeenCalledWith(partner.LinkMFO);
  });
});

describe('the partner card', () => {
  // Switched on before the card is rendered, because its effect starts the timer on mount. Real
  // timers are restored afterwards so that other tests are not affected.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());
  const link = 'https://partners.example/offers';
  const both = { defaultLoan: { date: '01.06.2025' }, autoLoan: { date: '02.06.2025' } };

  test('with both dates it opens the address once, 20 s after it is shown', async () => {
    await renderWith(<PartnersLink link={link} blockInfo={both} />, signedIn());
    // One millisecond short of the limit, at 19999, nothing may have happened; the next
    // millisecond brings the opening.
    act(() => jest.advanceTimersByTime(PARTNERS_AUTO_OPEN_MS - 1));
    expect(opened).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(opened).toHaveBeenCalledWith(link);
    // Another 60 seconds pass to show that the opening does not repeat.
    act(() => jest.advanceTimersByTime(PARTNERS_AUTO_OPEN_MS * 3));
    expect(opened).toHaveBeenCalledTimes(1);
  });

  // Two different causes: with one date no timer is started, and with both dates the unmount
  // clears the one that was.
  test.each([
    ['one date only', { defaultLoan: { date: '01.06.2025' } }, false],
    ['unmounted before the wait ends', both, true],
  ])('%s: it never opens by itself', async (_case, blockInfo, unmountEarly) => {
    const view = await renderWith(<PartnersLink link={link} blockInfo={blockInfo} />, signedIn());
    if (unmountEarly) view.unmount();
    // Twice the wait, well beyond the moment at which a timer still running would have fired.
    act(() => jest.advanceTimersByTime(PARTNERS_AUTO_OPEN_MS * 2));
    expect(opened).not.toHaveBeenCalled();
  });

  // Without any dates the automatic opening is off, so the call can come from the press alone.
  test('"Подробнее" opens the address', async () => {
    await renderWith(<PartnersLink link={link} blockInfo={{}} />, signedIn());
    fireEvent.press(screen.getByText('Подробнее'));
    expect(opened).toHaveBeenCalledWith(link);
  });
});

test('the sold-claims block leads to the certificates', async () => {
  await renderWith(<SoldLoan />, signedIn());
  fireEvent.press(screen.getByTestId('SoldLoan.more'));
  // An empty argument list is part of the check: the press event must not be handed on to the
  // navigation.
  expect(goToInformationScreen).toHaveBeenCalledWith();
});
