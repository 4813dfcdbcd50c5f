/*
 * Runs the video call screen in a real route stack over stub screens, with the cloud, permissions,
 * device and crash reports replaced by fakes. A test scripts the fakes, opens the screen with
 * open(), placeCall() or connectedCall(), then plays cloud reports through report() and button
 * presses through press(). Results are read from the current route, the messages and hang-ups
 * recorded on the fake call, and the params the application stub received. Those lists and the
 * captured listeners are shared by the whole file, so beforeEach and open() must reset them.
 */
import { useRoute } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useEffect } from 'react';
import { AppState, BackHandler, Text, type AppStateStatus } from 'react-native';
import {
  getCurrentRoute,
  goBack,
  goToInformationScreenWithReset,
  goToMyLoanScreenWithReset,
  setTopLevelNavigator,
} from '@/services/navigation';
import { getCurrentToast, subscribeToast, toastHide } from '@/services/toast';
import type { AppStore } from '@/store';
import { selectAppLoader } from '@/store/app/selectors';
import { logout } from '@/store/user/actions';
import { crashReportsFake } from '@test/fakes/crashReports';
import { platformBranch } from '@test/platformStandIn';
import { deviceInfoFake } from '@test/fakes/deviceInfo';
import { linkingFake } from '@test/fakes/linking';
import { permissions, permissionsFake } from '@test/fakes/permissions';
import { FakeEndpoint, videoCallFake, type FakeCall } from '@test/fakes/videoCall';
import { CallManager } from '../videoCall/callManager';
import { VoxImplantScreen } from '../VoxImplantScreen';
import { buildStore, settleTimers } from '@test/render';
import { renderRouteStack } from '../host/__testUtils__/routeStack';

// The account as a build would set it, so that the tests can look for the password in the logs.
jest.mock('@/config', () => {
  // The rest of the real config is kept; only the two account fields are replaced.
  const actual = jest.requireActual<typeof import('@/config')>('@/config');
  return {
    ...actual,
    config: { ...actual.config, videoCallUser: 'client@app.tamvelora.cloud', videoCallPassword: 'Pw-84621' },
  };
});

jest.mock('@/services/platform', () => require('@test/platformStandIn').platformStandIn());

/** Every params value the application screen was shown with, in order. */
let applicationParams: unknown[] = [];

function ApplicationStub() {
  const { params } = useRoute();
  // The effect depends on params, so a plain re-render records nothing, while each return that
  // sets new params adds one entry. An entry of {} thus means a return without an outcome, and an
  // empty list means the application was told nothing.
  useEffect(() => {
    applicationParams.push(params);
  }, [params]);
  return <Text>Заявка</Text>;
}

function ChatStub() {
  return <Text>Чат</Text>;
}

function ElsewhereStub() {
  return <Text>Другой экран</Text>;
}

/**
 * These values come back in the call's X-KeyPart and X-FIO headers.
 */
const PARAMS = { keyPart: 'K-42', fio: 'Иванова Анна Петровна' };

let store: AppStore;
/**
 * Both listeners are filled in by the spies of beforeEach and stay undefined until something
 * subscribes.
 */
let onBack: (() => boolean | null | undefined) | undefined;
let onAppState: ((state: AppStateStatus) => void) | undefined;
/** Every toast text shown (a toast hides itself on a timer, which the tests run). */
let toasts: (string | undefined)[] = [];
let stopToasts: (() => void) | undefined;

/** The application screen with the video call opened over it. */
async function open() {
  store = buildStore();
  renderRouteStack(
    [
      ['LoanOnlineScreen', ApplicationStub],
      ['VoxImplantScreen', VoxImplantScreen],
      ['ChatScreen', ChatStub],
      ['BottomNav', ElsewhereStub],
      ['InformationScreen', ElsewhereStub],
    ],
    store,
  );
  await settleTimers();
  // Mounting the application stub has already recorded its initial params. Emptying the list here
  // leaves only what arrives after the call screen is opened.
  applicationParams = [];
  await act(async () => {
    require('@/services/navigation').goToVoxImplantScreen(PARAMS);
  });
  // The login runs during this settling, so a test must script the login answer before it calls
  // open().
  await settleTimers();
}

