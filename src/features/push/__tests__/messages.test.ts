/*
 * Checks how a received push message becomes a local notification, how its delivery receipt is
 * posted and logged, and how button presses turn into links. Messages enter either by calling the
 * handler directly or through the fakes that deliver them to the installed background and
 * foreground handlers. Results are read from the fakes: displayed notifications, log breadcrumbs
 * and opened addresses, plus the bodies given to the mocked post. The platform is switched at run
 * time through one shared flag, which starts each test as Android.
 */
import { crashReportsFake } from '@test/fakes/crashReports';
import { linkingFake } from '@test/fakes/linking';
import { localNotificationsFake } from '@test/fakes/localNotifications';
import { pushMessagingFake } from '@test/fakes/pushMessaging';
import { platformBranch } from '@test/platformStandIn';
import { ok, refusal } from '@test/api';
import { apiClient } from '@/services/api';
import { getCurrentToast, toastHide } from '@/services/toast';
import { backgroundHandlerFCM, foregroundHandlerFCM, resetForegroundHandlers } from '../backgroundHandler';
import { handleNotificationEvent, onMessageReceived, onNotificationEvent } from '../messages';

jest.mock('@/services/api');
jest.mock('@/services/platform', () => require('@test/platformStandIn').platformStandIn());

const post = jest.mocked(apiClient.post);
/**
 * A receipt or a foreground delivery can still be under way when its call returns; this lets the
 * pending promises finish before the checks.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));
const pushLog = () =>
  crashReportsFake
    .breadcrumbs()
    .filter((b) => b.category === 'Push-уведомления')
    .map((b) => [b.level, b.message]);

/**
 * The two parts carry different texts so that a test can tell which one was shown: Android takes
 * the data map, iOS the notification part. Fields passed in override the defaults because they are
 * spread last.
 */
const message = (data: Record<string, unknown>) => ({
  data: { title: 'Платёж завтра', body: 'Не забудьте оплатить займ', IdMessage: '5501', ...data },
  notification: { title: 'iOS заголовок', body: 'iOS текст' },
});

beforeEach(() => {
  platformBranch.ios = false;
  post.mockReset();
  post.mockResolvedValue(ok({ result: true }));
});

describe('a message shown on Android', () => {
  test('goes to the default channel with its title, body, data and the press that opens the app', async () => {
    await onMessageReceived(message({ isExtensionData: '1', phoneManager: '+7 (900) 111-22-33' }));
    expect(localNotificationsFake.argsOf('createChannel')).toEqual([
      [
        {
          id: 'fcm_fallback_notification_channel',
          name: 'Default Channel',
          sound: 'default',
          vibration: true,
          importance: 'high',
          visibility: 'public',
        },
      ],
    ]);
    const [shown] = localNotificationsFake.displayed();
    // The fields of the message travel on in the notification's data, since a later button press
    // reads its phone numbers from there.
    expect(shown).toMatchObject({
      title: 'Платёж завтра',
      body: 'Не забудьте оплатить займ',
      data: { IdMessage: '5501', isExtensionData: '1', phoneManager: '+7 (900) 111-22-33' },
      android: {
        channelId: 'fcm_fallback_notification_channel',
        pressAction: { id: 'default', launchActivity: 'default' },
        actions: [
          { title: '<b>Чат</b>', pressAction: { id: 'chat', launchActivity: 'default' } },
          { title: '<b>Позвонить</b>', pressAction: { id: 'call', launchActivity: 'default' } },
        ],
      },
    });
    expect(shown.ios).toBeUndefined();
  });

  // Buttons need the exact text '1'. The undefined row passes an empty object, so the field is
  // absent rather than set to undefined.
  test.each([['0'], ['2'], ['true'], [undefined]])('isExtensionData %p adds no buttons', async (flag) => {
    await onMessageReceived(message(flag === undefined ? {} : { isExtensionData: flag }));
    expect(localNotificationsFake.displayed()[0].android?.actions).toBeUndefined();
  });
});

