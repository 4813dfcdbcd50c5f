/*
 * Tests that the launch sends its first requests once and that their answers reach the store, the
 * technical-works gate and the early readers. Two setups are used: the shared modules, whose
 * launch state `beforeEach` resets, and `freshLaunch`, which loads the launch, the store and the
 * client anew so that nothing carries over. Requests are answered by axios mocks and counted from
 * their history, after `flush` has let the pending work settle. A stored PIN changes the expected
 * list: with one the public products are not requested.
 */
import MockAdapter from 'axios-mock-adapter';
import {
  resetLaunchForTests,
  startLaunchRequests,
  takeLaunchStoredPin,
  takeLaunchWorkingTime,
} from '@/app/launch';
import { WorkingTimes } from '@/app/gates/WorkingTimes';
import { flush, headersOf, mock, ok, PIN_KEY, url } from '@/services/api/__testUtils__/harness';
import { bindApiStore } from '@/services/api';
import { store } from '@/store';
import { LoadStatus } from '@/store/loadable';
import { secureFake } from '@test/fakes/storage';
import { renderWithStore } from '@test/render';

const PRODUCTS = {
  products: {
    productsDefault: [{ keyQxt: 11, name: 'Стандартный', minSum: 1000, maxSum: 30000, periods: [7, 14] }],
    productsAuto: [],
  },
};

beforeEach(() => {
  // The reset drops the handlers as well as the history, so the answers are scripted again below
  // and `calls` counts from zero in each test. The store is the shared import, not a new one.
  mock.reset();
  resetLaunchForTests();
  bindApiStore(store);
  mock.onGet(url('utils/settings')).reply(200, ok({ settings: { phone: '9991234567' } }));
  mock.onGet(url('utils/workingTime')).reply(200, ok({ result: { technicalWorks: false } }));
  mock.onGet(url('products/getPublicProducts')).reply(200, ok(PRODUCTS));
});

/**
 * The launch, the store and the client of a run of their own, without a PIN stored; the client's
 * transport scripted by a mock of its own.
 */
function freshLaunch() {
  let fresh:
    | {
        launch: typeof import('@/app/launch');
        store: typeof import('@/store').store;
        http: typeof import('@/services/api/client').http;
        launchDeviceId: () => string;
      }
    | undefined;
  // The requires in this callback share one private module registry: the four parts work with each
  // other's instances, not with those imported at the top. The callback cannot return them, so
  // they come out through `fresh`.
  jest.isolateModules(() => {
    fresh = {
      launch: require('@/app/launch'),
      store: require('@/store').store,
      http: require('@/services/api/client').http,
      launchDeviceId: require('@/services/device/ids').launchDeviceId,
    };
  });
  // `isolateModules` runs its callback synchronously, so `fresh` is already set; the type checker
  // cannot see that.
  const modules = fresh!;
  // A request without a scripted answer throws here instead of getting the adapter's usual 404,
  // which could pass for a server refusal.
  const freshMock = new MockAdapter(modules.http, { onNoMatch: 'throwException' });
  freshMock.onGet(url('utils/settings')).reply(200, ok({ settings: { phone: '9991234567' } }));
  freshMock.onGet(url('utils/workingTime')).reply(200, ok({ result: { technicalWorks: false } }));
  freshMock.onGet(url('products/getPublicProducts')).reply(200, ok(PRODUCTS));
  const freshCalls = () =>
    freshMock.history.get.map((config) => ({ url: config.url, headers: headersOf(config) }));
  return { ...modules, mock: freshMock, calls: freshCalls };
}

const calls = () => mock.history.get.map((config) => ({ url: config.url, headers: headersOf(config) }));

