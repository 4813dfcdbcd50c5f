/*
 * Drives the controller through mount, sign-in and sign-out against the app's store and fakes for
 * the push service, permissions, notifications and storage, with the HTTP client mocked. A test
 * mounts first, then changes the auth state by dispatching to the store; the component's effects
 * run, and the checks read the posted bodies, the stored keys and the number of listeners. The
 * store and the foreground handlers outlive a single test, so both are reset before each one.
 */
import { act } from '@testing-library/react-native';
import { localNotificationsFake } from '@test/fakes/localNotifications';
import { permissionsFake } from '@test/fakes/permissions';
import { pushMessaging, pushMessagingFake } from '@test/fakes/pushMessaging';
import { keyValueFake } from '@test/fakes/storage';
import { ok, refusal } from '@test/api';
import { apiClient } from '@/services/api';
import { getFromStorage, setToStorage, StorageKeys } from '@/services/storage';
import { store } from '@/store';
import { logout } from '@/store/user/actions';
import { resetForegroundHandlers } from '../backgroundHandler';
import { NotificationController } from '../NotificationController';
import { renderWithStore } from '@test/render';

jest.mock('@/services/api');

const post = jest.mocked(apiClient.post);
/**
 * setImmediate fires after the pending promise callbacks, so the controller's queued jobs have run
 * as far as the fakes let them by the time this resolves.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));
/**
 * Receipts go through the same mocked post, so sends are picked by path; the bodies keep their
 * order, which lets index 1 mean the second send.
 */
const pushSends = () => post.mock.calls.filter(([path]) => path === '/user/pushSend').map(([, body]) => body);

const userInfo = (keyPart: unknown) => ({
  fio: { name: 'Анна', middleName: '', lastName: '' },
  phone: '9001234567',
  data: { keyPart },
});

const signIn = (keyPart: unknown) =>
  act(async () => {
    store.dispatch({ type: 'GET_USER_INFO/fulfilled', payload: userInfo(keyPart) });
    await flush();
  });

const signOut = () =>
  act(async () => {
    await store.dispatch(logout());
    await flush();
  });

const mount = async () => {
  renderWithStore(<NotificationController />, store);
  await act(flush);
};

beforeEach(() => {
  store.dispatch({ type: 'LOGOUT/fulfilled' });
  resetForegroundHandlers();
  post.mockReset();
  post.mockResolvedValue(ok({ result: true }));
});

afterEach(() => jest.restoreAllMocks());

// On the first effect run the previous state falls back to the current one, so a guest's mount
// does not count as a sign-out and no withdrawal is sent.
test('at mount without a user it asks for the permissions and registers nothing', async () => {
  await mount();
  expect(permissionsFake.ops()).toEqual(['requestPostNotifications', 'requestCallPhone']);
  expect(post).not.toHaveBeenCalled();
  expect(pushMessagingFake.messageListeners.size).toBe(0);
  await expect(getFromStorage(StorageKeys.KEY_PART)).resolves.toBeNull();
});

test('sign-in registers the token with the status, sign-out withdraws it for the kept key and removes the key', async () => {
  await mount();
  await signIn('100245');
  await expect(getFromStorage(StorageKeys.KEY_PART)).resolves.toBe('100245');
  expect(pushSends()).toEqual([{ keyPart: '100245', token: 'device-token-1', isActive: '1' }]);
  expect(pushMessagingFake.messageListeners.size).toBe(1);
  expect(localNotificationsFake.foregroundHandlers.size).toBe(1);

  await signOut();
  // The user info is already cleared at this point, so 100245 comes from the key kept in storage.
  // isActive is '1' for a registration and '0' for a withdrawal.
  expect(pushSends()[1]).toEqual({ keyPart: '100245', token: 'device-token-1', isActive: '0' });
  await expect(getFromStorage(StorageKeys.KEY_PART)).resolves.toBeNull();
  await expect(getFromStorage(StorageKeys.TAMVELORA_PUSH_PERMISSION)).resolves.toBe('0');
  // Each change of the flag asks for the permissions again.
  expect(permissionsFake.argsOf('requestCallPhone')).toHaveLength(3);
});

test('signing out and in again keeps one foreground pair: each message is shown once', async () => {
  await mount();
  await signIn('100245');
  await signOut();
  await signIn('100300');
  expect(pushMessagingFake.messageListeners.size).toBe(1);

  post.mockClear();
  await act(async () => {
    pushMessagingFake.deliverForeground({ data: { title: 'Т', body: 'Б', IdMessage: '9' } });
    await flush();
  });
  expect(localNotificationsFake.displayed()).toHaveLength(1);
  expect(post.mock.calls.filter(([path]) => path === '/callback/pushCallback')).toHaveLength(1);
});

