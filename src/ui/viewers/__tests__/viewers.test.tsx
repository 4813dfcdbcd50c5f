/*
 * Follows a document address from its classification to what the user sees. The pure functions are
 * checked with tables of addresses, while the row and the two viewers are rendered and pressed,
 * with fakes for linking, the PDF view and the web view recording what they were given. The clock
 * is faked around each test, so sheet animations advance only when a test moves it, and promise
 * work has to be flushed before its effects are checked.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { linkingFake } from '@test/fakes/linking';
import { pdfFake } from '@test/fakes/pdf';
import { webViewFake } from '@test/fakes/webView';
import { renderWithStore } from '@test/render';
import { config } from '@/config';
import type { WebViewHtmlSource } from '@/services/native/webView/types';
import { getCurrentToast, toastHide } from '@/services/toast';
import { Loader } from '@/ui/Loader';
import { DocsItem } from '../DocsItem';
import { DocType, docTypeOf } from '../docType';
import { ImageModal } from '../ImageModal';
import { escapeHtmlAttribute, imagePageHtml, resolvePictureAddress } from '../imagePage';
import { PdfModal } from '../PdfModal';

/**
 * Expected addresses are built from the configured site, so the tests hold for whichever site is
 * set.
 */
const SITE = config.siteUrl;

// The sheets slide on timers; held still they never update the tree outside a test step.
beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
});

/**
 * The code under test does not await the opening of a link, so a test has no promise to wait for.
 * Yielding twice lets short promise chains settle, and `act` applies the state updates they cause.
 */
const flushPromises = () =>
  act(async () => {
    await Promise.resolve();
    await Promise.resolve();
  });

describe('docTypeOf', () => {
  it.each([
    ['https://example.org/files/rules.pdf', DocType.link],
    ['HTTP://example.org/rules', DocType.link],
    ['/redirect?to=https://example.org/a.png', DocType.image],
    ['/redirect?to=https://example.org/a', DocType.pdf],
    ['intent://x#Intent;S.a=https://example.org;end', DocType.pdf],
    ['javascript:alert("https://example.org")', DocType.pdf],
    ['/files/CONTRACT.PDF', DocType.pdf],
    ['/files/photo.JPG', DocType.image],
    ['/files/photo.png', DocType.image],
    ['/files/photo.jpeg', DocType.pdf],
    ['/files/download', DocType.pdf],
    ['/files.v2/download', DocType.pdf],
    ['/files/archive.tar.png', DocType.image],
    ['http://example.org/scan.png', DocType.link],
    ['https:example.org/a.png', DocType.image],
  ])('%s is a %s', (uri, kind) => {
    expect(docTypeOf(uri)).toBe(kind);
  });
});

