/*
 * Checks the code-entry block and its step wrapper through what they render: delivery texts,
 * resend countdown, consent box, code cells and the calls made to the host. The block is rendered
 * with `blockProps` defaults plus the overrides of a test, then driven by presses, typed text and
 * a fake clock that starts at `NOW`. The host's two operations are shared mocks that succeed until
 * a test makes them fail. A test that types a code has to give consent first, because the cells
 * are closed without it, and one that needs the resend link has to advance the clock first,
 * because it appears only on a tick.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ScrollView, type TextInputProps } from 'react-native';
import { linkingFake } from '@test/fakes/linking';
import { config } from '@/config';
import { codeCellTestID, codeRowTestID } from '@/forms/code/CustomCodeField';
import { StepVerification } from '@/forms/code/StepVerification';
import type { VerificationData } from '@/forms/code/types';
import { OFFER_PATH, Verification, type VerificationProps } from '@/forms/code/Verification';
import { getCurrentToast, toastHide } from '@/services/toast';
import { VerificationTypes } from '@/store/types';
import { colorsTheme } from '@/ui/theme/colors';
import { settle } from '@test/render';

// The mock is one plain object with a writable flag, so a test can switch the build kind by
// assigning to it instead of loading the modules again.
jest.mock('@/services/device/devMode', () => ({ isDevMode: false }));
const devMode = jest.requireMock<{ isDevMode: boolean }>('@/services/device/devMode');

/**
 * Every send time is an offset from this moment, which is also where the fake clock starts, so the
 * countdown texts come out the same on any machine.
 */
const NOW = new Date('2026-03-02T10:00:00Z').getTime();
const CONSENT_TOAST =
  'Для продолжения необходимо присоединиться к Публичному договору - оферте по предоставлению услуг посредством дистанционных (цифровых) каналов';

const checkCode = jest.fn<Promise<unknown>, [string]>();
const resendCode = jest.fn<Promise<unknown>, [VerificationTypes]>();

beforeEach(() => {
  // Faking the timers also fakes `Date`, so advancing them moves the current time by the same
  // amount. The countdown relies on both moving together.
  jest.useFakeTimers({ now: NOW });
  devMode.isDevMode = false;
  // The toast is read from its service rather than from the rendered tree, so one left by an
  // earlier test would otherwise still be there.
  toastHide();
  // The reset drops a rejection or a throwing implementation set by the previous test, and the
  // success default has to be put back after it.
  checkCode.mockReset().mockResolvedValue(undefined);
  resendCode.mockReset().mockResolvedValue(undefined);
});

afterEach(() => {
  jest.useRealTimers();
});

/**
 * Overrides are spread last and win over the defaults. The default send time lies 126 seconds
 * ahead, so the resend link stays away unless a test passes another moment.
 */
const blockProps = (props: Partial<VerificationProps> = {}): VerificationProps => ({
  type: VerificationTypes.SMS,
  fromCallPhone: '7900123',
  phone: '9001234567',
  checkCode,
  resendCode,
  leftAttempt: 3,
  sendTime: NOW + 126_000,
  ...props,
});

const renderBlock = (props: Partial<VerificationProps> = {}) =>
  render(<Verification {...blockProps(props)} />);

/**
 * Advancing inside `act` applies the state updates of the fired timers before the next assertion.
 * The default of 1000 ms is one step of the countdown.
 */
const tick = (ms = 1000) => act(() => jest.advanceTimersByTime(ms));
// Lets the host's operations settle and the block handle their outcome.

const consentBox = () => screen.getByTestId('Verification.ConsentBox');
/**
 * This is a press, so it toggles: a second call takes the consent back.
 */
const giveConsent = () => fireEvent.press(consentBox());
const cell = (index: number) => screen.getByTestId(codeCellTestID(index));
const cellTexts = () => [0, 1, 2, 3].map((index) => (cell(index).props as TextInputProps).value);
/**
 * This lookup and the next return null instead of throwing, because the tests also assert that the
 * countdown or the link is absent.
 */
const countdown = () => screen.queryByTestId('Verification.Countdown');
const resendLink = () => screen.queryByText('Запросить СМС-код');