test('a sign-in with the status last accepted sends nothing but still keeps the key and listens', async () => {
  // The stored '1' equals the status a sign-in would send, so the request is skipped; the key is
  // written before that step and the handlers are installed after it.
  await setToStorage(StorageKeys.TAMVELORA_PUSH_PERMISSION, '1');
  await mount();
  await signIn('100245');
  expect(post).not.toHaveBeenCalled();
  await expect(getFromStorage(StorageKeys.KEY_PART)).resolves.toBe('100245');
  expect(pushMessagingFake.messageListeners.size).toBe(1);
});

test('failed registration and withdrawal break neither sign-in nor sign-out', async () => {
  // The status is stored after an accepted send, so with every request refused it stays empty and
  // cannot suppress the withdrawal.
  post.mockRejectedValue(refusal);
  await mount();
  await signIn('100245');
  expect(store.getState().user.userInfo.status).toBe('GETTED');
  await signOut();
  // Nothing was accepted, so the withdrawal goes out too.
  expect(pushSends().map((body) => (body as { isActive: string }).isActive)).toEqual(['1', '0']);
  expect(store.getState().user.userInfo.status).toBe('NOTLOADED');
  await expect(getFromStorage(StorageKeys.KEY_PART)).resolves.toBeNull();
  await expect(getFromStorage(StorageKeys.TAMVELORA_PUSH_PERMISSION)).resolves.toBeNull();
});

test('a failing store of the key still registers, and a failing removal still ends the sign-out', async () => {
  await mount();
  // Armed after the mount so that the failure hits a write made by the sign-in.
  keyValueFake.failNext('setItem');
  await signIn('100245');
  expect(pushSends()).toHaveLength(1);
  // Nothing was kept, so there is no key to withdraw for.
  await signOut();
  expect(pushSends()).toHaveLength(1);
});

test('a renewed device token is registered while signed in, and not after sign-out', async () => {
  await setToStorage(StorageKeys.TAMVELORA_PUSH_PERMISSION, '1');
  await mount();
  await signIn('100245');
  await act(async () => {
    pushMessagingFake.refreshToken('device-token-2');
    await flush();
  });
  // A renewed token is posted even though the stored status is already '1'; the sign-in before it
  // sent nothing, so this is the sole entry.
  expect(pushSends()).toEqual([{ keyPart: '100245', token: 'device-token-2', isActive: '1' }]);

  // Sign-out runs the effect's cleanup, which unsubscribes from token renewals.
  await signOut();
  post.mockClear();
  await act(async () => {
    pushMessagingFake.refreshToken('device-token-3');
    await flush();
  });
  expect(post).not.toHaveBeenCalled();
});

test('a sign-in that comes while the withdrawal is still reading keeps the new user key', async () => {
  await mount();
  await signIn('100245');
  let release: () => void = () => undefined;
  // getToken hangs for one call, so the withdrawal stays in progress while the next sign-in
  // arrives; release does nothing until that call replaces it.
  jest
    .spyOn(pushMessaging, 'getToken')
    .mockImplementationOnce(() => new Promise((resolve) => (release = () => resolve('device-token-1'))));
  await signOut();
  // This sign-in's job waits in the queue behind the stalled withdrawal. Run side by side, the
  // withdrawal's late removal would delete 100300, the key just stored.
  await signIn('100300');
  await act(async () => {
    release();
    await flush();
  });
  expect(pushSends()[1]).toEqual({ keyPart: '100245', token: 'device-token-1', isActive: '0' });
  expect(pushSends()[2]).toEqual({ keyPart: '100300', token: 'device-token-1', isActive: '1' });
  await expect(getFromStorage(StorageKeys.KEY_PART)).resolves.toBe('100300');
});

// These three values yield no key text, so storing and sending are skipped, while the foreground
// handlers are installed regardless.
test.each([[undefined], [''], [null]])('user info with the key %p registers nothing', async (keyPart) => {
  await mount();
  await signIn(keyPart);
  expect(post).not.toHaveBeenCalled();
  await expect(getFromStorage(StorageKeys.KEY_PART)).resolves.toBeNull();
  expect(pushMessagingFake.messageListeners.size).toBe(1);
});
