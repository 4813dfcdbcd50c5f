/*
 * Runs the signing-code block inside small owning components and moves a fake clock to watch its
 * countdowns, submits and wordings. `show` lays overrides over `INFO`, renders `Host` and returns
 * the submit mock along with a way to pass new data. The fake timers also govern `Date.now`, so
 * the block's end instants and its interval advance together. The last group calls
 * `readASPCodeInfo` by itself, without rendering.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useRef, useState } from 'react';
import { codeCellTestID } from '@/forms/code/CustomCodeField';
import type { StepHandle, StepSubmit } from '../../host/types';
import { readASPCodeInfo, VerificationBlock, type ASPCodeInfo } from '..';

/**
 * Typed out instead of imported, so a changed wording in the block fails here.
 */
const REQUEST_SMS_TEXT = 'Запросить СМС-код';

/**
 * The wait of 60 ends well before the lifetime of 300, and with SMS requests left the expiry sends
 * nothing.
 */
const INFO: ASPCodeInfo = {
  sendCodeAttempts: 3,
  timeAsp: 300,
  timer: 60,
  smsGetAttempts: 2,
  cancelByAsp: false,
  channel: 1,
};

const GET_ASP = { action: 'getASP', CheckASP: 3, code: '' };

interface HostProps {
  info: ASPCodeInfo;
  submit: jest.Mock;
  getAspData?: Record<string, unknown>;
}

/** A step holding the code the way the steps do, with a handle that reads it. */
function Host({ info, submit, getAspData = GET_ASP }: HostProps) {
  const [code, setCode] = useState('');
  const codeRef = useRef(code);
  // Refreshed on every render because `getData` is created once; closing over `code` directly, it
  // would keep returning the initial empty text.
  codeRef.current = code;
  const handle = useRef<StepHandle | null>({
    getData: () => ({ action: 'checkASP', checkCode: codeRef.current }),
  });
  return (
    <VerificationBlock
      value={code}
      setValue={setCode}
      infoASP={info}
      stepRef={handle}
      stepSubmit={submit as unknown as StepSubmit}
      getAspData={getAspData}
    />
  );
}

/**
 * An omitted `getAspData` reaches `Host` as undefined, so its default `GET_ASP` applies.
 */
function show(info: Partial<ASPCodeInfo> = {}, getAspData?: Record<string, unknown>) {
  const submit = jest.fn(async () => true as const);
  const props = { info: { ...INFO, ...info }, submit, getAspData };
  const view = render(<Host {...props} />);
  return {
    submit,
    // Overrides are laid over the first props each time, so those of an earlier `rerender` are not
    // carried on.
    rerender: (next: Partial<ASPCodeInfo>) =>
      view.rerender(<Host {...props} info={{ ...props.info, ...next }} />),
  };
}

/**
 * `act` flushes the state updates made by the interval before the next check.
 */
const tick = (seconds: number) => act(() => jest.advanceTimersByTime(seconds * 1000));
/**
 * Uses `query`, which gives null for an absent line, because several tests check that it is gone.
 */
