/*
 * Drives the two-tab screen over a mocked API, mocked navigation and a prepared store, and checks
 * what each tab requests and where its rows lead. `show` renders and settles, `openTab` and `pull`
 * stand in for the user's gestures, and `requested` gives the log of API calls for comparison. The
 * starting tab comes from `mockParams`, which must be set before `show`, as the route is read
 * during render.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { apiClient } from '@/services/api';
import * as navigation from '@/services/navigation';
import type { DocsRequisitesScreenParams } from '@/services/navigation/types';
import { refusal, resetScriptedApi } from '@test/api';
import type { AppSettings } from '@/store/app/types';
import { LoadStatus } from '@/store/loadable';
import { selectRequisitesStatus } from '@/store/documents/selectors';
import { answer, DOCS, documentsStore, renderWithStore, REQUISITES, settle } from '../__testUtils__/fixtures';
import { DocsRequisitesScreen } from '../DocsRequisitesScreen';

jest.mock('@/services/api');
jest.mock('@/services/navigation');
/**
 * The `mock` prefix is needed: Jest lifts `jest.mock` above the declarations and turns down a
 * factory that refers to outside variables not named this way.
 */
let mockParams: DocsRequisitesScreenParams | undefined;
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // The variable is read on each `useRoute` call and not when the module is mocked, so a test can
  // change the params.
  useRoute: () => ({ key: 'DocsRequisitesScreen-1', name: 'DocsRequisitesScreen', params: mockParams }),
}));

const api = jest.mocked(apiClient);
const nav = jest.mocked(navigation);

const FIRST_CARD =
  'Общество с ограниченной ответственностью микрофинансовая компания «Ортвин» (ООО МФК «Ортвин»)';
const SECOND_CARD =
  'Общество с ограниченной ответственностью микрокредитная компания «Тамвелора Ясный Курс» (ООО МКК «ТВЯК»)';

beforeEach(() => {
  jest.useFakeTimers();
  // Clears the calls recorded on the navigation mocks, which would otherwise carry over and break
  // the exact list of calls checked below. The API is scripted again afterwards.
  jest.clearAllMocks();
  resetScriptedApi(api);
  mockParams = undefined;
  answer(api, {
    'documents/GetDocuments': { documents: DOCS },
    'documents/GetRequisites': { requisites: REQUISITES },
  });
});

afterEach(() => {
  jest.useRealTimers();
});

async function show(settings: AppSettings = {}) {
  const store = documentsStore(settings);
  renderWithStore(<DocsRequisitesScreen />, store);
  await settle();
  return store;
}

/**
 * Drops an absent or undefined second argument, so `get(path)` and `get(path, undefined)` compare
 * alike.
 */
const requested = () => api.get.mock.calls.map(([path, params]) => (params ? [path, params] : [path]));

async function openTab(key: 'docs' | 'requisites') {
  fireEvent.press(screen.getByTestId(`Tabs.tab.${key}`));
  await settle();
}

const pull = async (testID: string) => {
  const control = screen.getByTestId(`${testID}.ScrollView`).props.refreshControl;
  await act(async () => control.props.onRefresh());
  await settle();
};