describe('DocsItem', () => {
  // `setUri` rerenders the same mounted row, so the state it holds survives the change of address.
  const renderItem = (uri: string) => {
    const view = renderWithStore(<DocsItem uri={uri} label="Договор" />);
    return {
      setUri: (next: string) => view.rerender(<DocsItem uri={next} label="Договор" />),
    };
  };
  // Both viewers are reported together, so each check also proves that the other one stayed shut.
  const viewerShown = () => ({
    image: screen.queryByTestId('ImageModal.box') !== null,
    pdf: screen.queryByTestId('PdfModal.box') !== null,
  });

  // "photo.jpeg" belongs here because the picture extensions are just jpg and png.
  it.each(['/files/CONTRACT.PDF', '/files/photo.jpeg', '/files/download'])(
    'opens %s in the PDF viewer at the site address',
    (uri) => {
      renderItem(uri);
      fireEvent.press(screen.getByText('Договор'));
      expect(viewerShown()).toEqual({ image: false, pdf: true });
      expect(pdfFake.props('PdfModal.pdf').uri).toBe(`${SITE}${uri}`);
    },
  );

  it.each(['/files/SCAN.JPG', '/files/scan.png'])(
    'opens %s in the picture viewer at the site address',
    (uri) => {
      renderItem(uri);
      fireEvent.press(screen.getByText('Договор'));
      expect(viewerShown()).toEqual({ image: true, pdf: false });
      // The web view gets an inline page, not an address, so the picture's address has to be
      // looked for in the HTML.
      const source = webViewFake.props('ImageModal.page').source as WebViewHtmlSource;
      expect(source.html).toContain(`<img src="${SITE}${uri}"`);
    },
  );

  it('hands an outside address to the OS and draws no viewer', async () => {
    // The ".pdf" ending does not matter: the web prefix is tested before the extension.
    renderItem('https://example.org/rules.pdf');
    fireEvent.press(screen.getByText('Договор'));
    await flushPromises();
    expect(linkingFake.opened()).toEqual(['https://example.org/rules.pdf']);
    expect(viewerShown()).toEqual({ image: false, pdf: false });
    expect(screen.queryByTestId('PdfModal.pdf')).toBeNull();
  });

  it.each([
    'intent://x#Intent;S.browser_fallback_url=https://example.org;end',
    'javascript:alert("https://example.org")',
    'file:///sdcard/https://example.org/a.pdf',
  ])('opens nothing but the error toast for %s', async (uri) => {
    // The toast is held outside the rendered tree, so one left by an earlier case could satisfy
    // the check below.
    toastHide();
    renderItem(uri);
    fireEvent.press(screen.getByText('Договор'));
    await flushPromises();
    expect(linkingFake.calls).toEqual([]);
    expect(viewerShown()).toEqual({ image: false, pdf: false });
    expect(getCurrentToast()).toMatchObject({ text1: 'Невозможно открыть ссылку!' });
  });

  it('keeps the kind of the last address through an empty one, and opens nothing before the first', async () => {
    const { setUri } = renderItem('');
    // With no address yet the row has no kind, so the press falls through every branch.
    fireEvent.press(screen.getByText('Договор'));
    await flushPromises();
    expect(viewerShown()).toEqual({ image: false, pdf: false });
    expect(linkingFake.opened()).toEqual([]);

    setUri('/files/scan.png');
    expect(viewerShown()).toEqual({ image: false, pdf: false }); // a later address does not pop a viewer
    // The row ignores an empty address and still holds "/files/scan.png" with its picture kind, so
    // the next press opens that one.
    setUri('');
    fireEvent.press(screen.getByText('Договор'));
    expect(viewerShown()).toEqual({ image: true, pdf: false });
  });

  it('closes the picture viewer with its back button', () => {
    renderItem('/files/scan.png');
    fireEvent.press(screen.getByText('Договор'));
    fireEvent.press(screen.getByTestId('ImageModal.back'));
    act(() => {
      // The sheet slides out on a timer, so the clock must move before the box can be expected
      // gone.
      jest.advanceTimersByTime(300);
    });
    expect(viewerShown()).toEqual({ image: false, pdf: false });
  });
});

