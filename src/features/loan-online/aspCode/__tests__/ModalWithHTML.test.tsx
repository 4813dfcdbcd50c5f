/*
 * Renders the document sheet with a fragment or an address and reads from the web view fake which
 * source it received. Addresses fall into three outcomes: lender pages with the fixed headers,
 * other web pages without them, and anything else replaced by a notice.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { webViewFake } from '@test/fakes/webView';
import { config } from '@/config';
import { documentPageHtml, ModalWithHTML, ownPageAddress } from '..';
import { renderWithStore } from '@test/render';

/**
 * The two awaited promises give the headers time to arrive; until then the sheet renders no web
 * view for a lender page.
 */
async function show(props: { html?: string; uri?: string }) {
  const setVisible = jest.fn();
  renderWithStore(<ModalWithHTML isImageVisible setIsImageVisible={setVisible} {...props} />);
  await act(async () => {
    await Promise.resolve();
    await Promise.resolve();
  });
  return setVisible;
}

// The sheets slide on timers; held still they never update the tree outside a test step.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * A function, because the web view's props exist only after `show` has rendered it.
 */
const source = () => webViewFake.props('ModalWithHTML.page').source;

test('a fragment wins over an address and is shown in a page with the viewport, scripts off', async () => {
  await show({ html: '<p>Условия</p>', uri: `${config.siteUrl}/doc` });
  expect(source()).toEqual({ html: documentPageHtml('<p>Условия</p>'), baseUrl: config.siteUrl });
  const page = documentPageHtml('<p>Условия</p>');
  expect(page).toContain('<meta name="viewport" content="width=device-width, initial-scale=1.0">');
  expect(page).toContain("script-src 'none'");
  expect(page).toContain('<body><p>Условия</p></body>');
});

test('a page of the lender is requested with the fixed headers', async () => {
  await show({ uri: `${config.siteUrl}/webviews/kid/?sum_main=0&sum_additional=0` });
  const given = source();
  expect(given).toMatchObject({ uri: `${config.siteUrl}/webviews/kid/?sum_main=0&sum_additional=0` });
  // The `in` check narrows the source type; a source without headers yields false, which fails the
  // matcher.
  expect('headers' in given && given.headers).toHaveProperty('X-Application-WithAutozalog', 'yes');
});

// The last three contain the lender's address, or its host, where it does not name the host: as
// the start of a longer name, behind a backslash that URL parsing treats as a slash, and in the
// query. The `replace` drops the port so that the longer name still parses.
test.each([
  'https://elsewhere.example/doc',
  `${config.siteUrl}.evil.example/doc`.replace(/:\d+/, ''),
  'http://elsewhere.example\\@127.0.0.1:8080/doc',
  `https://elsewhere.example/?x=${config.siteUrl}`,
])('a page outside the lender site is loaded without the fixed headers: %s', async (uri) => {
  await show({ uri });
  expect(source()).toEqual({ uri });
});

// In the last row the port stays in and runs into the added name, so the address cannot be parsed
// at all.
test.each([
  'javascript:alert(1)',
  'data:text/html,<b>x</b>',
  'file:///sdcard/doc.html',
  `${config.siteUrl}.evil.example/doc`,
])('an address that is no web page is not opened: %s', async (uri) => {
  await show({ uri });
  expect(webViewFake.shown).toHaveLength(0);
  expect(screen.getByText('Не удалось открыть документ')).toBeOnTheScreen();
});

test('a path is taken as one on the lender site', () => {
  expect(ownPageAddress('/webviews/kid/')).toBe(`${config.siteUrl}/webviews/kid/`);
  // An empty path gives null, not the site's front page.
  expect(ownPageAddress('')).toBeNull();
});

test('the back arrow closes the sheet', async () => {
  const setVisible = await show({ html: '<p>x</p>' });
  fireEvent.press(screen.getByTestId('ModalWithHTML.back'));
  expect(setVisible).toHaveBeenLastCalledWith(false);
});
