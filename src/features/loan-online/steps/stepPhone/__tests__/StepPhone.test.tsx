/*
 * Covers the phone step at two levels: the pure reading of server data, and the rendered component
 * driven by touches and a fake clock. The stepData and smsFields builders make answers in the
 * server's nested shape, which go either straight to the controller or into props. A new server
 * answer is played by rerendering with other step data, since stepSubmit is a mock that brings
 * none back. The component tests share a clock frozen at NOW_S, so each wait is counted from that
 * moment.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { codeCellTestID } from '@/forms/code/CustomCodeField';
import { goBack } from '@/services/navigation';
import { VerificationTypes } from '@/store/types';
import { resetLocalOnline } from '../../../operations';
import { makeStepProps, withStepData } from '../__testUtils__/stepProps';
import { StepPhone } from '../StepPhone';
import { splitTimeBlockMessage, StepPhoneController } from '../StepPhoneController';
import { settle } from '@test/render';

jest.mock('@/services/navigation');
// Replaced so that closing the time block only records the call and no real session state is
// touched.
jest.mock('../../../operations', () => ({ resetLocalOnline: jest.fn() }));
jest.mock('@/services/device/devMode', () => ({ isDevMode: false }));

/**
 * In seconds, the unit of lastCommandTime; the controller multiplies by 1000, and so does the fake
 * clock below.
 */
const NOW_S = 1_798_000_000;

/**
 * A part that is not given is left out as a key, not set to undefined, so the answer looks like
 * one where the server did not send it.
 */
const stepData = (fields?: Record<string, unknown>, timeBlock?: string) => ({
  MESSAGES: [],
  ERRORS: [],
  VERIFICATION_DATA: {
    RESULT: {
      ...(timeBlock !== undefined && { ERROR_TIME_BLOCK_MESSAGE: timeBlock }),
      ...(fields && { VERIFICATION_DATA: { FIELDS: fields } }),
    },
  },
});

/**
 * A code just sent by SMS with three attempts left; `extra` is spread last and so overrides these
 * values.
 */
const smsFields = (extra: Record<string, unknown> = {}) => ({
  PHONE: '9001234567',
  ATTEMPTS: 3,
  lastCommand: 'request_sms_code',
  lastCommandTime: NOW_S,
  lastCallPhone: '',
  ...extra,
});

describe('StepPhoneController.inputData', () => {
  it('reads the code block fields; a new code is due 60 s after the last sending', () => {
    expect(StepPhoneController.inputData(stepData(smsFields()))).toEqual({
      verificationData: {
        callingphone: '',
        left_attempt: 3,
        current: VerificationTypes.SMS,
        sendtime: NOW_S * 1000 + 60000,
        phone: '9001234567',
      },
    });
  });

  // Only the exact SMS command gives SMS mode, so a missing command ends in call mode like a real
  // call.
  it.each([
    ['a call', { lastCommand: 'request_call_code' }],
    ['no command at all', { lastCommand: undefined }],
  ])('puts %s in call mode and hides the 4 code digits of the calling number', (_, extra) => {
    // The last four characters are cut: 74951234567 becomes 7495123, and the hidden 4567 is the
    // code the user must type.
    const model = StepPhoneController.inputData(
      stepData(smsFields({ ...extra, lastCallPhone: '74951234567' })),
    );
    expect(model.verificationData).toMatchObject({
      current: VerificationTypes.CALL,
      callingphone: '7495123',
    });
  });

  // The controller reports both parts and does not choose between them; the component gives the
  // message priority.
  it('keeps the time-block message beside the fields, and reads no code block without fields', () => {
    expect(StepPhoneController.inputData(stepData(smsFields(), 'Стоп!Ждите'))).toMatchObject({
      errorLimit: 'Стоп!Ждите',
      verificationData: expect.any(Object),
    });
    expect(StepPhoneController.inputData(stepData(undefined, 'Стоп'))).toEqual({ errorLimit: 'Стоп' });
  });

  // The values break the path to RESULT at different depths; the reader must answer with an empty
  // model and not throw.
  it.each([null, 'text', [], {}, { VERIFICATION_DATA: 'x' }, { VERIFICATION_DATA: { RESULT: [] } }])(
    'reads nothing from the bad step data %j',
    (data) => expect(StepPhoneController.inputData(data)).toEqual({}),
  );

  // The phone comes as a number here and must still be read as text. A missing sending time gives
  // 0, a moment long past, so a new code can be asked at once.
  it('leaves the unsent fields open: no attempts count, no time, no calling number', () => {
    expect(StepPhoneController.inputData(stepData({ PHONE: 9001234567 })).verificationData).toEqual({
      callingphone: '',
      left_attempt: undefined,
      current: VerificationTypes.CALL,
      sendtime: 0,
      phone: '9001234567',
    });
  });
});

// In the last row the split gives three parts: the third is dropped and the space before "Ждите"
// is trimmed. Without a mark the whole message is the title.
test.each([
  ['Превышен лимит попыток!Попробуйте позже', 'Превышен лимит попыток', 'Попробуйте позже'],
  ['Превышен лимит попыток', 'Превышен лимит попыток', ''],
  ['Стоп! Ждите час! Не показывается', 'Стоп', 'Ждите час'],
])('the time-block message %j splits into a title and a text', (message, title, text) => {
  expect(splitTimeBlockMessage(message)).toEqual({ title, text });
});

