/*
 * Exercises the device report from its single field readers, through getAllDeviceData, up to the
 * background send. Device facts come from deviceInfoFake, the platform branch from platformBranch,
 * and the server's answer from the mocked sendFingerprint. Because sendDeviceInfo returns nothing,
 * its outcome is judged after nextTask by the calls to send and by what the logger handed to
 * crashReportsFake.
 */
import { crashReportsFake } from '@test/fakes/crashReports';
import { deviceInfoFake } from '@test/fakes/deviceInfo';
import { Dimensions, PixelRatio } from 'react-native';
import { sendFingerprint } from '@/store/user/requests';
import {
  getAllDeviceData,
  getDateTime,
  getFingerprint,
  getLang,
  getPlatform,
  getProcessor,
  getScreenResolution,
  getTimeZone,
  sendDeviceInfo,
} from '../report';
import { platformBranch } from '@test/platformStandIn';
import { nextTask } from '@test/render';

jest.mock('@/services/platform', () => require('@test/platformStandIn').platformStandIn());
jest.mock('@/store/user/requests', () => ({ sendFingerprint: jest.fn() }));

const send = sendFingerprint as jest.MockedFunction<typeof sendFingerprint>;

// The report runs in the background: let its promises settle.
function screen(width: number, height: number): void {
  // The requested dimension is ignored, so window and screen report the same size here.
  jest.spyOn(Dimensions, 'get').mockImplementation(() => ({ width, height, scale: 2.75, fontScale: 1 }));
}

beforeEach(() => {
  platformBranch.ios = false;
  // Drops the answer and the call count of the previous test; the toHaveBeenCalledTimes(1) checks
  // depend on that.
  send.mockReset();
  screen(392.7, 850.9);
  jest.spyOn(PixelRatio, 'get').mockReturnValue(2.75);
});

afterEach(() => jest.restoreAllMocks());

describe('field readers', () => {
  test('date and time are local, "DD-MM-YYYY HH:mm:ss" on a 24-hour clock', () => {
    // Months count from 0, so 2 is March. The date is built from local parts, which keeps the
    // expected text the same in any time zone.
    expect(getDateTime(new Date(2024, 2, 5, 21, 7, 9))).toBe('05-03-2024 21:07:09');
  });

  // getTimezoneOffset gives UTC minus local time, so the sign flips: -180 minutes becomes +03:00
  // and 330 becomes -05:30.
  test.each([
    [-180, '+03:00'],
    [0, '+00:00'],
    [330, '-05:30'],
  ])('an offset of %i minutes is written %s', (offset, expected) => {
    jest.spyOn(Date.prototype, 'getTimezoneOffset').mockReturnValue(offset);
    expect(getTimeZone()).toBe(expected);
  });

  // The outer blanks, the double blank and the tab show that whitespace is collapsed after
  // joining, inside the parts as well as between them.
  test('the platform text joins its parts with single blanks', async () => {
    Object.assign(deviceInfoFake.facts, {
      manufacturer: ' Xiaomi ',
      systemName: 'Android',
      systemVersion: '13',
      model: 'Redmi  Note\t12',
    });
    expect(await getPlatform()).toBe('Xiaomi Android 13 Redmi Note 12');
  });

  // Sides are rounded, so 392.7 by 850.9 reads 393x851; a zero on either side empties the whole
  // text instead of giving "0x800".
  test.each<[number, number, string]>([
    [392.7, 850.9, '393x851'],
    [360, 800, '360x800'],
    [0, 800, ''],
    [360, 0, ''],
  ])('a screen of %p by %p gives %p', (width, height, expected) => {
    screen(width, height);
    expect(getScreenResolution()).toBe(expected);
  });

  test('the processor text joins the instruction sets with a blank', async () => {
    deviceInfoFake.facts.supportedAbis = ['arm64-v8a', 'armeabi-v7a'];
    expect(await getProcessor()).toBe('arm64-v8a armeabi-v7a');
    deviceInfoFake.facts.supportedAbis = [];
    expect(await getProcessor()).toBe('');
  });

  test('Android: the build fingerprint and the locale identifier', async () => {
    expect(await getFingerprint()).toBe(deviceInfoFake.facts.fingerprint);
    expect(getLang()).toBe('ru_RU');
  });

  test('iOS: no fingerprint and the first preferred language', async () => {
    platformBranch.ios = true;
    deviceInfoFake.facts.preferredLanguages = ['en-GB', 'ru-RU'];
    expect(await getFingerprint()).toBe('');
    // The native module must not even be asked on iOS; an empty result alone would not show that.
    expect(deviceInfoFake.ops()).not.toContain('getFingerprint');
    expect(getLang()).toBe('en-GB');
    deviceInfoFake.facts.preferredLanguages = [];
    expect(getLang()).toBe('');
  });
});

