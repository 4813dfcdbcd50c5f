import {
  hostOfSetting,
  intentAddressOf,
  isOpenableAddress,
  isSiteAddress,
  mayCarryAppHeaders,
  originOf,
  registrableDomainOf,
  sitePageAddress,
  systemAddressesOf,
} from '../index';

jest.mock('@/config', () => ({ config: { siteUrl: 'https://tamvelora.ru' } }));

// The second return host of card pages, written bare and with a scheme.
const RETURN_HOSTS = ['cards.partner-return.example', 'https://pay.return.example:8443/'];

afterEach(() => jest.restoreAllMocks());

describe('address rules', () => {
  // address, a return (site or a second return host), the app's headers, the system opener
  it.each([
    ['https://tamvelora.ru/payment/ok', true, true, true],
    ['http://tamvelora.ru/payment/ok', true, true, true],
    ['https://www.tamvelora.ru/go_back_home_mp', true, true, true],
    ['https://lk.tamvelora.ru/cards/done', true, true, true],
    ['https://tamvelora.ru:8443/return', true, true, true],
    ['HTTPS://WWW.TAMVELORA.RU/Payment', true, true, true],
    ['https://tamvelora.ru./x', true, true, true],
    ['https://cards.partner-return.example/ok', true, false, true],
    ['https://www.cards.partner-return.example/ok', true, false, true],
    ['http://pay.return.example/ok', true, false, true],
    ['https://x.pay.return.example:9000/ok', true, false, true],
    ['https://partner-return.example/ok', false, false, true],
    // look-alike hosts
    ['https://tamvelora.ru.evil.example/payment', false, false, true],
    ['https://eviltamvelora.ru/', false, false, true],
    ['https://tamvelora.ru%2eevil.example/', false, false, true],
    ['https://tаmvelora.ru/', false, false, true], // a Cyrillic "а"
    ['https://тамвелора.рф/', false, false, true],
    ['https://xn--80aaxitdbjk.xn--p1ai/', false, false, true],
    // the site's name in the query, the path or the user part
    ['https://evil.example/?x=tamvelora.ru', false, false, true],
    ['https://evil.example/tamvelora.ru/go_back_home_mp', false, false, true],
    ['https://tamvelora.ru@evil.example/', false, false, true],
    ['https://tamvelora.ru:443@evil.example/', false, false, true],
    // parser differentials: what the web view loads is what counts
    ['http://evil.example\\@tamvelora.ru/doc', false, false, true],
    ['http://evil.example\\.tamvelora.ru/doc', false, false, true],
    ['https://evil.example#@tamvelora.ru', false, false, true],
    ['https://evil.example?@tamvelora.ru', false, false, true],
    ['https://user@tamvelora.ru/', true, true, true],
    ['  https://tamvelora.ru/\n', true, true, true],
    // other schemes
    ['javascript:alert(document.cookie)//tamvelora.ru', false, false, false],
    ['JavaScript://tamvelora.ru/%0aalert(1)', false, false, false],
    ['java\tscript:alert(1)', false, false, false],
    ['data:text/html,<script>alert(1)</script>', false, false, false],
    ['file:///sdcard/Download/a.html', false, false, false],
    ['content://com.android.contacts/contacts', false, false, false],
    ['blob:https://tamvelora.ru/uuid', false, false, false],
    ['intent://scan/#Intent;scheme=zxing;package=com.evil;end', false, false, false],
    ['INTENT:#Intent;action=android.settings.SETTINGS;end', false, false, false],
    ['ftp://tamvelora.ru/file', false, false, true],
    ['tel:+79004445566', false, false, true],
    ['mailto:info@tamvelora.ru', false, false, true],
    ['whatsapp://send?phone=79004445566', false, false, true],
    ['tg://resolve?domain=x', false, false, true],
    ['market://details?id=com.whatsapp', false, false, true],
    ['bank100000000111://pay?x=1', false, false, true],
    // texts the parser cannot read, whose scheme the system would still read
    ['javascript://[x%0aalert(1)', false, false, false],
    ['file://[x/sdcard/a.html', false, false, false],
    ['content://[x/y', false, false, false],
    ['intent://x^#Intent;package=com.evil;end', false, false, false],
    ['JAVASCRIPT :alert(1)', false, false, false],
    ['https://[tamvelora.ru]/', false, false, false],
    // relative and scheme-relative addresses are no page of any site, nor anything to open
    ['/payment/ok', false, false, false],
    ['//tamvelora.ru/payment/ok', false, false, false],
    ['tamvelora.ru/payment', false, false, false],
  ])('%s: return %s, headers %s, opener %s', (address, isReturn, headers, opener) => {
    expect(isSiteAddress(address, RETURN_HOSTS)).toBe(isReturn);
    expect(mayCarryAppHeaders(address)).toBe(headers);
    expect(isOpenableAddress(address)).toBe(opener);
  });

  // site setting, address, a page of the site
  it.each([
    ['https://lk.tamvelora.ru', 'https://tamvelora.ru/thanks.php?go_back_home_mp', true],
    ['https://lk.tamvelora.ru', 'https://www.tamvelora.ru/', true],
    ['https://lk.tamvelora.ru', 'http://pay.tamvelora.ru:8443/', true],
    ['https://lk.tamvelora.ru', 'https://tamvelora.ru.evil.example/', false],
    ['https://lk.tamvelora.ru', 'https://lk.tamvelora.ru.evil.example/', false],
    ['https://lk.tamvelora.ru', 'https://evil-tamvelora.ru/', false],
    ['https://lk.tamvelora.ru', 'https://evil.example/?tamvelora.ru', false],
    ['https://www.tamvelora.ru', 'https://tamvelora.ru/', true],
    ['https://www.tamvelora.ru', 'https://lk.tamvelora.ru/', true],
    ['https://www.tamvelora.ru', 'https://wwwtamvelora.ru/', false],
    // a registrable domain under a two-label public suffix
    ['https://lk.lender.co.uk', 'https://www.lender.co.uk/', true],
    ['https://lk.lender.co.uk', 'https://other.co.uk/', false],
    ['https://lk.lender.co.uk', 'https://co.uk/', false],
    // a site on a shared host is its own name there, not the whole shared domain
    ['https://lender.github.io', 'https://pages.lender.github.io/', true],
    ['https://lender.github.io', 'https://evil.github.io/', false],
    ['https://lender.github.io', 'https://github.io/', false],
    // hosts without a registrable domain count only as themselves
    ['http://localhost:8080', 'http://localhost:9090/', true],
    ['http://localhost:8080', 'http://evil.localhost:8080/', false],
    ['http://127.0.0.1:8080', 'http://127.0.0.1:9090/return', true],
    ['http://127.0.0.1:8080', 'http://www.127.0.0.1:8080/return', false],
    ['http://127.0.0.1:8080', 'http://127.0.0.10/return', false],
  ])('with the site at %s, %s is a page of the site: %s', (siteUrl, address, isSite) => {
    jest.replaceProperty(jest.requireMock('@/config').config, 'siteUrl', siteUrl);
    expect(isSiteAddress(address)).toBe(isSite);
    expect(mayCarryAppHeaders(address)).toBe(isSite);
  });

  it.each([
    ['lk.tamvelora.ru', 'tamvelora.ru'],
    ['tamvelora.ru', 'tamvelora.ru'],
    ['a.b.lender.co.uk', 'lender.co.uk'],
    ['co.uk', null],
    ['localhost', null],
    ['127.0.0.1', null],
    ['[::1]', null],
    ['', null],
  ])('the registrable domain of %p is %p', (host, domain) => {
    expect(registrableDomainOf(host)).toBe(domain);
  });

  it('reads the host of a setting written bare or as an address', () => {
    expect(hostOfSetting('Pay.Return.example')).toBe('pay.return.example');
    expect(hostOfSetting('https://pay.return.example:8443/x')).toBe('pay.return.example');
    expect(hostOfSetting('')).toBe('');
    expect(hostOfSetting('javascript:alert(1)')).toBe('');
  });

  it.each([
    ['http://127.0.0.1:8080/chat', 'http://127.0.0.1:8080'],
    ['HTTPS://Lender.Example:443/a', 'https://lender.example'],
    ['http://evil.example\\@lender.example/', 'http://evil.example'],
    ['about:blank', null],
    ['/relative', null],
  ])('%s has the origin %s', (address, origin) => {
    expect(originOf(address)).toBe(origin);
  });

  it.each([
    ['/upload/doc.pdf', 'https://tamvelora.ru/upload/doc.pdf'],
    ['/files/a b.pdf', 'https://tamvelora.ru/files/a b.pdf'],
    // written after the site's address, these would name another host or port
    ['@evil.example/doc.pdf', null],
    ['.evil.example/doc.pdf', null],
    [':8443@evil.example/doc.pdf', null],
    ['upload/doc.pdf', null],
    // not paths at all
    ['//evil.example/doc.pdf', null],
    ['\\\\evil.example/doc.pdf', null],
    ['/\\evil.example/doc.pdf', null],
    ['http://127.0.0.1:8080.evil.example/doc', null],
    ['https://evil.example/doc.pdf', null],
    ['javascript:alert(1)', null],
    ['', null],
  ])('joins the site path %s safely: %s', (path, joined) => {
    expect(sitePageAddress(path)).toBe(joined);
  });

  it('keeps a joined path on the site and its port', () => {
    expect(sitePageAddress('@evil.example/', 'https://tamvelora.ru:8080')).toBeNull();
    expect(sitePageAddress(':9090/x', 'https://tamvelora.ru')).toBeNull();
    expect(sitePageAddress('/x', 'https://tamvelora.ru:8080')).toBe('https://tamvelora.ru:8080/x');
  });

  const BANK_INTENT =
    'intent://pay?x=1#Intent;scheme=bank100000000111;package=ru.bank;S.browser_fallback_url=https%3A%2F%2Fbank.example%2Fpay;end';

  // link, its plain address, its web fallback
  it.each([
    [BANK_INTENT, 'bank100000000111://pay?x=1', 'https://bank.example/pay'],
    [
      'intent://pay?x=1#Intent;scheme=bank100000000111;package=ru.bank;end',
      'bank100000000111://pay?x=1',
      null,
    ],
    ['intent://qr.nspk.ru/AS1#Intent;scheme=bank100000000004;end', 'bank100000000004://qr.nspk.ru/AS1', null],
    ['INTENT://pay#Intent;scheme=https;end', 'https://pay', null],
    // only a package or a component: nothing to open but the fallback
    [
      'intent://pay#Intent;package=ru.bank;S.browser_fallback_url=https%3A%2F%2Fbank.example%2F;end',
      null,
      'https://bank.example/',
    ],
    ['intent:#Intent;component=ru.bank/.Pay;end', null, null],
    ['intent:#Intent;action=android.settings.SETTINGS;end', null, null],
    // the selector's scheme is another intent's
    ['intent://pay#Intent;package=ru.bank;SEL;scheme=bank;end', null, null],
    ['intent://pay#Intent;scheme=bank;scheme=bank2;end', 'bank2://pay', null],
    // a fallback that is no web page
    ['intent://pay#Intent;scheme=bank;S.browser_fallback_url=javascript%3Aalert(1);end', 'bank://pay', null],
    ['intent://pay#Intent;scheme=bank;S.browser_fallback_url=%E0%A4%A;end', 'bank://pay', null],
    ['intent://pay#Intent;scheme=not a scheme;end', null, null],
  ])('the intent link %s opens %p, else %p', (link, address, fallback) => {
    expect(intentAddressOf(link)).toEqual({ address, fallback });
  });

  it.each([
    'intent://pay#Intent;scheme=bank',
    'intent://pay#Fragment;scheme=bank;end',
    'intent://pay#Intent;scheme=bank;end#more',
    'https://bank.example/#Intent;scheme=bank;end',
  ])('%s is no complete intent link', (link) => {
    expect(intentAddressOf(link)).toBeNull();
  });

  it.each<[string, string[]]>([
    [BANK_INTENT, ['bank100000000111://pay?x=1', 'https://bank.example/pay']],
    ['  tel:+79004445566 ', ['tel:+79004445566']],
    ['https://qr.nspk.ru/AS1?type=02', ['https://qr.nspk.ru/AS1?type=02']],
    [
      'intent://pay#Intent;scheme=javascript;S.browser_fallback_url=https%3A%2F%2Fbank.example%2F;end',
      ['https://bank.example/'],
    ],
    ['intent://pay#Intent;scheme=file;end', []],
    ['intent://pay#Intent;scheme=intent;end', []],
    ['intent://x^#Intent;package=com.evil;end', []],
    ['intent://pay#Intent;scheme=bank', []],
    ['javascript://[x%0aalert(1)', []],
    ['JavaScript:alert(1)', []],
    ['data:text/html,x', []],
    ['', []],
  ])('%s is offered to the system as %j', (link, addresses) => {
    expect(systemAddressesOf(link)).toEqual(addresses);
  });
});
