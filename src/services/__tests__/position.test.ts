import { crashReportsFake } from '@test/fakes/crashReports';
import { DEFAULT_POSITION, geolocationFake } from '@test/fakes/geolocation';
import { permissionsFake } from '@test/fakes/permissions';
import type { ResponseEnvelope } from '@/services/api/types';
import { sendGeoLocation, type SendGeoLocationData } from '@/store/user/requests';
import { geolocationOptions, getUserGeoLocation, sendUserGeoLocation } from '../position';
import { platformBranch } from '@test/platformStandIn';
import { nextTask } from '@test/render';

jest.mock('@/services/platform', () => require('@test/platformStandIn').platformStandIn());
jest.mock('@/store/user/requests', () => ({ sendGeoLocation: jest.fn() }));

const send = sendGeoLocation as jest.MockedFunction<typeof sendGeoLocation>;

// The report runs in the background: let its promises settle.
const geolocationErrors = () => crashReportsFake.breadcrumbs().filter((b) => b.category === 'Geolocation');

beforeEach(() => {
  platformBranch.ios = false;
  send.mockReset();
});

describe('getUserGeoLocation', () => {
  test('asks the Android permission, then reads the position with the app options', async () => {
    await expect(getUserGeoLocation()).resolves.toEqual(DEFAULT_POSITION);
    expect(permissionsFake.ops()).toEqual(['requestCoarseLocation', 'hasFineLocation']);
    expect(geolocationFake.argsOf('getCurrentPosition')).toEqual([[geolocationOptions]]);
    expect(geolocationOptions).toEqual({
      enableHighAccuracy: true,
      timeout: 15000,
      maximumAge: 10000,
      forceRequestLocation: true,
      showLocationDialog: true,
    });
  });

  test.each([
    ['only the approximate position is allowed', () => (permissionsFake.answers.fineLocation = false)],
    ['the precise position cannot be checked', () => permissionsFake.failNext('hasFineLocation')],
  ])('Android, %s: the position is read without high accuracy', async (_case, arrange) => {
    arrange();
    await expect(getUserGeoLocation()).resolves.toEqual(DEFAULT_POSITION);
    expect(geolocationFake.argsOf('getCurrentPosition')).toEqual([
      [{ ...geolocationOptions, enableHighAccuracy: false }],
    ]);
  });

  test('on iOS asks the in-use permission instead', async () => {
    platformBranch.ios = true;
    await expect(getUserGeoLocation()).resolves.toEqual(DEFAULT_POSITION);
    expect(permissionsFake.ops()).toEqual(['requestLocationWhenInUse']);
  });

  test.each([
    ['android', false, 'denied'],
    ['android', false, 'never_ask_again'],
    ['ios', true, 'denied'],
    ['ios', true, 'restricted'],
  ] as const)('%s, permission %s: fails without reading the position', async (_os, ios, status) => {
    platformBranch.ios = ios;
    permissionsFake.answers.coarseLocation = status;
    permissionsFake.answers.locationWhenInUse = status;
    await expect(getUserGeoLocation()).rejects.toEqual({ message: 'Недопстимый статус службы' });
    expect(geolocationFake.calls).toEqual([]);
    expect(geolocationErrors()).toEqual([]);
  });

  test.each([
    ['android', false, 'requestCoarseLocation'],
    ['ios', true, 'requestLocationWhenInUse'],
  ] as const)('%s: a permission request that throws fails with the same {message}', async (_os, ios, op) => {
    platformBranch.ios = ios;
    permissionsFake.failNext(op, new Error('Activity is null'));
    await expect(getUserGeoLocation()).rejects.toEqual({ message: 'Недопстимый статус службы' });
    expect(geolocationFake.calls).toEqual([]);
  });

  test.each([
    [-1, true],
    [2, true],
    [1, false],
    [3, false],
    [4, false],
    [5, false],
  ])('a position error with code %d fails the request (reported: %s)', async (code, reported) => {
    const error = geolocationFake.failNextWith(code);
    await expect(getUserGeoLocation()).rejects.toEqual({ message: 'Ошибка определения геопозиции' });
    expect(geolocationErrors()).toEqual(
      reported
        ? [{ category: 'Geolocation', message: 'Ошибка определения геопозиции', data: error, level: 'error' }]
        : [],
    );
  });
});

describe('sendUserGeoLocation', () => {
  const answer = (envelope: unknown) =>
    send.mockResolvedValueOnce(envelope as ResponseEnvelope<SendGeoLocationData>);

  test('returns at once and sends the position record', async () => {
    answer({ status: 'OK', data: { result: true } });
    expect(sendUserGeoLocation()).toBeUndefined();
    expect(send).not.toHaveBeenCalled();
    await nextTask();
    expect(send).toHaveBeenCalledWith(DEFAULT_POSITION);
    expect(geolocationErrors()).toEqual([]);
  });

  test.each([
    [
      'a refused envelope',
      { status: 'ERROR', data: { result: true } },
      { data: 'Результат запроса отрицательный' },
    ],
    ['no envelope', undefined, { data: 'Результат запроса отрицательный' }],
    [
      'a negative result',
      { status: 'OK', data: { result: false, error: { code: 12, message: 'Нет клиента' } } },
      { code: 12, message: 'Нет клиента' },
    ],
    ['no data', { status: 'OK', data: null }, { data: 'Данные не получены' }],
  ])('%s is logged as a failed report', async (_case, envelope, logged) => {
    answer(envelope);
    sendUserGeoLocation();
    await nextTask();
    expect(geolocationErrors()).toEqual([
      { category: 'Geolocation', message: 'Ошибка запроса геоданных', data: logged, level: 'error' },
    ]);
  });

  test('a failed request is logged', async () => {
    send.mockRejectedValueOnce(new Error('Network Error'));
    sendUserGeoLocation();
    await nextTask();
    expect(geolocationErrors()).toEqual([
      {
        category: 'Geolocation',
        message: 'Ошибка запроса геоданных',
        data: { name: 'Error', message: 'Network Error' },
        level: 'error',
      },
    ]);
  });

  test('no position (refused, failed or without coords) ends it silently', async () => {
    permissionsFake.answers.coarseLocation = 'denied';
    sendUserGeoLocation();
    await nextTask();
    permissionsFake.answers.coarseLocation = 'granted';

    geolocationFake.failNextWith(3, 'timeout');
    sendUserGeoLocation();
    await nextTask();

    geolocationFake.position = { timestamp: 1 } as unknown as typeof DEFAULT_POSITION;
    sendUserGeoLocation();
    await nextTask();

    expect(geolocationFake.argsOf('getCurrentPosition')).toHaveLength(2);
    expect(send).not.toHaveBeenCalled();
    expect(geolocationErrors()).toEqual([]);
  });

  test('each call reports again (a new session after logout)', async () => {
    answer({ status: 'OK', data: { result: true } });
    answer({ status: 'OK', data: { result: true } });
    sendUserGeoLocation();
    await nextTask();
    sendUserGeoLocation();
    await nextTask();
    expect(send).toHaveBeenCalledTimes(2);
  });
});