describe('StepPhone', () => {
  beforeEach(() => {
    // The clock must start at NOW_S, because the resend wait is worked out from lastCommandTime
    // against the current time.
    jest.useFakeTimers({ now: NOW_S * 1000 });
  });
  afterEach(() => {
    jest.useRealTimers();
  });

  it('takes a valid number only and sends its 10 digits; the number stays through an answer', () => {
    const props = makeStepProps({ MESSAGES: [], ERRORS: [] });
    const view = render(<StepPhone {...props} />);
    expect(screen.getByText('Для входа в личный кабинет введите Ваш номер телефона')).toBeTruthy();

    // Ten digits, but starting with 6, are refused: the error shows and the button stays disabled,
    // so the press sends nothing.
    fireEvent.changeText(screen.getByTestId('StepPhone.phone'), '6001234567');
    expect(screen.getByText('Номер телефона указан неверно. Проверьте введённые данные')).toBeTruthy();
    fireEvent.press(screen.getByTestId('StepPhone.login'));
    expect(props.stepSubmit).not.toHaveBeenCalled();

    fireEvent.changeText(screen.getByTestId('StepPhone.phone'), '9001234567');
    fireEvent.press(screen.getByTestId('StepPhone.login'));
    expect(props.stepSubmit).toHaveBeenCalledWith({ phone: '9001234567', action: 'update' });

    // This answer holds an error and no code fields, so the form stays, still showing the number
    // from local state in its formatted form.
    view.rerender(<StepPhone {...withStepData(props, { MESSAGES: [], ERRORS: ['Клиент не найден'] })} />);
    expect(screen.getByTestId('StepPhone.phone').props.value).toBe('+7(900)123-45-67');
  });

  it('checks the fourth digit of the code and shows the attempts of each answer', async () => {
    const props = makeStepProps(stepData(smsFields()));
    const view = render(<StepPhone {...props} />);
    expect(screen.getByText('Отправили смс на номер +7 (900) 123-45-67')).toBeTruthy();

    fireEvent.press(screen.getByTestId('Verification.ConsentBox'));
    fireEvent.changeText(screen.getByTestId(codeCellTestID(0)), '1234');
    await settle(1);
    expect(props.stepSubmit).toHaveBeenCalledWith({ check_code_value: '1234' });

    // The attempts shown come from the new answer; the component does not count them down itself.
    view.rerender(<StepPhone {...withStepData(props, stepData(smsFields({ ATTEMPTS: 2 })))} />);
    expect(screen.getByText('Осталось попыток: 2')).toBeTruthy();
  });

  it('offers a new SMS code only 60 s after the last sending', async () => {
    // Sent 30 s ago, so the new code is due 30 s from now: nothing at 29 s, the button at 30 s.
    const props = makeStepProps(stepData(smsFields({ lastCommandTime: NOW_S - 30 })));
    render(<StepPhone {...props} />);
    act(() => jest.advanceTimersByTime(29000));
    expect(screen.queryByTestId('Verification.Resend')).toBeNull();
    act(() => jest.advanceTimersByTime(1000));

    fireEvent.press(screen.getByTestId('Verification.Resend'));
    await settle(1);
    expect(props.stepSubmit).toHaveBeenCalledWith({
      replay_request_mp: 1,
      requested_command: 'request_sms_code',
    });
  });

  it('asks for the digits of the calling number after a call', () => {
    const props = makeStepProps(
      stepData(smsFields({ lastCommand: 'request_call_code', lastCallPhone: '74957654321' })),
    );
    render(<StepPhone {...props} />);
    expect(screen.getByText('Введите последние 4 цифры входящего номера')).toBeTruthy();
  });

  it('shows the time block instead of the code block, reloads it every minute until it ends', () => {
    const props = makeStepProps(stepData(smsFields(), 'Превышен лимит попыток!Повторите через час'));
    const view = render(<StepPhone {...props} />);
    expect(screen.getByText('Превышен лимит попыток')).toBeTruthy();
    expect(screen.getByText('Повторите через час')).toBeTruthy();
    expect(screen.queryByTestId('Verification.Attempts')).toBeNull();

    // One millisecond short of the interval: mounting the page alone must not send a request.
    act(() => jest.advanceTimersByTime(59999));
    expect(props.stepSubmit).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(props.stepSubmit).toHaveBeenCalledWith({ action: 'get' });
    act(() => jest.advanceTimersByTime(60000));
    expect(props.stepSubmit).toHaveBeenCalledTimes(2);

    // The message is gone from the answer, so ErrorLimit unmounts and takes its timer with it.
    // Three more minutes must leave the count at two.
    view.rerender(<StepPhone {...withStepData(props, stepData(smsFields()))} />);
    expect(screen.getByTestId('Verification.Attempts')).toBeTruthy();
    act(() => jest.advanceTimersByTime(180000));
    expect(props.stepSubmit).toHaveBeenCalledTimes(2);
  });

  it('leaves the time block with the online session cleared, and survives a failed reload', async () => {
    const props = makeStepProps(stepData(undefined, 'Превышен лимит попыток'));
    // Makes the reload reject; the step has to swallow that itself, and the close button must
    // still work afterwards.
    props.stepSubmit.mockRejectedValue(false);
    render(<StepPhone {...props} />);
    // The message has no "!", so its text part is empty and that element is not drawn.
    expect(screen.queryByTestId('ErrorLimit.text')).toBeNull();
    act(() => jest.advanceTimersByTime(60000));
    await settle(1);

    fireEvent.press(screen.getByTestId('ErrorLimit.close'));
    expect(resetLocalOnline).toHaveBeenCalledTimes(1);
    expect(goBack).toHaveBeenCalledTimes(1);
  });
});
