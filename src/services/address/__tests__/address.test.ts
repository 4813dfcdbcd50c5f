import {
  hostOfSetting,
  isOpenableAddress,
  isSiteAddress,
  mayCarryAppHeaders,
  originOf,
  sitePageAddress,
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
    // relative and scheme-relative addresses are no page of any site
    ['/payment/ok', false, false, true],
    ['//tamvelora.ru/payment/ok', false, false, true],
    ['tamvelora.ru/payment', false, false, true],
  ])('%s: return %s, headers %s, opener %s', (address, isReturn, headers, opener) => {
    expect(isSiteAddress(address, RETURN_HOSTS)).toBe(isReturn);
    expect(mayCarryAppHeaders(address)).toBe(headers);
    expect(isOpenableAddress(address)).toBe(opener);
  });

  it('knows no sub-domains of a site on an IP address', () => {
    jest.replaceProperty(jest.requireMock('@/config').config, 'siteUrl', 'http://127.0.0.1:8080');
    expect(isSiteAddress('http://127.0.0.1:9090/return')).toBe(true);
    expect(isSiteAddress('http://www.127.0.0.1:8080/return')).toBe(false);
    expect(isSiteAddress('http://127.0.0.10/return')).toBe(false);
  });

  it('counts the bare domain of a "www." site and its sub-domains', () => {
    jest.replaceProperty(jest.requireMock('@/config').config, 'siteUrl', 'https://www.tamvelora.ru');
    expect(isSiteAddress('https://tamvelora.ru/')).toBe(true);
    expect(isSiteAddress('https://lk.tamvelora.ru/')).toBe(true);
    expect(isSiteAddress('https://wwwtamvelora.ru/')).toBe(false);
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
});
