/*
 * Runs the link-opening functions against a fake of the system's linking and checks three
 * outcomes: what was tried, what opened and what the user was told. `argsOf('openURL')` lists
 * attempts, including those that failed, while `opened()` lists only the addresses that an app
 * took. Each test chooses which addresses can open, calls one function, then reads the fake, the
 * current toast and, for failures, the breadcrumbs. The platform, the support number and the toast
 * are shared state, so they are set again before each test.
 */
import { crashReportsFake } from '@test/fakes/crashReports';
import { linkingFake } from '@test/fakes/linking';
import { config } from '@/config';
import { getCurrentToast, toastHide } from '@/services/toast';
import { openSettings, openSitePage, openUrlWithLinking, openURLWhatsApp } from '../linking';
import { platformBranch } from '@test/platformStandIn';

// Jest hoists this call above the imports, and its factory may not use imported variables, hence
// the inline `require`. The tests then switch platform through `platformBranch`.
jest.mock('@/services/platform', () => require('@test/platformStandIn').platformStandIn());

const SUPPORT = '79001234567';
const CHAT = `whatsapp://send?phone=${SUPPORT}`;
const STORE = 'market://details?id=com.whatsapp&hl=ru';
const DOWNLOAD = 'https://www.whatsapp.com/android/?lang=ru';
const APP_STORE = 'https://apps.apple.com/app/whatsapp-messenger/id310633997';

/**
 * Read while the file loads, before the first `beforeEach` overwrites it; saved any later, it
 * would be the test number.
 */
const supportWhatsapp = config.supportWhatsapp;
beforeEach(() => {
  platformBranch.ios = false;
  config.supportWhatsapp = SUPPORT;
  toastHide();
});
afterAll(() => {
  config.supportWhatsapp = supportWhatsapp;
  toastHide();
});

/**
 * Matches whole addresses exactly, and each call replaces the previous rule. `only()` with no
 * arguments means that nothing can be opened.
 */
const only = (...openable: string[]) => {
  linkingFake.canOpen = (url) => openable.includes(url);
};

const linkingErrors = () => crashReportsFake.breadcrumbs().filter((b) => b.category === 'Linking');

describe('openUrlWithLinking', () => {
  test.each(['tel:88001234567', 'mailto:info@example.ru', 'https://example.ru/docs', CHAT])(
    'opens %s when some app can',
    async (url) => {
      await openUrlWithLinking(url);
      expect(linkingFake.opened()).toEqual([url]);
      expect(getCurrentToast()).toBeNull();
    },
  );

  test('an address no app can open shows the error toast, opens nothing and is logged', async () => {
    only();
    await openUrlWithLinking('viber://chat?number=79001234567');
    expect(linkingFake.argsOf('openURL')).toEqual([['viber://chat?number=79001234567']]);
    expect(linkingFake.opened()).toEqual([]);
    expect(getCurrentToast()).toMatchObject({ type: 'error', text1: 'Невозможно открыть ссылку!' });
    expect(linkingErrors()).toHaveLength(1);
  });

  // The odd spellings matter: URL parsers ignore the case of a scheme, a leading blank and a tab
  // inside it, so all three forms still read as `javascript:`. The intent links here name either
  // no scheme or a refused one.
  test.each([
    'javascript:alert(document.cookie)',
    ' JavaScript:alert(1)',
    'java\tscript:alert(1)',
    'data:text/html,<script>alert(1)</script>',
    'DATA:text/html,x',
    'file:///data/data/ru.app/shared_prefs/a.xml',
    'content://com.android.contacts/contacts',
    'blob:https://example.ru/5c1b',
    // what the parser cannot read, the system may still read a scheme of
    'javascript://[x%0aalert(1)',
    'file://[x/sdcard/a.html',
    'content://[x/y',
    'intent://x^#Intent;package=com.evil;end',
    'intent:#Intent;component=com.evil/.Steal;end',
    'intent://scan/#Intent;package=com.evil;end',
    'intent://scan/#Intent;scheme=javascript;end',
    '//evil.example/x',
  ])('refuses %s with the error toast, without asking the system', async (url) => {
    await openUrlWithLinking(url);
    // Stricter than an empty `opened()`: not even a failed attempt may reach the system.
    expect(linkingFake.calls).toEqual([]);
    expect(getCurrentToast()).toMatchObject({ type: 'error', text1: 'Невозможно открыть ссылку!' });
  });

  test.each([
    'tel:+79004445566',
    'tg://resolve?domain=x',
    'market://details?id=ru.app',
    'viber://chat?number=7',
    // a bank's own scheme, which the app declares nowhere
    'bank100000000111://qr.nspk.ru/AS1000?type=02',
  ])('hands %s to the system as given', async (url) => {
    await openUrlWithLinking(url);
    expect(linkingFake.opened()).toEqual([url]);
  });

  describe('an intent link of a bank page', () => {
    // The expected addresses come from the parts of this link. `scheme` replaces `intent` in front
    // of `://pay?x=1`, and everything from `#Intent` on is dropped, which gives `APP`;
    // percent-decoding `S.browser_fallback_url` gives `FALLBACK`.
    const LINK =
      'intent://pay?x=1#Intent;scheme=bank100000000111;package=ru.bank;S.browser_fallback_url=https%3A%2F%2Fbank.example%2Fpay;end';
    const APP = 'bank100000000111://pay?x=1';
    const FALLBACK = 'https://bank.example/pay';

    // Columns: case name, addresses that can open, addresses tried, addresses opened. In the first
    // row the fallback could open too but is not tried, which shows that the first success ends
    // the search.
    test.each<[string, string[], string[], string[]]>([
      ['the bank app', [APP, FALLBACK], [APP], [APP]],
      ['its fallback page without the app', [FALLBACK], [APP, FALLBACK], [FALLBACK]],
    ])('opens %s', async (_, openable, tried, opened) => {
      only(...openable);
      await openUrlWithLinking(LINK);
      expect(linkingFake.argsOf('openURL')).toEqual(tried.map((url) => [url]));
      expect(linkingFake.opened()).toEqual(opened);
      expect(getCurrentToast()).toBeNull();
    });

    test('with neither, tells the user', async () => {
      only();
      await openUrlWithLinking(LINK);
      expect(linkingFake.opened()).toEqual([]);
      expect(getCurrentToast()).toMatchObject({ type: 'error', text1: 'Невозможно открыть ссылку!' });
    });

    test('without a fallback, only the plain address is tried', async () => {
      only();
      await openUrlWithLinking('intent://pay?x=1#Intent;scheme=bank100000000111;package=ru.bank;end');
      expect(linkingFake.argsOf('openURL')).toEqual([[APP]]);
      expect(getCurrentToast()).toMatchObject({ text1: 'Невозможно открыть ссылку!' });
    });
  });

  test('a failure of the system is logged and told, not thrown', async () => {
    linkingFake.failNext('openURL', new Error('No Activity found'));
    await expect(openUrlWithLinking('tel:88001234567')).resolves.toBeUndefined();
    expect(getCurrentToast()).toMatchObject({ type: 'error', text1: 'Невозможно открыть ссылку!' });
    // The whole list is compared, so one failure must leave exactly one breadcrumb, with the error
    // reduced to its name and message.
    expect(linkingErrors()).toEqual([
      {
        category: 'Linking',
        message: 'Linking не смогу открыть ссылку',
        data: { name: 'Error', message: 'No Activity found' },
        level: 'error',
      },
    ]);
  });
});