test('on iOS the message is shown under the ACTIVE_PUSH category with its own notification part', async () => {
  platformBranch.ios = true;
  await onMessageReceived(message({ isExtensionData: '1' }));
  // iOS buttons belong to a registered category, not to the notification itself, which refers to
  // it by categoryId.
  expect(localNotificationsFake.argsOf('setCategories')).toEqual([
    [
      [
        {
          id: 'ACTIVE_PUSH',
          actions: [
            { id: 'chat', title: 'Чат', foreground: true },
            { id: 'call', title: 'Позвонить', foreground: true },
          ],
        },
      ],
    ],
  ]);
  expect(localNotificationsFake.ops()).not.toContain('createChannel');
  expect(localNotificationsFake.displayed()).toEqual([
    {
      title: 'iOS заголовок',
      body: 'iOS текст',
      data: expect.objectContaining({ IdMessage: '5501' }),
      ios: {
        categoryId: 'ACTIVE_PUSH',
        foregroundPresentationOptions: { alert: true, badge: true, sound: true, list: true },
        interruptionLevel: 'active',
      },
    },
  ]);
});

describe('the delivery receipt', () => {
  test('goes out after the message is shown, with IdMessage as callbackId, and its success is logged', async () => {
    await onMessageReceived(message({}));
    await flush();
    expect(post).toHaveBeenCalledWith('/callback/pushCallback', { callbackId: '5501' });
    expect(pushLog()).toEqual([['info', 'Колбэк успешен']]);
  });

  test('a message without IdMessage is shown and its receipt carries no callbackId', async () => {
    await onMessageReceived({ data: { title: 'Без номера', body: 'Текст' } });
    await flush();
    expect(localNotificationsFake.displayed()).toHaveLength(1);
    expect(post).toHaveBeenCalledTimes(1);
    // JSON.stringify drops undefined fields, so this compares what would be sent and holds whether
    // callbackId is missing or undefined.
    expect(JSON.stringify(post.mock.calls[0][1])).toBe('{}');
  });

  // A missing result fails just as an explicit false does, although the request itself succeeded;
  // the single call shows there is no retry.
  test.each([
    ['a false result', ok({ result: false })],
    ['an answer without result', ok({})],
  ])('%s is logged as a failed receipt and not repeated', async (_, answer) => {
    post.mockResolvedValue(answer);
    await onMessageReceived(message({}));
    await flush();
    expect(post).toHaveBeenCalledTimes(1);
    expect(pushLog()).toEqual([['error', 'Ошибка отправки колбэка']]);
    const data = crashReportsFake.breadcrumbs().find((b) => b.message === 'Ошибка отправки колбэка')?.data;
    expect(JSON.stringify(data)).toContain('Результат отправки колбэка отрицательный');
  });

  test('a refused request is logged and nothing is shown to the user', async () => {
    post.mockRejectedValue(refusal);
    // The handler resolves even though the post rejects: the failure ends in the log and does not
    // reach the caller.
    await expect(onMessageReceived(message({}))).resolves.toBeUndefined();
    await flush();
    expect(pushLog()).toEqual([['error', 'Ошибка отправки колбэка']]);
  });

  test('a message that could not be shown gets no receipt', async () => {
    // A receipt follows a successful display, so a failing display is logged under its own message
    // and nothing is posted.
    localNotificationsFake.failNext('display');
    await expect(onMessageReceived(message({}))).resolves.toBeUndefined();
    await flush();
    expect(post).not.toHaveBeenCalled();
    expect(pushLog()).toEqual([['error', 'Ошибка показа уведомления']]);
  });
});

// Values of the wrong type are dropped, not converted: title 5 is not shown as '5',
// isExtensionData 1 does not match '1', and IdMessage 77 leaves the receipt body empty. In the
// second row the notification title 'x' is ignored because Android reads the data map.
test.each([
  ['no message at all', undefined],
  ['no data map', { notification: { title: 'x' } }],
  ['a data map that is a list', { data: ['a', 'b'] as unknown as Record<string, unknown> }],
  [
    'fields that are not texts',
    { data: { title: 5, body: { text: 'x' }, isExtensionData: 1, IdMessage: 77 } },
  ],
])('a bad payload (%s) shows a plain notification without buttons or id', async (_, bad) => {
  await onMessageReceived(bad);
  await flush();
  const [shown] = localNotificationsFake.displayed();
  expect(shown).toMatchObject({ title: undefined, body: undefined, data: {} });
  expect(shown.android?.actions).toBeUndefined();
  expect(JSON.stringify(post.mock.calls[0][1])).toBe('{}');
});

