import { bindFreshStore } from '@/services/api/__testUtils__/harness';
import { platformBranch } from '@test/platformStandIn';
import { cookiesFake } from '@test/fakes/cookies';
import { crashReportsFake } from '@test/fakes/crashReports';
import { webViewDataFake } from '@test/fakes/webViewData';
import { logout, setAuthTokens } from '../actions';

jest.mock('@/services/platform', () => require('@test/platformStandIn').platformStandIn());

afterEach(() => {
  // The switch is shared state; it returns to Android so that no later test inherits iOS.
  platformBranch.ios = false;
});

describe.each([
  ['Android', false],
  ['iOS', true],
])('a sign-out on %s', (_, ios) => {
  beforeEach(() => {
    platformBranch.ios = ios;
  });

  test('clears the cookies, the web views’ included, and the web views’ site data', async () => {
    const store = bindFreshStore();
    await store.dispatch(setAuthTokens({ access_token: 'a', refresh_token: 'r' }));
    cookiesFake.jar.set('lender_sid', 'client-a');

    await store.dispatch(logout());

    expect(cookiesFake.ops()).toEqual(['clearAll']);
    expect(cookiesFake.jar.size).toBe(0);
    expect(webViewDataFake.ops()).toEqual(['clearAll']);
  });

  test('a failed clearing is logged and the sign-out still completes', async () => {
    const store = bindFreshStore();
    webViewDataFake.failNext('clearAll', new Error('no host'));

    const result = await store.dispatch(logout());
    // The clearing is not part of what the sign-out reports, so its failure gets one more turn to
    // be logged.
    await Promise.resolve();

    expect(logout.fulfilled.match(result)).toBe(true);
    expect(crashReportsFake.breadcrumbs().map((crumb) => crumb.message)).toContain(
      'Ошибка очистки данных веб-страниц',
    );
  });
});
