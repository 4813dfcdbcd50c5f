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

beforeEach(() => {
  mock.reset();
  resetLaunchForTests();
  bindApiStore(store);
  mock.onGet(url('utils/settings')).reply(200, ok({ settings: { phone: '9991234567' } }));
  mock.onGet(url('utils/workingTime')).reply(200, ok({ result: { technicalWorks: false } }));
});

const calls = () => mock.history.get.map((config) => ({ url: config.url, headers: headersOf(config) }));

describe('the launch requests', () => {
  test('go out once per launch, each under the device id of this launch, with the stored PIN read', async () => {
    secureFake.data.set(PIN_KEY, '2580');
    startLaunchRequests();
    startLaunchRequests();
    await flush();

    const deviceId = store.getState().app.device_id;
    expect(deviceId).toMatch(/^[A-Za-z0-9]{20}$/);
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

  test("the technical-works gate's first cycle takes the launch poll instead of asking again", async () => {
    startLaunchRequests();
    renderWithStore(<WorkingTimes />, store);
    await flush();
    expect(calls().filter((call) => call.url === url('utils/workingTime'))).toHaveLength(1);
  });
});