const routeName = () => getCurrentRoute()?.name;
/**
 * Gives undefined while the list is empty.
 */
const lastApplicationParams = () => applicationParams[applicationParams.length - 1];

async function press(text: string) {
  await act(async () => {
    fireEvent.press(screen.getByText(text));
  });
  // A press can start a chain of promises and timers; they are run out here so that the caller can
  // check the result straight away.
  await settleTimers();
}

/** Opens the screen and places a call; the call waits for the cloud's reports. */
async function placeCall(): Promise<FakeCall> {
  await open();
  await press('Позвонить');
  const call = videoCallFake.lastCall;
  // Stops the test with a clear message and narrows the type for the callers.
  if (!call) throw new Error('no call placed');
  return call;
}

/**
 * Cloud reports and system events change React state from outside a press, so they are wrapped in
 * act and then settled like one.
 */
async function report(run: () => void) {
  await act(async () => {
    run();
  });
  await settleTimers();
}

async function connectedCall(): Promise<FakeCall> {
  const call = await placeCall();
  // The fake call does not connect by itself; without this report the screen stays on "Звонок...".
  await report(() => call.emit('Connected', {}));
  return call;
}

beforeEach(() => {
  jest.useFakeTimers();
  onBack = undefined;
  onAppState = undefined;
  // The spy keeps only the listener registered last, and its remove does nothing. onBack can
  // therefore still be called after the screen has unsubscribed.
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_, listener) => {
    onBack = () => listener({ type: 'hardwareBackPress', timeStamp: Date.now() });
    return { remove: jest.fn() };
  });
  // As with the back button, the last listener wins and a test calls it with the app state it
  // wants.
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_, listener) => {
    onAppState = listener as (state: AppStateStatus) => void;
    return { remove: jest.fn() };
  });
  // A toast left by an earlier test is hidden before the subscription starts, so that it is not
  // counted in this one.
  toastHide();
  toasts = [];
  stopToasts = subscribeToast(() => {
    const shown = getCurrentToast();
    // The subscription also fires when a toast goes away; there is no current toast then and
    // nothing is recorded.
    if (shown) toasts.push(shown.text1);
  });
});