const resendLine = () => screen.queryByTestId('VerificationBlock.resendWait');
const cellDisabled = () => screen.getByTestId(codeCellTestID(0)).props.editable === false;

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('countdowns', () => {
  test('the resend wait counts down by whole seconds, the link opens when it ends, the cells lock when the code expires', () => {
    show();
    // Before the first tick the initial '00' is shown, without a minutes part.
    expect(resendLine()).toHaveTextContent('Получить код повторно можно через 00');
    tick(1);
    expect(resendLine()).toHaveTextContent('Получить код повторно можно через 00:59');
    tick(58);
    expect(resendLine()).toHaveTextContent('Получить код повторно можно через 00:01');
    expect(screen.queryByText(REQUEST_SMS_TEXT)).toBeNull();
    tick(1);
    expect(resendLine()).toBeNull();
    expect(screen.getByText(REQUEST_SMS_TEXT)).toBeOnTheScreen();
    expect(cellDisabled()).toBe(false);
    // 60 seconds have passed already, so 240 more reach the lifetime of 300.
    tick(240);
    expect(cellDisabled()).toBe(true);
  });

  test.each([
    [0, [[{ action: 'get' }, false]]],
    [1, []],
  ])('at expiry with %s SMS requests left the step is reloaded %j', (smsGetAttempts, calls) => {
    const { submit } = show({ smsGetAttempts, timeAsp: 5, timer: 2 });
    tick(5);
    // The extra minute shows that the interval has stopped: the reload stays a single call.
    tick(60);
    expect(submit.mock.calls).toEqual(calls);
  });

  test('a resend wait longer than the lifetime never opens the link and keeps its last text', () => {
    show({ timeAsp: 10, timer: 30 });
    tick(10);
    expect(cellDisabled()).toBe(true);
    // The tick at 10 seconds computes 30 - 10 = 20 and then stops the shared interval, which is
    // why this text no longer moves.
    expect(resendLine()).toHaveTextContent('Получить код повторно можно через 00:20');
    tick(60);
    expect(resendLine()).toHaveTextContent('Получить код повторно можно через 00:20');
    expect(screen.queryByText(REQUEST_SMS_TEXT)).toBeNull();
  });

  test('time spent away counts: lifetime and wait come from their end instants, never below zero', () => {
    show({ timeAsp: 30, timer: 10 });
    // The interval fires late, as after a stay in the background.
    act(() => {
      // `setSystemTime` moves the clock without firing timers, so a single tick comes 46 seconds
      // in. Counting ticks would have left 29 seconds of the lifetime instead of none.
      jest.setSystemTime(Date.now() + 45_000);
      jest.advanceTimersByTime(1000);
    });
    expect(cellDisabled()).toBe(true);
    expect(screen.getByText(REQUEST_SMS_TEXT)).toBeOnTheScreen();
  });

  test('new data restarts the countdowns only when the lifetime or the wait changes', () => {
    const { rerender } = show({ timer: 60 });
    tick(20);
    rerender({ sendCodeAttempts: 2 });
    tick(1);
    // 60 - 21 = 39: the change in attempts did not disturb the running wait.
    expect(resendLine()).toHaveTextContent('Получить код повторно можно через 00:39');
    rerender({ timer: 90 });
    tick(1);
    // 90 - 1 = 89 seconds, counted from the rerender and not from the first render.
    expect(resendLine()).toHaveTextContent('Получить код повторно можно через 01:29');
  });
});

describe('new code by SMS', () => {
  test('sends the re-request without the step data, hides the link at once and counts down again', () => {
    const { submit } = show({ timer: 5 });
    tick(5);
    fireEvent.press(screen.getByText(REQUEST_SMS_TEXT));
    // False marks a request sent without the step's data.
    expect(submit.mock.calls).toEqual([[GET_ASP, false]]);
    expect(screen.queryByText(REQUEST_SMS_TEXT)).toBeNull();
    tick(1);
    // The wait of 5 has begun again from the press: 5 - 1 = 4.
    expect(resendLine()).toHaveTextContent('Получить код повторно можно через 00:04');
    tick(4);
    expect(screen.getByText(REQUEST_SMS_TEXT)).toBeOnTheScreen();
  });
});