describe('ImageModal page', () => {
  // Unescaped, the first double quote would end the `src` value, and the rest would add an event
  // handler, a script and a second picture tag.
  const HOSTILE = `/img/a.png" onerror="alert(1)"><script>alert('x')</script><img src='`;

  it('escapes a server address so that it stays one attribute value', () => {
    const html = imagePageHtml(HOSTILE, SITE);
    expect(html).not.toMatch(/<script/i);
    // The word itself may remain as text inside the attribute; what must not appear is the name
    // followed by a real quote.
    expect(html).not.toMatch(/onerror="/);
    const tags = html.match(/<img\b[^>]*>/g) ?? [];
    expect(tags).toHaveLength(1);
    const src = /<img src="([^"]*)"/.exec(html)?.[1] ?? '';
    // "&amp;" is undone last. Done first, it would turn "&amp;lt;" into "&lt;" and then wrongly
    // into "<".
    const unescaped = src
      .replace(/&lt;/g, '<')
      .replace(/&gt;/g, '>')
      .replace(/&quot;/g, '"')
      .replace(/&#39;/g, "'")
      .replace(/&amp;/g, '&');
    expect(unescaped).toBe(`${SITE}${HOSTILE}`);
  });

  it('escapes the five markup characters', () => {
    expect(escapeHtmlAttribute(`a&b<c>d"e'f`)).toBe('a&amp;b&lt;c&gt;d&quot;e&#39;f');
  });

  it.each([
    ['https://cdn.example.org/a.png', 'https://cdn.example.org/a.png'],
    ['HTTP://example.org/a.png', 'HTTP://example.org/a.png'],
    ['/files/a.png', `${SITE}/files/a.png`],
    ['files/a.png', `${SITE}/files/a.png`],
    ['@evil.example/a.png', `${SITE}/@evil.example/a.png`],
    ['javascript:alert(1)', null],
    [' JavaScript:alert(1)', null],
    ['data:text/html,<script>alert(1)</script>', null],
    ['file:///etc/passwd', null],
    ['//evil.example/a.png', null],
    ['', null],
    [42, null],
    [{ src: '/a.png' }, null],
    [null, null],
  ])('takes %j as %j', (uri, address) => {
    expect(resolvePictureAddress(uri, SITE)).toBe(address);
  });

  it('leaves out the picture for an address it refuses', () => {
    expect(imagePageHtml('javascript:alert(1)', SITE)).not.toMatch(/<img/);
    expect(imagePageHtml(42, SITE)).not.toMatch(/<img/);
  });

  it('shows the page full width below the bar, on the lender’s site, in a square full-screen box', () => {
    const setVisible = jest.fn();
    renderWithStore(<ImageModal isImageVisible setIsImageVisible={setVisible} uri={HOSTILE} />);
    const page = webViewFake.props('ImageModal.page');
    expect((page.source as WebViewHtmlSource).baseUrl).toBe(SITE);
    expect((page.source as WebViewHtmlSource).html).not.toMatch(/<script/i);
    expect(StyleSheet.flatten(page.style)).toMatchObject({ width: '100%' });
    expect(StyleSheet.flatten(screen.getByTestId('ImageModal.box').props.style)).toMatchObject({
      paddingHorizontal: 0,
      paddingBottom: 0,
      borderTopLeftRadius: 0,
    });
    expect(screen.getByTestId('ImageModal').props.statusBarTranslucent).toBe(false);

    // `requestClose` is the event React Native's modal sends for the Android back button.
    fireEvent(screen.getByTestId('ImageModal'), 'requestClose');
    expect(setVisible).toHaveBeenCalledWith(false);
  });
});

describe('PdfModal', () => {
  const URI = `${SITE}/files/rules.pdf`;

  it('shows the document cached, zoomable from 1 to 10, with a spinner while it loads', () => {
    renderWithStore(<PdfModal isPdfVisible setIsPdfVisible={jest.fn()} uri={URI} />);
    const pdf = pdfFake.props('PdfModal.pdf');
    expect(pdf).toMatchObject({ uri: URI, cache: true, minScale: 1, maxScale: 10 });
    // The loader gets into the tree only through the `renderActivityIndicator` callback, so
    // finding one shows that it was passed on.
    expect(screen.UNSAFE_queryAllByType(Loader)).toHaveLength(1);
    // The viewer clears just the horizontal padding; the 32 below is the sheet's own, twice the
    // standard 16.
    expect(StyleSheet.flatten(screen.getByTestId('PdfModal.box').props.style)).toMatchObject({
      paddingHorizontal: 0,
      paddingBottom: 32,
    });
  });

  it('draws no document for an empty address', () => {
    renderWithStore(<PdfModal isPdfVisible setIsPdfVisible={jest.fn()} uri="" />);
    // The sheet still opens without a document, so its back button stays within reach.
    expect(screen.getByTestId('PdfModal.box')).toBeTruthy();
    expect(screen.queryByTestId('PdfModal.pdf')).toBeNull();
  });

  it('hands a document it cannot show to the OS and closes', async () => {
    const setVisible = jest.fn();
    renderWithStore(<PdfModal isPdfVisible setIsPdfVisible={setVisible} uri={URI} />);
    // The failure runs the viewer's `onError`, which hands over the address and then asks to
    // close.
    act(() => pdfFake.fail(new Error('certificate refused')));
    await flushPromises();
    expect(linkingFake.opened()).toEqual([URI]);
    expect(setVisible).toHaveBeenCalledWith(false);
  });

  it('closes with the back button', () => {
    const setVisible = jest.fn();
    renderWithStore(<PdfModal isPdfVisible setIsPdfVisible={setVisible} uri={URI} />);
    fireEvent.press(screen.getByTestId('PdfModal.back'));
    expect(setVisible).toHaveBeenCalledWith(false);
    // Closing by hand must not take the error path, which would open the document outside the app.
    expect(linkingFake.opened()).toEqual([]);
  });
});