describe('the launch requests', () => {
  test('go out once per launch, each under the device id of this launch, with the stored PIN read', async () => {
    secureFake.data.set(PIN_KEY, '2580');
    startLaunchRequests();
    // The repeat is deliberate: the exact list below holds each address once, so the second call
    // must send nothing.
    startLaunchRequests();
    await flush();

    // The id is read from the store and then expected in both headers, which ties the two together
    // without knowing the value.
    const deviceId = store.getState().app.device_id;
    expect(deviceId).toMatch(/^[A-Za-z0-9]{20}$/);
    // With a stored PIN the session is restored: no guest calculator, no public products.
    expect(calls()).toEqual([
      { url: url('utils/settings'), headers: expect.objectContaining({ 'x-device-id': deviceId }) },
      { url: url('utils/workingTime'), headers: expect.objectContaining({ 'x-device-id': deviceId }) },
    ]);
    expect(store.getState().app.settings.status).toBe(LoadStatus.GETTED);

    // Each early answer is handed over once: a gate or load screen built later asks anew.
    await expect(takeLaunchWorkingTime()).resolves.toEqual({ technicalWorks: false });
    expect(takeLaunchWorkingTime()).toBeUndefined();
    await expect(takeLaunchStoredPin()).resolves.toBe('2580');
    expect(takeLaunchStoredPin()).toBeUndefined();
  });

  test("a browser page's requests leave before the store exists, under the launch's device id, and the store takes their answers", async () => {
    const fresh = freshLaunch();
    // The spy is in place before anything is sent, so the check below covers the whole early
    // phase. It still calls through, so the later `startLaunchRequests` can change the state.
    const dispatched = jest.spyOn(fresh.store, 'dispatch');
    fresh.launch.sendLaunchRequests();
    await flush();
    const sent = fresh.calls();
    expect(sent.map((call) => call.url)).toEqual([
      url('utils/settings'),
      url('utils/workingTime'),
      url('products/getPublicProducts'),
    ]);
    for (const call of sent) expect(call.headers['x-device-id']).toBe(fresh.launchDeviceId());
    expect(dispatched).not.toHaveBeenCalled();

    fresh.launch.startLaunchRequests();
    await flush();
    // Nothing is asked twice: the store takes the answers of the requests already sent.
    expect(fresh.calls()).toHaveLength(3);
    const state = fresh.store.getState();
    expect(state.app.device_id).toBe(fresh.launchDeviceId());
    expect(state.app.settings.status).toBe(LoadStatus.GETTED);
    expect(state.products.publicProducts).toEqual({
      status: LoadStatus.GETTED,
      data: expect.objectContaining({ productsDefault: [expect.objectContaining({ keyQxt: 11 })] }),
    });
  });

  test("a guest's public products request that is still out keeps the card on its spinner; refused, its error panel", async () => {
    const fresh = freshLaunch();
    // A placeholder until the request arrives: the handler then puts the promise's resolver here,
    // and the test decides when the answer comes.
    let answer: (reply: [number]) => void = () => undefined;
    // The same method and address as in `freshLaunch`, so this handler takes the place of the 200
    // answer scripted there.
    fresh.mock
      .onGet(url('products/getPublicProducts'))
      .reply(() => new Promise<[number]>((resolve) => (answer = resolve)));
    fresh.launch.startLaunchRequests();
    await flush();
    expect(fresh.store.getState().products.publicProducts.status).toBe(LoadStatus.PROSESSING);

    // The adapter takes a reply as an array that starts with the status, so this is a bare 500
    // without a body.
    answer([500]);
    await flush();
    expect(fresh.store.getState().products.publicProducts.status).toBe(LoadStatus.FAIL);
    // The refusal is not followed by a retry: one request went out before the 500 and the count is
    // still one.
    expect(fresh.calls().filter((call) => call.url === url('products/getPublicProducts'))).toHaveLength(1);
  });

  test("the technical-works gate's first cycle takes the launch poll instead of asking again", async () => {
    startLaunchRequests();
    // The gate mounts before any flush, while the launch poll is still unanswered, so it has to
    // join that poll; a count of two would mean it sent its own.
    renderWithStore(<WorkingTimes />, store);
    await flush();
    expect(calls().filter((call) => call.url === url('utils/workingTime'))).toHaveLength(1);
  });
});
