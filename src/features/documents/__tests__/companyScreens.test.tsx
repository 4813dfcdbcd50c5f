/*
 * Checks `OrtvinScreen`, `RequisiteScreen` and `ItemTab` on stores filled in advance, with no API
 * answers scripted. A test sets `mockParams` first where the screen reads a route, then renders,
 * presses a row where needed and looks at which way out was taken: a viewer box on screen, an
 * address in the linking fake, or a toast.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { linkingFake } from '@test/fakes/linking';
import { pdfFake } from '@test/fakes/pdf';
import { webViewFake } from '@test/fakes/webView';
import { config } from '@/config';
import type { OrtvinScreenParams, RequisiteScreenParams } from '@/services/navigation/types';
import type { WebViewHtmlSource } from '@/services/native/webView/types';
import { getCurrentToast, toastHide } from '@/services/toast';
import { DOCS, documentsStore, renderWithStore, REQUISITES, settle } from '../__testUtils__/fixtures';
import { ItemTab } from '../ItemTab';
import { OrtvinScreen } from '../OrtvinScreen';
import { RequisiteScreen } from '../RequisiteScreen';

jest.mock('@/services/navigation');
/**
 * Read when a screen calls `useRoute`, so a screen test must assign it before rendering; the name
 * needs its `mock` prefix to be used inside the factory.
 */
let mockParams: OrtvinScreenParams | RequisiteScreenParams | undefined;
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useRoute: () => ({ key: 'Screen-1', name: 'Screen', params: mockParams }),
}));

const SITE = config.siteUrl;

beforeEach(() => {
  jest.useFakeTimers();
  // The toast is held outside the rendered tree, so one left by an earlier test could be mistaken
  // for the result of the next.
  toastHide();
});

afterEach(() => {
  jest.useRealTimers();
});

/**
 * Both flags are compared together, so a test fails if the wrong viewer opens and also if both do.
 */
const viewerShown = () => ({
  image: screen.queryByTestId('ImageModal.box') !== null,
  pdf: screen.queryByTestId('PdfModal.box') !== null,
});

/**
 * Matches only ids that end in a row number, which leaves out the ids of the list and the screen.
 * The first text in a row is the title, because `ItemTab` draws it before the description.
 */
const titles = (prefix: string) =>
  screen
    .queryAllByTestId(new RegExp(`^${prefix}\\.item\\.\\d+$`))
    .map((row) => within(row).getAllByText(/./)[0].props.children as string);

describe('company documents', () => {
  test.each([
    ['iosDocs', ['Устав', 'Свидетельство', 'Стандарт']],
    ['androidDocs', ['Базовый стандарт']],
  ] as const)('%s lists its documents with dividers between them', (keyDocs, names) => {
    mockParams = { title: 'ООО', keyDocs };
    renderWithStore(<OrtvinScreen />, documentsStore({}, { documents: DOCS }));
    expect(titles('OrtvinScreen')).toEqual(names);
    // With n rows there are n - 1 dividers: three documents give 3 + 2 = 5 children, one document
    // gives 1.
    expect(screen.getByTestId('OrtvinScreen.list').children).toHaveLength(names.length * 2 - 1);
  });

  test('shows nothing without loaded documents or with an unknown key', () => {
    mockParams = { title: 'ООО', keyDocs: 'iosDocs' };
    renderWithStore(<OrtvinScreen />, documentsStore());
    expect(titles('OrtvinScreen')).toEqual([]);
    // `fullDocs` does hold two documents in the data, but the screen accepts only `iosDocs` and
    // `androidDocs`, so a real key can still show nothing.
    mockParams = { title: 'ООО', keyDocs: 'fullDocs' as never };
    renderWithStore(<OrtvinScreen />, documentsStore({}, { documents: DOCS }));
    expect(titles('OrtvinScreen')).toEqual([]);
  });

  const openItem = async (index: number) => {
    mockParams = { title: 'ООО', keyDocs: 'iosDocs' };
    renderWithStore(<OrtvinScreen />, documentsStore({}, { documents: DOCS }));
    fireEvent.press(screen.getByTestId(`OrtvinScreen.item.${index}`));
    await settle();
  };

  test('a PDF opens in the PDF viewer at the site address', async () => {
    await openItem(0);
    expect(viewerShown()).toEqual({ image: false, pdf: true });
    // The stored path "/docs/charter.pdf" has no host; the site address is put in front before the
    // viewer gets it.
    expect(pdfFake.props('PdfModal.pdf').uri).toBe(`${SITE}/docs/charter.pdf`);
  });

  test('a picture with the extension in capitals opens in the picture viewer', async () => {
    await openItem(1);
    expect(viewerShown()).toEqual({ image: true, pdf: false });
    const source = webViewFake.props('ImageModal.page').source as WebViewHtmlSource;
    expect(source.html).toContain(`<img src="${SITE}/docs/registry.JPG"`);
  });

  test('an outside page is handed to the system', async () => {
    await openItem(2);
    expect(viewerShown()).toEqual({ image: false, pdf: false });
    expect(linkingFake.opened()).toEqual(['https://example.com/standard']);
  });
});