describe('getAllDeviceData', () => {
  test('gives the report with its fields in order', async () => {
    jest.spyOn(Date.prototype, 'getTimezoneOffset').mockReturnValue(-180);
    // Freezes the clock so that datetime is predictable, while setTimeout stays real so that a
    // wait built on it cannot stall.
    jest.useFakeTimers({ now: new Date(2024, 11, 31, 23, 59, 58), doNotFake: ['setTimeout'] });
    try {
      const data = await getAllDeviceData('KP-77', 1024);
      // toEqual ignores the order of keys, so the order is compared separately as an array.
      expect(Object.keys(data)).toEqual([
        'user',
        'loanId',
        'datetime',
        'timezone',
        'platform',
        'uniqueId',
        'fingerprint',
        'pixelRatio',
        'userAgent',
        'language',
        'screenSize',
        'processor',
      ]);
      expect(data).toEqual({
        user: 'KP-77',
        loanId: 1024,
        datetime: '31-12-2024 23:59:58',
        timezone: '+03:00',
        platform: 'Google Android 14 Pixel 7',
        uniqueId: 0,
        fingerprint: 'google/panther/panther:14/UQ1A.240105.004/1:user/release-keys',
        pixelRatio: 2.75,
        userAgent: 'Mozilla/5.0 (Linux; Android 14; Pixel 7) Mobile',
        language: 'ru_RU',
        screenSize: '393x851',
        processor: 'arm64-v8a armeabi-v7a armeabi',
      });
    } finally {
      jest.useRealTimers();
    }
  });

  // The report is all or nothing: the readers run under Promise.all, so one rejection rejects the
  // whole. getModel is called synchronously, but inside the async getPlatform, where a throw also
  // becomes a rejection.
  test.each(['getManufacturer', 'getUserAgent', 'getFingerprint', 'supportedAbis', 'getModel'] as const)(
    'fails when %s cannot be read',
    async (op) => {
      deviceInfoFake.failNext(op);
      await expect(getAllDeviceData('KP-77', 1)).rejects.toThrow(`deviceInfo ${op} failed`);
    },
  );
});

describe('sendDeviceInfo', () => {
  const errors = () => crashReportsFake.breadcrumbs().filter((b) => b.level === 'error');

  test('returns at once and sends the report; loanId is 0 when left out', async () => {
    send.mockResolvedValue({ status: 'OK', data: { result: true } });
    expect(sendDeviceInfo('KP-77')).toBeUndefined();
    // Building the report awaits the device readers first, so send cannot have been called by the
    // time sendDeviceInfo returns.
    expect(send).not.toHaveBeenCalled();
    await nextTask();
    expect(send).toHaveBeenCalledTimes(1);
    expect(send.mock.calls[0][0]).toMatchObject({ user: 'KP-77', loanId: 0, uniqueId: 0 });
    expect(errors()).toEqual([]);
  });

  // The first three rows resolve and are judged by answerFailure: a status other than OK, a result
  // other than true, and missing data, in that order. The last row rejects and lands in the catch
  // block. A plain text reason appears in the breadcrumb wrapped as { data: text }, whereas an
  // object is kept as it is.
  test.each<[string, () => Promise<unknown>, unknown]>([
    [
      'a refusal envelope',
      async () => ({ status: 'ERROR', data: {} }),
      { data: 'Результат запроса отрицательный' },
    ],
    [
      'a result that is not true',
      async () => ({ status: 'OK', data: { result: false, error: { code: 500, message: 'Нет' } } }),
      { code: 500, message: 'Нет' },
    ],
    ['an answer without data', async () => ({ status: 'OK' }), { data: 'Данные не получены' }],
    [
      'a rejected call',
      async () => Promise.reject({ message: 'Network Error', code: 'ERR_NETWORK' }),
      { message: 'Network Error', code: 'ERR_NETWORK' },
    ],
  ])('%s is logged once in FINGERPRINT and not retried', async (_name, answer, data) => {
    // The cast lets the rows return malformed answers that the declared type of sendFingerprint
    // would not accept.
    send.mockImplementation(answer as never);
    sendDeviceInfo('KP-77', 5);
    await nextTask();
    expect(send).toHaveBeenCalledTimes(1);
    // Comparing the complete list also proves that the failure is logged once and not a second
    // time.
    expect(errors()).toEqual([
      {
        category: 'fingerprint',
        message: 'Ошибка запроса sendFingerprint (Fingerprint)',
        data,
        level: 'error',
      },
    ]);
  });

  // A build failure is logged under sendDeviceInfo rather than sendFingerprint, which tells the
  // two stages apart in the log, and reportDevice returns before sending.
  test('a report that cannot be built is logged and nothing is sent', async () => {
    deviceInfoFake.failNext('getUserAgent');
    sendDeviceInfo('KP-77', 5);
    await nextTask();
    expect(send).not.toHaveBeenCalled();
    expect(errors()).toEqual([
      {
        category: 'fingerprint',
        message: 'Ошибка запроса sendDeviceInfo (Fingerprint)',
        data: { name: 'Error', message: 'deviceInfo getUserAgent failed' },
        level: 'error',
      },
    ]);
  });

  test('a failing logger does not make the background report throw', async () => {
    crashReportsFake.failNext('addBreadcrumb');
    send.mockRejectedValue(new Error('down'));
    sendDeviceInfo('KP-77', 5);
    await nextTask();
    // The failure still arrives as an exception although its breadcrumb could not be written.
    expect(crashReportsFake.exceptions().map((e) => e.message)).toEqual([
      'Ошибка запроса sendFingerprint (Fingerprint)',
    ]);
  });
});