describe('the code', () => {
  test('the fourth digit sends the step data with the code and empties the cells before the answer', () => {
    // Keeps the promise's resolver so that the test decides when the answer comes; the cells are
    // checked while it is still pending.
    let answer: (v: true) => void = () => undefined;
    const submit = jest.fn(() => new Promise<true>((resolve) => (answer = resolve)));
    const handle = { current: null as StepHandle | null };
    function Owner() {
      const [code, setCode] = useState('');
      // Assigned during render, hence before the block's effect runs, so `getData` already returns
      // all four digits when it is asked.
      handle.current = { getData: () => ({ action: 'checkASP', checkCode: code }) };
      return (
        <VerificationBlock
          value={code}
          setValue={setCode}
          infoASP={INFO}
          stepRef={handle}
          stepSubmit={submit as unknown as StepSubmit}
        />
      );
    }
    render(<Owner />);
    fireEvent.changeText(screen.getByTestId(codeCellTestID(0)), '123');
    expect(submit).not.toHaveBeenCalled();
    fireEvent.changeText(screen.getByTestId(codeCellTestID(3)), '4');
    expect(submit.mock.calls).toEqual([[{ action: 'checkASP', checkCode: '1234' }, true]]);
    expect(screen.getByTestId(codeCellTestID(0)).props.value).toBe('');
    // Settles the pending submit inside `act`, so nothing is left open after the test.
    act(() => answer(true));
  });

  test('no entries left: the limit line instead of the attempts, the cells locked', () => {
    // The lifetime is still running here, so the lock comes from the attempt count alone.
    show({ sendCodeAttempts: 0 });
    expect(screen.getByTestId('VerificationBlock.attempts')).toHaveTextContent(
      'Превышен лимит ввода кода АСП. Запросите новый код',
    );
    expect(cellDisabled()).toBe(true);
  });

  test('entries left are told', () => {
    show({ sendCodeAttempts: 2 });
    expect(screen.getByTestId('VerificationBlock.attempts')).toHaveTextContent('Осталось попыток: 2');
  });
});

describe('wording by channel', () => {
  // Texts are tried beside numbers because `readASPCodeInfo` passes the channel on as received.
  test.each([
    [2, 'VerificationBlock.call'],
    ['2', 'VerificationBlock.call'],
    [1, 'VerificationBlock.sms'],
    ['1', 'VerificationBlock.sms'],
  ])('channel %j shows %s', (channel, testID) => {
    show({ channel, phone: '+7 (900) 000-12-34' });
    expect(screen.getByTestId(testID)).toBeOnTheScreen();
  });

  test('a call names the number as received', () => {
    show({ channel: 2, phone: '+7 (900) 000-12-34' });
    expect(screen.getByText('+7 (900) 000-12-34')).toBeOnTheScreen();
    // The lines are separate texts, so their contents join with no space after the number.
    expect(screen.getByTestId('VerificationBlock.call')).toHaveTextContent(
      'Мы отправили Вам звонок с номера +7 (900) 000-12-34Введите 4 последние цифры входящего номера',
    );
  });

  test('another channel has no wording', () => {
    show({ channel: 5 });
    expect(screen.queryByTestId('VerificationBlock.call')).toBeNull();
    expect(screen.queryByTestId('VerificationBlock.sms')).toBeNull();
  });
});

describe('readASPCodeInfo', () => {
  // Counts and times become numbers and 'Y' becomes true, while the channel and the phone keep
  // their received form.
  test('reads the code keys, numbers as texts included', () => {
    expect(
      readASPCodeInfo({
        ASP_ATTEMPTS_COUNT: '2',
        ASP_CODE_TTL: 300,
        ASP_BUTTON_TIME: '60',
        ASP_CODE_SMS_ATTEMPTS: 0,
        CANCEL_BY_ASP: 'Y',
        CHANNEL_ASP: '2',
        PHONE_ASP: '+79000001234',
      }),
    ).toEqual({
      sendCodeAttempts: 2,
      timeAsp: 300,
      timer: 60,
      smsGetAttempts: 0,
      cancelByAsp: true,
      channel: '2',
      phone: '+79000001234',
    });
  });

  // `smsGetAttempts` falls back to 1, not 0, because 0 would make the block reload the step at
  // expiry. Text that is no number, such as 'soon', gives the default 0 for the lifetime.
  test.each([[undefined], [{}], [{ ASP_CODE_TTL: 'soon', CANCEL_BY_ASP: 0 }]])(
    'missing or bad values keep the defaults: %j',
    (data) => {
      expect(readASPCodeInfo(data)).toMatchObject({
        sendCodeAttempts: 0,
        timeAsp: 0,
        timer: 0,
        smsGetAttempts: 1,
        cancelByAsp: false,
      });
    },
  );
});