describe('the buttons', () => {
  // Chat uses the WhatsApp number and call the manager's, with no fallback: chat with an empty
  // WhatsApp number opens nothing. Formatting is stripped, so '+7 (900) 111-22-33' becomes
  // 79001112233 for chat, while a call keeps a leading plus, as ' +7 900 444-55-66' gives
  // tel:+79004445566. A leading 8 is not rewritten to 7.
  test.each([
    ['chat', '+7 (900) 111-22-33', '8 900 444 55 66', 'whatsapp://send?phone=79001112233'],
    ['call', '+7 (900) 111-22-33', '8 900 444 55 66', 'tel:89004445566'],
    ['call', '', '+79004445566', 'tel:+79004445566'],
    ['call', '', ' +7 900 444-55-66', 'tel:+79004445566'],
    ['chat', '', '8 900 444 55 66', undefined],
    ['call', '+7 (900) 111-22-33', undefined, undefined],
    ['default', '+7 (900) 111-22-33', '8 900 444 55 66', undefined],
    ['other', '+7 (900) 111-22-33', '8 900 444 55 66', undefined],
  ])('%s with WhatsApp %p and manager %p opens %p', async (actionId, whatsapp, manager, url) => {
    // The argument order differs from the table's columns: the manager's number comes before the
    // WhatsApp one.
    await handleNotificationEvent(actionId, manager, whatsapp);
    expect(linkingFake.opened()).toEqual(url ? [url] : []);
  });

  // The first value keeps just 7900. In the second the digits 1, 7, 9, 0, 0 remain and the plus is
  // lost because it does not stand first, giving 17900. 'abc' has no digits, so no address is
  // opened.
  test('only the digits of a phone reach the address: nothing else from the message becomes a link', async () => {
    await handleNotificationEvent('chat', undefined, '7900&text=hi@evil.example/x?y');
    await handleNotificationEvent('call', 'javascript:alert(1)//+7 900', undefined);
    await handleNotificationEvent('call', 'abc', undefined);
    expect(linkingFake.opened()).toEqual(['whatsapp://send?phone=7900', 'tel:17900']);
  });

  test('a press on the notification itself does nothing; a button press reads the numbers of its data', async () => {
    const data = { phoneWhatsapp: '79001112233', phoneManager: '79004445566' };
    await onNotificationEvent({ type: 'press', actionId: 'default', data });
    await onNotificationEvent({ type: 'other', data });
    await onNotificationEvent({ type: 'action', actionId: 'call', data });
    // This is a real chat action, but its phone is a number rather than text, so it counts as
    // missing and nothing opens.
    await onNotificationEvent({ type: 'action', actionId: 'chat', data: { phoneWhatsapp: 79001112233 } });
    expect(linkingFake.opened()).toEqual(['tel:79004445566']);
  });

  test('no app for the address: the user is told through the linking service, the handler does not fail', async () => {
    linkingFake.canOpen = () => false;
    await expect(
      onNotificationEvent({ type: 'action', actionId: 'chat', data: { phoneWhatsapp: '79001112233' } }),
    ).resolves.toBeUndefined();
    expect(linkingFake.opened()).toEqual([]);
    expect(getCurrentToast()?.text1).toBe('Невозможно открыть ссылку!');
    // The toast is module state and would otherwise remain for later tests.
    toastHide();
  });
});

describe('the handler pairs', () => {
  // The foreground pair is installed once per run, so without the reset an earlier installation
  // would turn the calls below into no-ops.
  beforeEach(() => resetForegroundHandlers());

  test('the background pair shows a message with its receipt and carries out a button press', async () => {
    backgroundHandlerFCM();
    await pushMessagingFake.deliverBackground(message({ isExtensionData: '1' }));
    await flush();
    expect(localNotificationsFake.displayed()).toHaveLength(1);
    expect(post).toHaveBeenCalledWith('/callback/pushCallback', { callbackId: '5501' });

    await localNotificationsFake.pressBackground({
      type: 'action',
      actionId: 'chat',
      data: { phoneWhatsapp: '79001112233' },
    });
    expect(linkingFake.opened()).toEqual(['whatsapp://send?phone=79001112233']);
  });

  test('the foreground pair is installed once per run: one message, one notification, one receipt', async () => {
    // The second call must change nothing: another pair would show each message twice and post two
    // receipts.
    foregroundHandlerFCM();
    foregroundHandlerFCM();
    expect(pushMessagingFake.messageListeners.size).toBe(1);
    expect(localNotificationsFake.foregroundHandlers.size).toBe(1);

    pushMessagingFake.deliverForeground(message({}));
    await flush();
    expect(localNotificationsFake.displayed()).toHaveLength(1);
    expect(post).toHaveBeenCalledTimes(1);

    localNotificationsFake.pressForeground({
      type: 'action',
      actionId: 'call',
      data: { phoneManager: '79004445566' },
    });
    await flush();
    expect(linkingFake.opened()).toEqual(['tel:79004445566']);
  });
});