// The platform switch, the toast subscription and the top-level navigator live outside the
// rendered tree, so each is undone by hand to keep one test from leaking into the next.
afterEach(() => {
  platformBranch.ios = false;
  stopToasts?.();
  setTopLevelNavigator(null);
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('login', () => {
  test('logs in once with the video-call account and hides the loader', async () => {
    await open();
    // The whole list of recorded calls is compared, so a second login would fail here as well.
    expect(videoCallFake.argsOf('loginWithPassword')).toEqual([['client@app.tamvelora.cloud', 'Pw-84621']]);
    expect(selectAppLoader(store.getState())).toBe(false);
    expect(routeName()).toBe('VoxImplantScreen');
    expect(screen.getByText('Видеозвонок')).toBeTruthy();
    expect(screen.getByText('Как подготовиться к видеозвонку:')).toBeTruthy();
    expect(toasts).toEqual([]);
  });

  test.each([
    [
      false,
      'перейдите в «Настройки» → «Приложения & уведомления» → «Тамвелора – займы онлайн» → «Разрешения» → включите разрешения для Камеры и Микрофона.',
    ],
    [
      true,
      'откройте «Настройки» → прокрутите вниз и выберите «Тамвелора – займы онлайн» → включите разрешения для Камеры и Микрофона.',
    ],
  ])('on iOS %p the preparation list names the settings path of the platform', async (ios, path) => {
    // Set before open(), so that the first render already sees the chosen platform.
    platformBranch.ios = ios;
    await open();
    expect(screen.getByText('Подтверждение личности')).toBeTruthy();
    expect(
      screen.getByText('Для возможности увеличения суммы займа необходимо иметь паспорт при себе.'),
    ).toBeTruthy();
    expect(screen.getByText('Нажмите на кнопку «Позвонить».')).toBeTruthy();
    expect(
      screen.getByText(`Если вы отказали в разрешении и хотите изменить свой выбор: ${path}`),
    ).toBeTruthy();
  });

  test('the loader stays while the login is unanswered', async () => {
    // With null the fake keeps the login pending until answerLogin delivers an event by hand.
    videoCallFake.loginAnswer = null;
    await open();
    expect(selectAppLoader(store.getState())).toBe(true);
    await report(() => videoCallFake.answerLogin('onLoggedIn'));
    expect(selectAppLoader(store.getState())).toBe(false);
  });

  // Each row sets up a different failure, and all three must end the same way: application screen,
  // one toast, loader gone, one crash report.
  test.each([
    ['there is no login manager', () => (videoCallFake.hasLoginManager = false)],
    [
      'the login is refused',
      // The cloud's answer may name the account it refused.
      () =>
        (videoCallFake.loginAnswer = {
          event: 'onLoginFailed',
          payload: { code: 401, username: 'client@app.tamvelora.cloud' },
        }),
    ],
    [
      'the connection fails',
      () => (videoCallFake.loginAnswer = { event: 'onConnectionFailed', payload: 'timeout' }),
    ],
  ])('when %s: back to the application with the error toast', async (_, script) => {
    // The script runs before open() because the login starts as soon as the screen is opened.
    script();
    await open();
    expect(routeName()).toBe('LoanOnlineScreen');
    expect(toasts).toEqual(['Ошибка входа, попробуйте ещё раз!']);
    expect(selectAppLoader(store.getState())).toBe(false);
    // Going back is no return with an outcome.
    expect(applicationParams).toEqual([]);
    const reported = crashReportsFake.exceptions().map((error) => error.message);
    expect(reported).toEqual([expect.stringContaining('Ошибка подключения VoxImplant. Платформа: android')]);
    // Messages, breadcrumbs and delivered reports are joined into one string, so the account is
    // found wherever it sits, even deep in a payload. The refused login matters most here, since
    // its answer carries the user name.
    const sent = JSON.stringify([reported, crashReportsFake.breadcrumbs(), crashReportsFake.delivered()]);
    expect(sent).not.toContain('Pw-84621');
    expect(sent).not.toContain('client@app.tamvelora.cloud');
  });
});

describe('the call button', () => {
  // A refusal, a permanent refusal and a request that throws are treated alike: the screen shows
  // the permission notice and does not go on to the call.
  test.each([
    ['refused', () => (permissionsFake.answers.cameraAndMicrophone = 'denied')],
    ['refused for good', () => (permissionsFake.answers.cameraAndMicrophone = 'never_ask_again')],
    ['a failing request', () => permissionsFake.failNext('requestCameraAndMicrophone')],
  ])('permissions %s: the notice, no call; the button opens the settings', async (_, script) => {
    script();
    await open();
    await press('Позвонить');
    expect(screen.getByText('Упс! Отсутствует доступ к камере и/или микрофону')).toBeTruthy();
    expect(screen.getByTestId('VoxImplantScreen.emptyVideo')).toBeTruthy();
    expect(videoCallFake.argsOf('call')).toEqual([]);
    await press('Разрешить доступ');
    expect(linkingFake.argsOf('openSettings')).toHaveLength(1);
    // Nothing asks again on return from the settings.
    expect(permissionsFake.argsOf('requestCameraAndMicrophone')).toHaveLength(1);
  });

  test('places the call to the empty destination with video and the identifying headers', async () => {
    deviceInfoFake.facts = { ...deviceInfoFake.facts, userAgent: 'Mozilla/5.0 (Linux; Android 14)' };
    videoCallFake.audioDevices = ['Earpiece', 'Speaker'];
    const call = await placeCall();
    expect(call.destination).toBe('');
    // The header values are strings, so the device lists travel as JSON: two audio devices become
    // '["Earpiece","Speaker"]'. The camera and microphone lists are expected as '[]'.
    expect(call.settings).toEqual({
      sendVideo: true,
      receiveVideo: true,
      systemCallScreen: false,
      extraHeaders: {
        'X-KeyPart': 'K-42',
        'X-FIO': 'Иванова Анна Петровна',
        'X-SettingsInfo': 'Mozilla/5.0 (Linux; Android 14)',
        'X-CamsSettings': '[]',
        'X-MicsSettings': '[]',
        'X-SpeakersSettings': '["Earpiece","Speaker"]',
        'X-IsSupportRTC': 'true',
      },
    });
    expect(screen.getByText('Звонок...')).toBeTruthy();
    // No header while calling.
    expect(screen.queryByText('Видеозвонок')).toBeNull();
  });

  test('the audio devices cannot be read: no call, the screen stays ready', async () => {
    // The failure comes before the screen has switched to calling, so the call button is still
    // there for another try.
    videoCallFake.failNext('getAudioDevices');
    await open();
    await press('Позвонить');
    expect(videoCallFake.argsOf('call')).toEqual([]);
    expect(screen.getByText('Позвонить')).toBeTruthy();
  });

  // Unlike the failed device read above, these failures leave the screen in the calling state with
  // no call behind it. "Отмена" must still work then, though there is nothing to hang up.
  test.each([
    ['the client refuses the call', () => videoCallFake.failNext('call')],
    ['the user agent cannot be read', () => deviceInfoFake.failNext('getUserAgent')],
  ])('%s: calling stays up and "Отмена" returns as cancelled', async (_, script) => {
    script();
    await open();
    await press('Позвонить');
    expect(videoCallFake.placed).toEqual([]);
    expect(screen.getByText('Звонок...')).toBeTruthy();
    await press('Отмена');
    expect(routeName()).toBe('LoanOnlineScreen');
    expect(lastApplicationParams()).toEqual({ cancelCallVoxImplant: true });
  });
});

describe('how a call ends', () => {
  test('cancel while connecting: hang-up, back as cancelled; the later disconnection changes nothing', async () => {
    const call = await placeCall();
    await press('Отмена');
    // The hang-up is sent at once, without waiting for the cloud to confirm the end of the call.
    expect(call.hangups).toBe(1);
    expect(routeName()).toBe('LoanOnlineScreen');
    expect(applicationParams).toEqual([{ cancelCallVoxImplant: true }]);
    // The call is held until its disconnection: leaving the screen on the way back still tells the
    // operator side, and hangs up nothing more.
    expect(call.sent).toEqual(['Message:Клиент закрыл экран видеозвонка!']);
    // The confirmation arrives after the user has gone back; a second entry in applicationParams
    // would mean the application was told twice.
    await report(() => call.emit('Disconnected', {}));
    expect(applicationParams).toEqual([{ cancelCallVoxImplant: true }]);
    expect(call.hangups).toBe(1);
  });

  test('the hardware back button cancels a connecting call and is consumed', async () => {
    const call = await placeCall();
    let consumed: boolean | null | undefined;
    await report(() => {
      // The listener's answer is taken out of the callback because report() returns nothing. If no
      // listener were registered, consumed would stay undefined and the check below would fail.
      consumed = onBack?.();
    });
    expect(consumed).toBe(true);
    expect(call.hangups).toBe(1);
    expect(lastApplicationParams()).toEqual({ cancelCallVoxImplant: true });
  });

  test('the hardware back button is not consumed before a call', async () => {
    await open();
    // False lets the system go on with its own back action, as there is no call to protect yet.
    expect(onBack?.()).toBe(false);
  });

  // Of these two codes only 486 yields emptyOperatorVoxImplant; 603 returns with empty params. For
  // 486 the operator side is sent "Log:Failed code - 486".
  test.each([
    [486, [{ emptyOperatorVoxImplant: true }]],
    [603, [{}]],
  ])('failure %p: the code goes to the operator side and the application gets %p', async (code, expected) => {
    const call = await placeCall();
    await report(() => call.emit('Failed', { code }));
    // Other messages may be sent on the way out, so the log line is looked for among them instead
    // of comparing the full list.
    expect(call.sent).toContain(`Log:Failed code - ${code}`);
    expect(routeName()).toBe('LoanOnlineScreen');
    expect(applicationParams).toEqual(expected);
  });

  test('the operator ends a connected call: back without params, the screen no longer holds a call', async () => {
    const call = await connectedCall();
    expect(screen.getByTestId('VoxImplantScreen.connected')).toBeTruthy();
    await report(() => call.emit('Disconnected', {}));
    expect(routeName()).toBe('LoanOnlineScreen');
    // Empty params are still a return, and differ from the empty list of a screen that was told
    // nothing.
    expect(applicationParams).toEqual([{}]);
    // The other side has already ended the call, so the client must not hang up again.
    expect(call.hangups).toBe(0);
  });

  test('back on a connected call asks first; "Нет" keeps the call, "Да" ends it as cancelled', async () => {
    const call = await connectedCall();
    let consumed: boolean | null | undefined;
    await report(() => {
      consumed = onBack?.();
    });
    // The press is consumed although the call goes on; otherwise the system would close the screen
    // behind the question.
    expect(consumed).toBe(true);
    expect(screen.getByText('Вы действительно хотите завершить видеозвонок?')).toBeTruthy();
    await press('Нет');
    expect(call.hangups).toBe(0);
    // "Нет" has closed the question, so back is pressed again to reach "Да".
    await report(() => {
      onBack?.();
    });
    await press('Да');
    expect(call.sent).toContain('Message:Клиент завершил звонок!');
    expect(call.hangups).toBe(1);
    expect(lastApplicationParams()).toEqual({ cancelCallVoxImplant: true });
  });

  test('after a call error the chat button ends the call without an outcome and the disconnection stays in the chat', async () => {
    const call = await connectedCall();
    await report(() => call.emit('MessageReceived', { text: 'ErrorCall:true' }));
    expect(screen.getByText('Упс! Что-то пошло не так во время звонка.')).toBeTruthy();
    // The error replaces the call controls, leaving the chat button as the way out.
    expect(screen.queryByText('Сменить камеру')).toBeNull();
    await press('Написать в чат');
    // The chat covers the screen while the call is still held: the operator side is told that too.
    expect(call.sent).toEqual(['Message:Клиент перешел в чат!', 'Message:Клиент закрыл экран видеозвонка!']);
    expect(call.hangups).toBe(1);
    expect(routeName()).toBe('ChatScreen');
    await report(() => call.emit('Disconnected', {}));
    expect(routeName()).toBe('ChatScreen');
    // The chat button passes no outcome to the application, unlike "Отмена" or the back button,
    // which return cancelCallVoxImplant.
    expect(applicationParams).toEqual([]);
  });

  test.each([
    ['connecting', false],
    ['connected', true],
  ])(
    'the app goes to the background while %s: log, message, hang-up, back as cancelled',
    async (_, connect) => {
      const call = connect ? await connectedCall() : await placeCall();
      await report(() => onAppState?.('background'));
      // The order is fixed: the state log, then the reason, then the message for the closed
      // screen, which follows from going back. The same three are expected whether the call was
      // connected or still connecting.
      expect(call.sent).toEqual([
        'Log:App - background',
        'Message:Клиент свернул приложение!',
        'Message:Клиент закрыл экран видеозвонка!',
      ]);
      expect(call.hangups).toBe(1);
      expect(lastApplicationParams()).toEqual({ cancelCallVoxImplant: true });
    },
  );

  test('the app turning inactive only tells the operator side; with no call nothing is sent', async () => {
    const call = await connectedCall();
    // Inactive is only reported, while background ends the call.
    await report(() => onAppState?.('inactive'));
    expect(call.sent).toEqual([
      'Log:App - inactive',
      'Message:Клиент перевел приложение в неактивное состояние, возможно опустил шторку!',
    ]);
    await report(() => onAppState?.('active'));
    // Index 2 is the first message after the two sent for inactive; turning active again adds a
    // log line and no hang-up.
    expect(call.sent[2]).toBe('Log:App - active');
    expect(call.hangups).toBe(0);
    expect(routeName()).toBe('VoxImplantScreen');
  });

  test('losing focus during a call tells the operator side and cancels', async () => {
    const call = await connectedCall();
    await act(async () => {
      // The chat is opened here through the navigation service, not the screen's chat button, so
      // the screen learns of it only by losing focus. That counts as a cancel, where the button
      // counts as no outcome.
      require('@/services/navigation').goToChatScreen();
    });
    await settleTimers();
    expect(call.sent).toEqual(['Message:Клиент закрыл экран видеозвонка!']);
    expect(call.hangups).toBe(1);
    expect(lastApplicationParams()).toEqual({ cancelCallVoxImplant: true });
  });
});

describe('the client hands the call over only after the client has given up on it', () => {
  test.each<[string, () => void | Promise<void>]>([
    ['"Отмена"', () => press('Отмена')],
    ['the hardware back button', () => report(() => void onBack?.())],
    ['a swipe back', () => report(() => goBack())],
  ])('%s: back as cancelled once; the late call is hung up exactly once and never held', async (_, end) => {
    // With this flag the fake creates the call but keeps it back, so the screen is calling without
    // having a call object. It must be set before "Позвонить" is pressed.
    videoCallFake.holdCalls = true;
    await open();
    await press('Позвонить');
    expect(screen.getByText('Звонок...')).toBeTruthy();
    const call = videoCallFake.lastCall;
    if (!call) throw new Error('no call placed');

    await end();
    expect(routeName()).toBe('LoanOnlineScreen');
    expect(applicationParams).toEqual([{ cancelCallVoxImplant: true }]);
    // Nothing to hang up yet: the client has not handed the call over.
    expect(call.hangups).toBe(0);

    // The call arrives after the user has left. It must be hung up on arrival, or it would go on
    // with no screen to end it.
    await report(() => videoCallFake.handOverCalls());
    expect(call.hangups).toBe(1);
    // The manager is a single shared instance, so a call left in it would outlive this screen.
    expect(CallManager.getInstance().call).toBeUndefined();
    // Nothing listens to it: its reports move no one.
    await report(() => {
      call.emit('Connected', {});
      call.emit('Disconnected', {});
    });
    expect(routeName()).toBe('LoanOnlineScreen');
    expect(applicationParams).toEqual([{ cancelCallVoxImplant: true }]);
    expect(call.hangups).toBe(1);
    expect(call.sent).toEqual([]);
  });

  test('backing out while the permissions are asked places no call at all', async () => {
    let grant: ((status: 'granted') => void) | undefined;
    // The request is replaced once by a promise that the test resolves through grant, which holds
    // the flow at the permission step.
    jest
      .spyOn(permissions, 'requestCameraAndMicrophone')
      .mockImplementationOnce(() => new Promise((resolve) => (grant = resolve)));
    await open();
    await press('Позвонить');
    await report(() => goBack());
    expect(routeName()).toBe('LoanOnlineScreen');
    // The permission is granted after the screen has gone. Even the device read that precedes a
    // call must not happen, so the flow has to stop right after the answer.
    await report(() => grant?.('granted'));
    expect(videoCallFake.argsOf('call')).toEqual([]);
    expect(videoCallFake.argsOf('getAudioDevices')).toEqual([]);
  });
});

describe('the screen leaves the stack during a connected call', () => {
  test.each<[string, () => Promise<void> | void, string, unknown[]]>([
    // The application screen below gets the outcome, as after any cancel of a connected call.
    ['a swipe back', () => goBack(), 'LoanOnlineScreen', [{ cancelCallVoxImplant: true }]],
    // The application screen is gone with the rest of the stack: there is nobody to tell.
    ['a reset from a push', () => goToInformationScreenWithReset(), 'InformationScreen', []],
    [
      'a sign-out',
      async () => {
        // The user is signed out while the call screen is still mounted; only the reset after it
        // removes the screen.
        await store.dispatch(logout());
        goToMyLoanScreenWithReset();
      },
      'BottomNav',
      [],
    ],
  ])('%s: told once, hung up once, and the late reports change nothing', async (_, leave, route, outcome) => {
    const call = await connectedCall();
    await report(() => {
      // The sign-out row is asynchronous and its promise is not awaited here, so the extra
      // settling below lets it finish before the checks.
      void leave();
    });
    await settleTimers();
    expect(routeName()).toBe(route);
    expect(call.sent).toEqual(['Message:Клиент закрыл экран видеозвонка!']);
    expect(call.hangups).toBe(1);
    expect(applicationParams).toEqual(outcome);
    expect(CallManager.getInstance().call).toBeUndefined();

    // The cloud reports the end of the call only now; the user is left where they are.
    await report(() => {
      // On a live call each of these has an effect: the first shows the error, the second returns
      // with emptyOperatorVoxImplant, the third returns with empty params. After leaving, all
      // three must do nothing.
      call.emit('MessageReceived', { text: 'ErrorCall:true' });
      call.emit('Failed', { code: 486 });
      call.emit('Disconnected', {});
    });
    expect(routeName()).toBe(route);
    expect(applicationParams).toEqual(outcome);
    expect(call.sent).toEqual(['Message:Клиент закрыл экран видеозвонка!']);
    expect(call.hangups).toBe(1);
  });
});

describe('during a connected call', () => {
  // "remote" is a marker of this table for the operator's video, not a text on screen. A flag
  // changes only on an exact value: "TRUE", an unknown name or a missing value leaves the video
  // hidden. A third part is ignored, so "ShowVideo:true:extra" counts as ShowVideo with true and
  // brings the video back.
  test.each([
    [[], 'remote'],
    [['ShowVideo:false'], 'Оператор приостановил работу видеокамеры'],
    [['ShowVideo:false', 'Muted:true'], 'Оператор скоро вернётся. Пожалуйста, оставайтесь на линии'],
    [['ShowVideo:false', 'ShowVideo:TRUE'], 'Оператор приостановил работу видеокамеры'],
    [['ShowVideo:false', 'Unknown:true', 'ShowVideo'], 'Оператор приостановил работу видеокамеры'],
    [['ShowVideo:false', 'ShowVideo:true:extra'], 'remote'],
  ])('messages %p show %p in the operator area', async (texts, expected) => {
    const call = await connectedCall();
    // Messages go in one by one, each settled before the next, since the outcome depends on their
    // order.
    for (const text of texts) {
      await report(() => call.emit('MessageReceived', { text }));
    }
    if (expected === 'remote') {
      expect(screen.getByTestId('VoxImplantScreen.remoteVideo')).toBeTruthy();
      expect(screen.queryByTestId('VoxImplantScreen.operatorStatus')).toBeNull();
    } else {
      expect(screen.getByText(expected)).toBeTruthy();
    }
  });

  test('a muted operator with video gets the badge; an error announced off again restores the buttons', async () => {
    const call = await connectedCall();
    await report(() => call.emit('MessageReceived', { text: 'Muted:true' }));
    expect(screen.getByTestId('VoxImplantScreen.muted')).toBeTruthy();
    await report(() => call.emit('MessageReceived', { text: 'ErrorCall:true' }));
    // The same message name switches the error off again, so the error is not final for the call.
    await report(() => call.emit('MessageReceived', { text: 'ErrorCall:false' }));
    expect(screen.getByText('Сменить камеру')).toBeTruthy();
    expect(screen.queryByText('Написать в чат')).toBeNull();
  });

  test('both video streams show in their views and go when removed', async () => {
    const call = await placeCall();
    const endpoint = new FakeEndpoint();
    await report(() => {
      // Remote streams are reported by an endpoint, so the endpoint must be announced before it
      // emits; the local stream is reported by the call itself. All of this comes before
      // Connected, so the streams must be kept until the video views appear.
      call.emit('EndpointAdded', { endpoint });
      endpoint.emit('RemoteVideoStreamAdded', { streamId: 'remote-1' });
      call.emit('LocalVideoStreamAdded', { streamId: 'local-1' });
      call.emit('Connected', {});
    });
    expect(screen.getByTestId('VoxImplantScreen.remoteVideo').props.accessibilityLabel).toBe('remote-1');
    expect(screen.getByTestId('VoxImplantScreen.localVideo').props.accessibilityLabel).toBe('local-1');
    await report(() => {
      endpoint.emit('RemoteVideoStreamRemoved', { streamId: 'remote-1' });
      call.emit('LocalVideoStreamRemoved', { streamId: 'local-1' });
    });
    // The label carries the stream id; an empty label means the view stays but has no stream to
    // show.
    expect(screen.getByTestId('VoxImplantScreen.remoteVideo').props.accessibilityLabel).toBe('');
    expect(screen.getByTestId('VoxImplantScreen.localVideo').props.accessibilityLabel).toBe('');
  });

  test('switching the camera alternates back and front and tells the operator side each time', async () => {
    const call = await connectedCall();
    await press('Сменить камеру');
    await press('Сменить камеру');
    // The first press asks for the back camera, and each successful switch makes the next press
    // ask for the other one.
    expect(videoCallFake.argsOf('switchCamera')).toEqual([['back'], ['front']]);
    expect(call.sent).toEqual(['Message:Клиент меняет камеру!', 'Message:Клиент меняет камеру!']);
  });

  test('a failed camera switch keeps the camera and sends nothing', async () => {
    const call = await connectedCall();
    // Only the next switch fails. The second press asks for "back" again because the camera in use
    // has not changed, and the single message belongs to that second press.
    videoCallFake.failNext('switchCamera');
    await press('Сменить камеру');
    await press('Сменить камеру');
    expect(videoCallFake.argsOf('switchCamera')).toEqual([['back'], ['back']]);
    expect(call.sent).toEqual(['Message:Клиент меняет камеру!']);
  });

  test('the sound-output sheet names the held devices and selects the tapped one', async () => {
    videoCallFake.audioDevices = ['Earpiece', 'Speaker', 'Bluetooth', 'WiredHeadset', 'None'];
    await connectedCall();
    await press('Сменить источник звука');
    expect(screen.getByText('Выберите из списка источник звука:')).toBeTruthy();
    const names = screen.getAllByTestId('VoxImplantScreen.sound.device').map((row) => row.props.children);
    expect(names).toHaveLength(5);
    // Five devices give five rows but only four different names, as two of them share this one.
    expect(screen.getAllByText('Динамик телефона')).toHaveLength(2);
    ['Громкая связь', 'Bluetooth', 'Проводная гарнитура'].forEach((name) =>
      expect(screen.getByText(name)).toBeTruthy(),
    );
    await press('Громкая связь');
    // The row shows a translated name, but the client must get the device's own identifier, here
    // "Speaker".
    expect(videoCallFake.argsOf('selectAudioDevice')).toEqual([['Speaker']]);
    // Choosing a device also closes the sheet; waitFor allows for a close that is not finished at
    // once.
    await waitFor(() => expect(screen.queryByText('Выберите из списка источник звука:')).toBeNull());
  });
});