describe('documents tab', () => {
  test('opens first: loads the documents only, lists them, then the two company cards', async () => {
    await show();
    // Requisites are not requested while their tab has not been opened.
    expect(requested()).toEqual([['documents/GetDocuments']]);
    expect(screen.getByTestId('Tabs.tab.docs')).toHaveTextContent('Документы');
    expect(screen.getByTestId('Tabs.tab.requisites')).toHaveTextContent('Реквизиты');
    const tab = within(screen.getByTestId('DocsTab.ScrollView'));
    expect(tab.getByText('Правила предоставления займов')).toBeOnTheScreen();
    expect(tab.getByText('Политика конфиденциальности')).toBeOnTheScreen();
    expect(tab.getByText(FIRST_CARD)).toBeOnTheScreen();
    expect(tab.getByText(SECOND_CARD)).toBeOnTheScreen();
    expect(screen.getByTestId('DocsTab.ScrollView').props.refreshControl).toBeDefined();
  });

  test.each([
    ['iosDocs', 'ООО МФК «Ортвин»'],
    ['androidDocs', 'ООО МКК «ТВЯК»'],
  ] as const)('the %s card opens its company documents', async (keyDocs, title) => {
    await show();
    fireEvent.press(screen.getByTestId(`DocsTab.company.${keyDocs}`));
    // The card shows the full company name, but the next screen gets just the short one beginning
    // at "ООО".
    expect(nav.goToOrtvinScreen).toHaveBeenCalledWith({ title, keyDocs });
  });

  test('review mode shows no company cards', async () => {
    await show({ reviewApp: true });
    expect(screen.getByText('Правила предоставления займов')).toBeOnTheScreen();
    expect(screen.queryByText(FIRST_CARD)).toBeNull();
    expect(screen.queryByTestId('DocsTab.company.androidDocs')).toBeNull();
  });

  test('a failure shows the error panel, whose retry loads again; pulling reloads too', async () => {
    // Only the first request is refused; the retry and the pull get the scripted documents, which
    // makes three requests in all.
    api.get.mockRejectedValueOnce(refusal);
    await show();
    expect(screen.getByText('Данные не загружены')).toBeOnTheScreen();
    expect(screen.getByText('Сервер не отвечает. Попробуйте зайти позже.')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('ErrorLoadData.retry'));
    await settle();
    expect(screen.getByText('Правила предоставления займов')).toBeOnTheScreen();
    await pull('DocsTab');
    expect(requested()).toEqual([
      ['documents/GetDocuments'],
      ['documents/GetDocuments'],
      ['documents/GetDocuments'],
    ]);
  });
});

describe('requisites tab', () => {
  test('loads when first opened, once; pulling it down loads again', async () => {
    await show();
    await openTab('requisites');
    const tab = within(screen.getByTestId('RequisitesTab.ScrollView'));
    expect(tab.getByText(REQUISITES[0].name)).toBeOnTheScreen();
    expect(tab.getByText('ИНН 7700000001')).toBeOnTheScreen();
    expect(tab.getByText('Индивидуальный предприниматель')).toBeOnTheScreen();

    await openTab('docs');
    await openTab('requisites');
    // Going back to the documents and again to the requisites adds nothing: the log holds one
    // request for each tab's data.
    expect(requested()).toEqual([
      ['documents/GetDocuments'],
      ['documents/GetRequisites', { isReview: 'no' }],
    ]);

    await pull('RequisitesTab');
    // The two first loads plus the pull.
    expect(requested()).toHaveLength(3);
  });

  test('a row opens the requisites screen under the short name, or the whole name without "ООО"', async () => {
    await show();
    await openTab('requisites');
    fireEvent.press(screen.getByTestId('RequisitesTab.item.0'));
    fireEvent.press(screen.getByTestId('RequisitesTab.item.1'));
    // Row 0 passes the part of its name that starts in the brackets at "ООО"; row 1 has no such
    // part and passes its name whole. Each index is the row's place in the list.
    expect(nav.goToRequisiteScreen.mock.calls).toEqual([
      [{ title: 'ООО МФК «Ортвин»)', requisitesIndex: 0 }],
      [{ title: 'Индивидуальный предприниматель', requisitesIndex: 1 }],
    ]);
  });

  test("review mode asks for the reviewers' requisites", async () => {
    await show({ reviewApp: true });
    await openTab('requisites');
    // The `reviewApp` flag travels as the text 'yes' or 'no', not as a boolean.
    expect(api.get).toHaveBeenLastCalledWith('documents/GetRequisites', { isReview: 'yes' });
  });

  test('a starting index opens on the requisites without loading the documents', async () => {
    mockParams = { goToIndex: 1 };
    const store = await show();
    // Tabs count from 0, so 1 means the requisites, and the lack of a documents request shows that
    // the skipped tab did not load.
    expect(requested()).toEqual([['documents/GetRequisites', { isReview: 'no' }]]);
    expect(selectRequisitesStatus(store.getState())).toBe(LoadStatus.GETTED);
    expect(screen.getByTestId('Tabs.tab.requisites').props.accessibilityState).toEqual({ selected: true });
  });

  // One value past the end, one below zero and one between the two valid positions 0 and 1.
  test.each([[7], [-1], [0.5]])(
    'a starting index %p that names no tab starts on the documents',
    async (goToIndex) => {
      mockParams = { goToIndex };
      await show();
      expect(requested()).toEqual([['documents/GetDocuments']]);
    },
  );
});