describe('openURLWhatsApp', () => {
  // In the second row both the store and the download page can open, and only the store does, so
  // the order decides.
  test.each([
    ['android with WhatsApp', false, [CHAT], [CHAT]],
    ['android without WhatsApp', false, [STORE, DOWNLOAD], [STORE]],
    ['android without WhatsApp and a store app', false, [DOWNLOAD], [DOWNLOAD]],
    ['ios with WhatsApp', true, [CHAT], [CHAT]],
    ['ios without WhatsApp', true, [APP_STORE], [APP_STORE]],
  ])('%s opens the right page', async (_case, ios, openable, opened) => {
    platformBranch.ios = ios;
    only(...openable);
    await openURLWhatsApp();
    expect(linkingFake.opened()).toEqual(opened);
    expect(getCurrentToast()).toBeNull();
  });

  test('tries in order: chat, store, download page', async () => {
    only(DOWNLOAD);
    await openURLWhatsApp();
    // Two failed attempts come before the success, yet the user sees no error for them in the
    // table above.
    expect(linkingFake.argsOf('openURL')).toEqual([[CHAT], [STORE], [DOWNLOAD]]);
  });

  test('when nothing can open even the download page, the error toast shows', async () => {
    only();
    await expect(openURLWhatsApp()).resolves.toBeUndefined();
    expect(linkingFake.opened()).toEqual([]);
    expect(getCurrentToast()).toMatchObject({ text1: 'Невозможно открыть ссылку!' });
  });
});

describe('openSettings', () => {
  test('opens the app settings page; a failure is logged, not thrown', async () => {
    await openSettings();
    expect(linkingFake.ops()).toEqual(['openSettings']);

    linkingFake.failNext('openSettings', new Error('App settings are not available in the browser'));
    await expect(openSettings()).resolves.toBeUndefined();
    // One entry after two calls: the successful first call logged nothing.
    expect(linkingErrors()).toEqual([
      expect.objectContaining({ message: 'Linking не смогу открыть ссылку', level: 'error' }),
    ]);
  });
});

describe('openSitePage', () => {
  // The path is appended to the site address as it stands; an empty or absent path leaves the bare
  // site address.
  test.each([
    ['/docs/policy.pdf', `${config.siteUrl}/docs/policy.pdf`],
    ['', config.siteUrl],
    [undefined, config.siteUrl],
  ])('opens the site page of %p', async (path, address) => {
    await openSitePage(path);
    expect(linkingFake.opened()).toEqual([address]);
  });

  // The first address also begins with a slash, so a test for a leading slash alone would let it
  // through as a site path.
  test.each(['//evil.example/x', 'https://evil.example/x', 'javascript:alert(1)'])(
    'does not open %s, and says so',
    async (path) => {
      await openSitePage(path);
      expect(linkingFake.calls).toEqual([]);
      expect(getCurrentToast()).toMatchObject({ type: 'error', text1: 'Невозможно открыть ссылку!' });
    },
  );
});