describe('ItemTab', () => {
  test.each(['/docs/scan.jpeg', '/docs/download'])('%s opens in the PDF viewer', (uri) => {
    renderWithStore(<ItemTab title="Документ" uri={uri} />);
    fireEvent.press(screen.getByText('Документ'));
    expect(viewerShown()).toEqual({ image: false, pdf: true });
  });

  // A script, an address that names a host after two slashes, and a local file. The second begins
  // with "/" like a path on the site, yet points to another host, so a check of the first
  // character alone would let it through.
  test.each(['javascript:alert(1)', '//example.com/a.pdf', 'file:///sdcard/a.png'])(
    '%s is not opened: the user is told',
    async (uri) => {
      renderWithStore(<ItemTab title="Документ" uri={uri} />);
      fireEvent.press(screen.getByText('Документ'));
      await settle();
      expect(viewerShown()).toEqual({ image: false, pdf: false });
      expect(linkingFake.opened()).toEqual([]);
      expect(getCurrentToast()?.text1).toBe('Невозможно открыть ссылку!');
    },
  );

  test('a press handler wins over the address; the description shows only when given', () => {
    const onPress = jest.fn();
    // The address would open the PDF viewer by itself, so the closed viewer proves that the
    // handler took the press.
    renderWithStore(<ItemTab title="Реквизиты" description="ИНН 1" onPress={onPress} uri="/docs/a.pdf" />);
    fireEvent.press(screen.getByText('Реквизиты'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(viewerShown()).toEqual({ image: false, pdf: false });
    expect(screen.getByText('ИНН 1')).toBeOnTheScreen();
  });
});

describe('requisites of one company', () => {
  test('shows each value under its title; addresses are links, other values plain', async () => {
    mockParams = { title: 'ООО МФК «Ортвин»', requisitesIndex: 0 };
    renderWithStore(<RequisiteScreen />, documentsStore({}, { requisites: REQUISITES }));
    const rows = [0, 1, 2].map((i) => within(screen.getByTestId(`RequisiteScreen.item.${i}`)));
    expect(rows[0].getByText('ИНН')).toBeOnTheScreen();
    expect(rows[0].getByText('7700000001')).toBeOnTheScreen();
    expect(rows[0].queryByRole('link')).toBeNull();
    expect(rows[1].getByRole('link')).toHaveTextContent('https://example.ru');
    expect(rows[2].getByRole('link')).toHaveTextContent('info@example.ru');
    // Three rows and the two dividers between them.
    expect(screen.getByTestId('RequisiteScreen.list').children).toHaveLength(5);

    fireEvent.press(rows[1].getByRole('link'));
    fireEvent.press(rows[2].getByRole('link'));
    await settle();
    // Both texts are opened in lower case, and just the mail one gets a scheme added, since the
    // site text already has its own.
    expect(linkingFake.opened()).toEqual(['https://example.ru', 'mailto:info@example.ru']);
  });

  // The data has two entries: 5 lies past them, -1 finds nothing in an array, and undefined fails
  // the number check.
  test.each([[5], [-1], [undefined]])('an index %p that names no entry shows nothing', (requisitesIndex) => {
    mockParams = { title: 'ООО', requisitesIndex: requisitesIndex as number };
    renderWithStore(<RequisiteScreen />, documentsStore({}, { requisites: REQUISITES }));
    expect(screen.getByTestId('RequisiteScreen.list').children).toHaveLength(0);
  });
});
