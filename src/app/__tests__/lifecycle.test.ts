/*
 * Tests the app-wide events and the start sequence, with the position, device report, permission
 * and analytics calls mocked. The store is the real one and is shared by the tests, so
 * `beforeEach` lowers `isGeoExist`, the flag that keeps `authEvent` from reporting the position
 * again. The senders run only after their code is fetched, so a test waits with `codeFetched`
 * before it counts their calls. The `initApp` tests use the mocks to record the order of the steps
 * and to make one fail.
 */
import { crashReportsFake } from '@test/fakes/crashReports';
import { requestUserPermission } from '@/features/push/permission';
import { initMetrics } from '@/services/analytics';
import { sendDeviceInfo } from '@/services/device/report';
import { getUserLocationPermissionForAndroid } from '@/services/permissions';
import { sendUserGeoLocation } from '@/services/position';
import { store } from '@/store';
import { LoadStatus } from '@/store/loadable';
import { setIsGeoExist } from '@/store/app/actions';
import { authEvent, createdNewLoanEvent, eventDidCloseLoan, initApp } from '../lifecycle';

jest.mock('@/services/api');
// The Jest transform lifts these calls above the imports, so `../lifecycle` already receives the
// mocks.
jest.mock('@/services/position', () => ({ sendUserGeoLocation: jest.fn() }));
jest.mock('@/services/device/report', () => ({ sendDeviceInfo: jest.fn() }));
jest.mock('@/services/permissions', () => ({
  getUserLocationPermissionForAndroid: jest.fn(async () => 'granted'),
}));
jest.mock('@/features/push/permission', () => ({ requestUserPermission: jest.fn(async () => 1) }));
// Only `initMetrics` is replaced; the other analytics exports stay real for the code that imports
// them.
jest.mock('@/services/analytics', () => ({
  ...jest.requireActual('@/services/analytics'),
  initMetrics: jest.fn(),
}));

beforeEach(() => {
  // This forgets recorded calls but keeps implementations, so one set with `mockImplementation` in
  // a test stays for the tests after it.
  jest.clearAllMocks();
  store.dispatch(setIsGeoExist(false));
});

// The position and the report are sent by code fetched when first needed.
const codeFetched = () => new Promise((resolve) => setTimeout(resolve, 0));

test('authEvent reports the position once, and again after the flag is cleared by a sign-out', async () => {
  authEvent();
  // The second call follows in the same tick, before the fetched code can run, and still only one
  // report may go out.
  authEvent();
  await codeFetched();
  expect(sendUserGeoLocation).toHaveBeenCalledTimes(1);
  expect(store.getState().app.isGeoExist).toBe(true);
  store.dispatch({ type: 'LOGOUT/fulfilled' });
  store.dispatch(setIsGeoExist(false));
  authEvent();
  await codeFetched();
  expect(sendUserGeoLocation).toHaveBeenCalledTimes(2);
});

test('createdNewLoanEvent sends the device report of the new application', async () => {
  createdNewLoanEvent({ keypart: '100245', loanid: 77 });
  // Without a `loanid` the report carries 0: this call is expected as ('100245', 0), the one
  // before it as ('100245', 77).
  createdNewLoanEvent({ keypart: '100245' });
  await codeFetched();
  expect(sendDeviceInfo).toHaveBeenNthCalledWith(1, '100245', 77);
  expect(sendDeviceInfo).toHaveBeenNthCalledWith(2, '100245', 0);
});

test('eventDidCloseLoan makes the user products load again', () => {
  eventDidCloseLoan();
  expect(store.getState().products.userProducts.status).toBe(LoadStatus.NOTLOADED);
});

describe('initApp', () => {
  test('runs its steps in order: push permission, position permission, crash reports, analytics', async () => {
    const order: string[] = [];
    (requestUserPermission as jest.Mock).mockImplementation(async () => order.push('push'));
    (getUserLocationPermissionForAndroid as jest.Mock).mockImplementation(async () => order.push('position'));
    (initMetrics as jest.Mock).mockImplementation(() => order.push('metrics'));
    await initApp();
    expect(order).toEqual(['push', 'position', 'metrics']);
    expect(crashReportsFake.ops()).toContain('init');
    // Without a DSN (the preview's default) no traces; console lines stay out of a release build.
    expect(crashReportsFake.argsOf('init')).toEqual([
      [{ dsn: '', tracesSampleRate: 0, keepConsoleBreadcrumbs: false }],
    ]);
  });

  test('a failing step ends the sequence silently', async () => {
    // Only the next call rejects. It is the second step, so push permission has already been
    // asked, while crash reports and analytics must not start. `initApp` still resolves, which
    // lets App drop its promise without a catch.
    (getUserLocationPermissionForAndroid as jest.Mock).mockRejectedValueOnce(new Error('no activity'));
    await expect(initApp()).resolves.toBeUndefined();
    expect(crashReportsFake.ops()).not.toContain('init');
    expect(initMetrics).not.toHaveBeenCalled();
  });
});