describe('where the code went', () => {
  test.each([
    [
      'SMS',
      VerificationTypes.SMS,
      'Введите последние 4 цифры из смс',
      'Отправили смс на номер +7 (900) 123-45-67',
    ],
    // The calling number lacks its last four digits, so it gets no brackets or dashes.
    [
      'a call',
      VerificationTypes.CALL,
      'Введите последние 4 цифры входящего номера',
      'Отправили звонок с номера +7900123XXXX',
    ],
  ])('for %s', (_name, type, title, line) => {
    renderBlock({ type });

    expect(screen.getByTestId('Verification.Title')).toHaveTextContent(title);
    expect(screen.getByTestId('Verification.SentTo')).toHaveTextContent(line);
    expect(screen.getByText('Осталось попыток: 3')).toBeOnTheScreen();
  });

  test('an unknown way of delivery shows neither title nor line, the rest of the block stays', () => {
    // The cast gets a value past the type check to reach the branch for a delivery kind the block
    // has no texts for.
    renderBlock({ type: 2 as VerificationTypes });

    expect(screen.queryByTestId('Verification.Title')).toBeNull();
    expect(screen.queryByTestId('Verification.SentTo')).toBeNull();
    expect(screen.getByTestId(codeRowTestID)).toBeOnTheScreen();
  });

  test('the block scrolls itself into view when it shows', () => {
    const scrollTo = jest.mocked(ScrollView.prototype.scrollTo);
    // The mock sits on the prototype and is shared by every scroll view, so calls made by earlier
    // renders are dropped first.
    scrollTo.mockClear();

    renderBlock();

    expect(scrollTo).toHaveBeenCalledWith({ y: 1000, animated: true });
  });
});

