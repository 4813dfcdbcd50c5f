/*
 * Checks when the background sync of notices runs, by mounting TimerController with a given store
 * and moving a fake clock. Whether a timer runs depends on the notices switch, the signed-in user
 * and the loading flag. Once it fires, the answer changes the store, and that change starts the
 * next period.
 */
import { act } from '@testing-library/react-native';
import { ok, resetScriptedApi, scriptedApi } from '@test/api';
import { getNoticesSettings } from '@/store/notices/actions';
import { noticesStore, type NoticesStoreOptions } from '../__testUtils__/store';
import { TimerController } from '../TimerController';
import { renderWithStore } from '@test/render';

jest.mock('@/services/api');
const api = scriptedApi();

beforeEach(() => {
  jest.useFakeTimers();
  resetScriptedApi(api);
  // The default answer carries the token t, which differs from the starting one, so the first sync
  // changes the sync token in the store.
  api.post.mockResolvedValue(ok({ notices: { notifications: [], updateToken: 't' } }));
});
afterEach(() => jest.useRealTimers());

/**
 * Filters by path, so other posts cannot be taken for a sync.
 */
const syncs = () => api.post.mock.calls.filter(([path]) => path === 'notification/updateNotice');

function mount(options: NoticesStoreOptions) {
  const store = noticesStore(options);
  renderWithStore(<TimerController />, store);
  return store;
}

const advance = (ms: number) =>
  act(async () => {
    jest.advanceTimersByTime(ms);
  });

// Nothing is sent on mount: at 4999 ms there is no request, and at 5000 ms exactly one.
test('syncs one period after mount with the current token, read ids and category', async () => {
  mount({ notices: { syncToken: 's1', tempReadList: [3], currentCategory: 2, settingUpdateInterval: 5000 } });
  await advance(4999);
  expect(syncs()).toHaveLength(0);
  await advance(1);
  expect(syncs()).toEqual([
    [
      'notification/updateNotice',
      expect.objectContaining({ notice_token: 's1', notice_type: 2, read_list: [3] }),
    ],
  ]);
});

test.each`
  case                          | options
  ${'notices switched off'}     | ${{ allowUseNotice: false }}
  ${'nobody signed in'}         | ${{ isAuth: false }}
  ${'a page or reload running'} | ${{ notices: { loading: true } }}
`('no sync with $case', async ({ options }) => {
  mount(options);
  // Two minutes without a sync show that the timer is off and not merely late.
  await advance(120000);
  expect(syncs()).toHaveLength(0);
});

// The first sync comes at 1000 ms although the settings already say 3000. Its answer restarts the
// timer, so the second comes 3000 ms after the first: none at 2999, one at 3000.
test('each answer restarts the period; a new period applies at the next start', async () => {
  const store = mount({ notices: { settingUpdateInterval: 1000 } });
  api.get.mockResolvedValueOnce(ok({ notices: { noticesCount: 20, updateInterval: 3000 } }));
  await act(async () => {
    await store.dispatch(getNoticesSettings());
  });
  // The settings changed nothing the timer watches: the old period still runs.
  await advance(1000);
  expect(syncs()).toHaveLength(1);
  // The answer changed the sync token: the timer started again with 3000 ms.
  await advance(2999);
  expect(syncs()).toHaveLength(1);
  await advance(1);
  expect(syncs()).toHaveLength(2);
});