describe('countdown to a new code', () => {
  test('shows the time left from the first tick, minutes and seconds of two digits', () => {
    renderBlock({ sendTime: NOW + 126_000 });
    expect(countdown()).toBeNull();
    expect(resendLink()).toBeNull();

    // 126 seconds minus the one that passed leaves 125, shown as 02:05.
    tick();
    expect(countdown()).toHaveTextContent('Получить код повторно можно через 02:05');

    tick();
    expect(countdown()).toHaveTextContent('Получить код повторно можно через 02:04');
  });

  test('the last second shows 00:01, the next tick puts the link in its place and stops the timer', () => {
    renderBlock({ sendTime: NOW + 2000 });

    tick();
    expect(countdown()).toHaveTextContent('Получить код повторно можно через 00:01');

    tick();
    expect(countdown()).toBeNull();
    expect(resendLink()).toBeOnTheScreen();
    // With nothing left to count, a timer still running would only cause needless renders.
    expect(jest.getTimerCount()).toBe(0);
  });

  test('a moment already past leaves the area empty for the first second, then offers the link', () => {
    renderBlock({ sendTime: NOW - 5000 });
    expect(countdown()).toBeNull();
    expect(resendLink()).toBeNull();

    tick();
    expect(resendLink()).toBeOnTheScreen();
  });

  test('a new moment from the host while waiting starts the ticks again', () => {
    const view = renderBlock({ sendTime: NOW + 10_000 });
    // Half a second in, the first timer has not fired yet; it would be due at 1000 ms.
    tick(500);

    view.rerender(<Verification {...blockProps({ sendTime: NOW + 70_500 })} />);
    // The clock stands at 1100 ms, past the old timer's due time but short of the new one's at
    // 1500 ms.
    tick(600);
    // The old timer would have ticked by now; the new one ticks a second after the change.
    expect(countdown()).toBeNull();

    // At 1500 ms the new timer fires: 70,500 minus 1,500 leaves 69,000 ms, shown as 01:09.
    tick(400);
    expect(countdown()).toHaveTextContent('Получить код повторно можно через 01:09');
  });

  test('leaving the block stops the timer', () => {
    const view = renderBlock();
    expect(jest.getTimerCount()).toBe(1);

    view.unmount();

    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('asking for a new code', () => {
  test('after a call the link asks for an SMS, and once that is done the wait starts again', async () => {
    const view = renderBlock({ type: VerificationTypes.CALL, sendTime: NOW - 1000 });
    tick();

    fireEvent.press(resendLink()!);
    await settle();

    expect(resendCode.mock.calls).toEqual([[VerificationTypes.SMS]]);
    expect(resendLink()).toBeNull();

    // The host passes the moment of the new answer.
    view.rerender(
      <Verification {...blockProps({ type: VerificationTypes.CALL, sendTime: NOW + 121_000 })} />,
    );
    // Two ticks have passed since `NOW`, so 121 seconds leave 119, shown as 01:59.
    tick();
    expect(countdown()).toHaveTextContent('Получить код повторно можно через 01:59');
  });

  test('a failed request counts as finished: with the moment still past, the link returns at the next tick', async () => {
    resendCode.mockRejectedValue(new Error('no answer'));
    renderBlock({ sendTime: NOW - 1000 });
    tick();

    fireEvent.press(resendLink()!);
    await settle();
    expect(resendLink()).toBeNull();

    // The send time did not change, so it is the restarted timer that finds the moment past and
    // brings the link back.
    tick();
    expect(resendLink()).toBeOnTheScreen();
  });

  test('a resend clears the red of a rejected code', async () => {
    checkCode.mockRejectedValue(new Error('wrong code'));
    renderBlock({ sendTime: NOW - 1000 });
    giveConsent();
    // Four digits in the first cell start the check at once, and the rejection gives the red
    // border that the resend must clear.
    fireEvent.changeText(cell(0), '1111');
    await settle();
    expect(cell(0)).toHaveStyle({ borderColor: colorsTheme.colorError });

    tick();
    fireEvent.press(resendLink()!);
    await settle();

    expect(cell(0)).toHaveStyle({ borderColor: colorsTheme.lightGray });
  });
});

describe('consent to the public offer', () => {
  test('without consent the cells take no typing; a press on them turns the box red and shows the toast', () => {
    renderBlock();
    expect(consentBox()).not.toBeChecked();
    expect((cell(0).props as TextInputProps).editable).toBe(false);

    fireEvent.press(screen.getByTestId(codeRowTestID));

    expect(consentBox()).toHaveStyle({ borderColor: colorsTheme.colorError });
    expect(getCurrentToast()).toMatchObject({ type: 'error', text1: CONSENT_TOAST });
  });

  test('ticking the box hides the toast, clears the red and opens the cells', () => {
    renderBlock();
    fireEvent.press(screen.getByTestId(codeRowTestID));

    giveConsent();

    expect(getCurrentToast()).toBeNull();
    expect(consentBox()).toBeChecked();
    expect(consentBox()).toHaveStyle({ borderColor: colorsTheme.colorGreen });
    expect((cell(0).props as TextInputProps).editable).toBe(true);

    // The same press that raised the toast before is now silent, since consent is given.
    fireEvent.press(screen.getByTestId(codeRowTestID));
    expect(getCurrentToast()).toBeNull();
  });

  test('a press on a ticked box clears it again', () => {
    renderBlock();
    giveConsent();
    giveConsent();

    expect(consentBox()).not.toBeChecked();
    expect((cell(0).props as TextInputProps).editable).toBe(false);
  });

  test('in a developer build the box starts ticked', () => {
    // The flag has to be set before the render, as it decides the box's starting state.
    devMode.isDevMode = true;
    renderBlock();

    expect(consentBox()).toBeChecked();
  });

  test('the link opens the offer document of the site outside the app', async () => {
    renderBlock();

    fireEvent.press(screen.getByTestId('Verification.Offer'));
    await settle();

    expect(linkingFake.opened()).toEqual([`${config.siteUrl}${OFFER_PATH}`]);
    // The assertion above builds its address from the same constant and would pass for any path,
    // so the literal is pinned here.
    expect(OFFER_PATH).toBe('/files/public/dogovor_uslugi_cherez_cifrovie_kanaly.pdf');
  });

  test('the consent sentence', () => {
    renderBlock();

    expect(screen.getByTestId('Verification.Consent')).toHaveTextContent(
      'Вводя код, я действую сознательно, соглашаюсь присоединиться к Публичному договору - оферте по предоставлению услуг посредством дистанционных (цифровых) каналов',
    );
  });
});

describe('checking the code', () => {
  test('four pasted digits are checked once; an accepted code empties the cells', async () => {
    renderBlock();
    giveConsent();

    fireEvent.changeText(cell(0), '1234');
    // Comparing the whole call list proves a single call with the joined digits, made before
    // anything is awaited.
    expect(checkCode.mock.calls).toEqual([['1234']]);
    await settle();

    expect(cellTexts()).toEqual(['', '', '', '']);
    expect(cell(0)).toHaveStyle({ borderColor: colorsTheme.lightGray });
  });

  test('fewer than four digits are not checked', () => {
    renderBlock();
    giveConsent();

    fireEvent.changeText(cell(0), '123');

    expect(checkCode).not.toHaveBeenCalled();
    expect(cellTexts()).toEqual(['1', '2', '3', '']);
  });

  test('a rejected code leaves the cells red and empty; the first digit typed clears the red', async () => {
    checkCode.mockRejectedValue(new Error('wrong code'));
    renderBlock();
    giveConsent();

    fireEvent.changeText(cell(0), '1234');
    await settle();
    expect(cellTexts()).toEqual(['', '', '', '']);
    expect(cell(0)).toHaveStyle({ borderColor: colorsTheme.colorError });

    // The rejection emptied the cells, so this digit stands alone in the first one.
    fireEvent.changeText(cell(0), '5');
    expect(cell(0)).toHaveStyle({ borderColor: colorsTheme.lightGray });
    expect(cellTexts()).toEqual(['5', '', '', '']);
  });

  test('a check that throws at once counts as a rejection', async () => {
    // The throw happens during the call itself, before any promise exists, so handling rejected
    // promises alone would not catch it.
    checkCode.mockImplementation(() => {
      throw new Error('broken');
    });
    renderBlock();
    giveConsent();

    fireEvent.changeText(cell(0), '1234');
    await settle();

    expect(cell(0)).toHaveStyle({ borderColor: colorsTheme.colorError });
    expect(cellTexts()).toEqual(['', '', '', '']);
  });
});

describe('StepVerification', () => {
  const data: VerificationData = {
    current: VerificationTypes.CALL,
    callingphone: '7900123',
    phone: '9001234567',
    left_attempt: 2,
    sendtime: NOW - 1000,
  };
  // The shared `beforeEach` does not reset this mock, so its calls add up across the tests of this
  // group.
  const retryNewCode = jest.fn<Promise<unknown>, [VerificationTypes]>(() => Promise.resolve());

  // The last two rows keep the other data valid, so the attempt count alone hides the block,
  // whether it is zero or absent.
  test.each<[string, VerificationData | true | null | undefined]>([
    ['no code is needed', true],
    ['there is no code state', undefined],
    ['there is none yet', null],
    ['no attempts are left', { ...data, left_attempt: 0 }],
    ['the attempts are missing', { ...data, left_attempt: undefined }],
  ])('shows nothing when %s', (_name, verificationData) => {
    render(
      <StepVerification
        verificationData={verificationData}
        retryNewCode={retryNewCode}
        checkCode={checkCode}
      />,
    );

    expect(screen.toJSON()).toBeNull();
  });

  test('passes the code state on to the block', async () => {
    render(<StepVerification verificationData={data} retryNewCode={retryNewCode} checkCode={checkCode} />);

    expect(screen.getByTestId('Verification.SentTo')).toHaveTextContent(
      'Отправили звонок с номера +7900123XXXX',
    );
    expect(screen.getByText('Осталось попыток: 2')).toBeOnTheScreen();

    // The send time is already past, so one tick is enough to bring up the link.
    tick();
    fireEvent.press(resendLink()!);
    await settle();
    // The data says the last code came by a call, yet the request passed through is for an SMS.
    expect(retryNewCode).toHaveBeenCalledWith(VerificationTypes.SMS);

    giveConsent();
    fireEvent.changeText(cell(0), '4321');
    await settle();
    expect(checkCode).toHaveBeenCalledWith('4321');
  });
});
