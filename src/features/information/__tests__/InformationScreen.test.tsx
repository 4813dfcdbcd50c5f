/*
 * Runs the whole information screen against a real store, with the API scripted and navigation
 * mocked. A test usually scripts the answers in the order of the requests, renders, presses
 * something, lets the promises settle and then checks requests, texts, the toast and the loader.
 * Documents are told apart by their ids, which the test ids and the request parameters carry. The
 * route parameters, the API script and the current toast are shared between tests and reset before
 * each one.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { FAKE_FOLDERS, fileSystemFake, PDF_BASE64 } from '@test/fakes/fileSystem';
import { getDateForSchedule } from '@/services/format';
import { yearNow } from '@/services/format/now';
import * as navigation from '@/services/navigation';
import { toastHide, TypeToast } from '@/services/toast';
import { ok, resetScriptedApi, scriptedApi } from '@test/api';
import type { InformationLists } from '@/store/information/types';
import { LoadStatus } from '@/store/loadable';
import { colorsTheme } from '@/ui/theme/colors';
import { StyleSheet } from 'react-native';
import { InformationScreen } from '../InformationScreen';
import type { InformationScreenParams } from '../types';
import {
  certificates,
  emptyLists,
  informationStore,
  loaderShown,
  makeDocument,
  noAnswer,
  refused,
  renderWithStore,
  settle,
  toastChat,
  toastText,
  toastType,
} from '../__testUtils__/fixtures';

/**
 * Jest lifts the mock factory above the declarations and lets it refer to outside variables only
 * if their names start with mock, so keep the prefix.
 */
let mockParams: InformationScreenParams | undefined;
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // Reads mockParams at each call and not when the mock is created, so a test can set it right up
  // to the render.
  useRoute: () => ({ key: 'InformationScreen-1', name: 'InformationScreen', params: mockParams }),
}));
jest.mock('@/services/navigation');
jest.mock('@/services/api');
const api = scriptedApi();
/**
 * The same module object, only typed as a mock; the mocking itself is done by jest.mock above.
 */
const nav = jest.mocked(navigation);

// Toasts live outside the rendered tree and would otherwise survive into the next test, as would
// the route parameters and recorded calls.
beforeEach(() => {
  jest.clearAllMocks();
  resetScriptedApi(api);
  toastHide();
  mockParams = undefined;
});

/**
 * Both dates are built from the current year, so the heading test, which expects a year on the
 * older group alone, holds in whatever year it runs.
 */
const today = `14.12.${yearNow}`;
const lastYear = `20.08.${yearNow - 1}`;

/**
 * The ids recur in the tests. 502 still has to be read and 503, also of a kind that must be read,
 * already is. 601 is a simple document to sign, 602 a composite whose group file 699 differs from
 * its own id, and 701 is in process.
 */
const lists: InformationLists = {
  all: [
    {
      date: today,
      array: [
        makeDocument({ id: 501, title: 'Справка о задолженности' }),
        makeDocument({
          id: 502,
          title: 'Уведомление о привлечении иного лица',
          type: 'ALL_DOCS_READ',
          documentType: 131,
          status: 0,
        }),
      ],
    },
    {
      date: lastYear,
      array: [makeDocument({ id: 503, title: 'Справка о закрытии', documentType: 198, status: 9 })],
    },
  ],
  signature: [
    {
      date: today,
      array: [
        makeDocument({ id: 601, title: 'Дополнительное соглашение', type: 'SIGNATURE' }),
        makeDocument({
          id: 602,
          title: 'Пакет документов',
          type: 'SIGNATURE',
          isComposite: true,
          fileIdForGroupSign: 699,
          filesOfCompositeDoc: [
            { title: 'Заявление', id: 611 },
            { title: 'Согласие', id: 612 },
          ],
        }),
      ],
    },
  ],
  process: [{ date: today, array: [makeDocument({ id: 701, title: 'Справка в работе', type: 'PROCESS' })] }],
};

/**
 * The default store is built anew at each call, so one test's changes do not reach another.
 */
const show = (store = informationStore(lists)) => renderWithStore(<InformationScreen />, store);
const selectTab = (key: string) => fireEvent.press(screen.getByTestId(`InformationTabs.tab.${key}`));
/**
 * Narrows the search to one row, because texts such as "Скачать" occur in several.
 */
const row = (id: number) => within(screen.getByTestId(`InformationItem.${id}`));
const getCalls = () => api.get.mock.calls;

/** Scripts the answers of one reload of both lists. */
const answerReload = (information: InformationLists = lists) =>
  api.get
    .mockResolvedValueOnce(ok({ information }))
    .mockResolvedValueOnce(ok({ availableinformation: certificates }));

/** A scroll event of a list: the offset, and the sizes a list reads with it. */
const scrolledTo = (y: number) => ({
  nativeEvent: {
    contentOffset: { x: 0, y },
    contentSize: { width: 390, height: 3000 },
    layoutMeasurement: { width: 390, height: 600 },
  },
});

describe('opening', () => {
  // Null for both lists makes the store start as not loaded, which sets off the first load. The
  // answers are scripted before rendering, because the requests go out as the screen mounts.
  test('loads both lists with refresh off when they are not loaded, then shows the tabs', async () => {
    answerReload();
    const { store } = show(informationStore(null, null));
    await settle();
    // The order counts: each scripted answer serves the next request, so swapping the two requests
    // would give each the other's data.
    expect(getCalls()).toEqual([
      ['information/information', { refresh: 'false' }],
      ['information/availableInformation'],
    ]);
    expect(store.getState().information.information.status).toBe(LoadStatus.GETTED);
    expect(
      screen.getByText('В этом разделе вы можете заказывать справки без посещения офиса.'),
    ).toBeOnTheScreen();
    expect(screen.getByTestId('InformationButton')).toBeOnTheScreen();
    expect(screen.getByText('Все документы')).toBeOnTheScreen();
  });

  // There is no settling here; the lists have to be on screen with the very first draw.
  test('loaded lists show as they are, without a request', () => {
    show();
    expect(api.get).not.toHaveBeenCalled();
    // Pressable turns aria-selected into accessibilityState on the native view, and toEqual passes
    // over its undefined keys.
    expect(screen.getByTestId('InformationTabs.tab.all').props.accessibilityState).toEqual({
      selected: true,
    });
  });

  // Index 0 behaves like no parameter at all: the first tab and no request. Indexes 1 and 2 reload
  // with refresh on although the lists are already loaded.
  test.each([
    [
      { goToIndex: 1 },
      'signature',
      [['information/information', { refresh: 'true' }], ['information/availableInformation']],
    ],
    [
      { goToIndex: 2 },
      'process',
      [['information/information', { refresh: 'true' }], ['information/availableInformation']],
    ],
    [{ goToIndex: 0 }, 'all', []],
    [undefined, 'all', []],
  ] as const)('with %j the tab %s shows and the requests are %j', async (params, tab, calls) => {
    // Has to come before show, since the screen reads the parameters in its first draw.
    mockParams = params;
    answerReload();
    show();
    await settle();
    expect(getCalls()).toEqual(calls);
    expect(screen.getByTestId(`InformationTabs.tab.${tab}`).props.accessibilityState).toEqual({
      selected: true,
    });
  });

  // Two independent triggers: the lists are not loaded, and the screen was opened on a tab. Each
  // reload takes a pair of answers, hence two scripted pairs.
  test('opened on a tab before the lists are loaded, both loads run: refresh off and on', async () => {
    mockParams = { goToIndex: 1 };
    answerReload();
    answerReload();
    show(informationStore(null, null));
    await settle();
    // Only the first path carries the refresh flag, so the calls for the certificates are left out
    // and the order of the two flags is compared.
    expect(getCalls().filter(([path]) => path === 'information/information')).toEqual([
      ['information/information', { refresh: 'false' }],
      ['information/information', { refresh: 'true' }],
    ]);
  });

  // Failed status together with data is the state after an unsuccessful reload. The head hangs on
  // the data and stays, while the tabs sit inside LoadContent and give way to the error panel.
  test('a failed load shows the error panel whose retry reloads both lists; the head stays with older data', async () => {
    show(informationStore(lists, certificates, { information: LoadStatus.FAIL }));
    expect(screen.getByText('Данные не загружены')).toBeOnTheScreen();
    expect(screen.getByText('Сервер не отвечает. Попробуйте зайти позже.')).toBeOnTheScreen();
    expect(screen.getByTestId('InformationButton')).toBeOnTheScreen();
    expect(screen.queryByTestId('InformationTabs.bar')).toBeNull();
    // Scripted only now, since the failed state by itself sends nothing; the retry makes the
    // requests.
    answerReload();
    fireEvent.press(screen.getByTestId('ErrorLoadData.retry'));
    await settle();
    expect(getCalls()).toEqual([
      ['information/information', { refresh: 'false' }],
      ['information/availableInformation'],
    ]);
    expect(screen.getByTestId('InformationTabs.bar')).toBeOnTheScreen();
  });
});

describe('the empty state and the tabs', () => {
  // The count of one shows that the intro comes from the empty state alone and is not repeated by
  // the head of the screen.
  test('no documents at all: the empty state with its own order button, no intro and no tabs', () => {
    show(informationStore(emptyLists));
    expect(screen.getByText('У вас пока нет справок')).toBeOnTheScreen();
    expect(
      screen.getAllByText('В этом разделе вы можете заказывать справки без посещения офиса.'),
    ).toHaveLength(1);
    // Looked up inside the empty state, because the head has a button with the same test id.
    expect(within(screen.getByTestId('InformationEmpty')).getByTestId('InformationButton')).toBeOnTheScreen();
    expect(screen.queryByTestId('InformationTabs.bar')).toBeNull();
  });

  // An empty array is a finished load with nothing on offer, unlike null, which would start a
  // request.
  test('the order button is left out while the server offers no certificate', () => {
    show(informationStore(emptyLists, []));
    expect(screen.getByText('У вас пока нет справок')).toBeOnTheScreen();
    expect(screen.queryByTestId('InformationButton')).toBeNull();
  });

  // One filled list is enough for the tabs to appear. The screen stays on the first tab although
  // it is empty and does not jump to the one with documents.
  test('only documents to sign: the first tab is empty without a dot, "На подпись" carries the dot', () => {
    show(informationStore({ ...emptyLists, signature: lists.signature }));
    expect(screen.getByText('У вас нет документов')).toBeOnTheScreen();
    expect(screen.queryByTestId('InformationTabs.marker.all')).toBeNull();
    expect(screen.getByTestId('InformationTabs.marker.signature')).toBeOnTheScreen();
    expect(screen.queryByTestId('InformationTabs.marker.process')).toBeNull();
    selectTab('process');
    expect(screen.getByText('У вас нет документов в обработке')).toBeOnTheScreen();
  });

  test('groups show under their dates in the order received, the year only when it is not this one', () => {
    show();
    // Headings are recognised by the weekday abbreviation at their end; the nodes come back in the
    // order they are drawn.
    const headings = screen.getAllByText(/, (пн|вт|ср|чт|пт|сб|вс)$/).map((node) => node.props.children);
    expect(headings).toEqual([getDateForSchedule(today), getDateForSchedule(lastYear)]);
    expect(headings[0]).not.toContain(String(yearNow));
    expect(headings[1]).toContain(String(yearNow - 1));
    // Titles across both groups, top to bottom. The pattern is anchored at the start of the text,
    // so the subtitles, which begin with "По договору", stay out.
    expect(screen.getAllByText(/^Справка|^Уведомление/).map((node) => node.props.children)).toEqual([
      'Справка о задолженности',
      'Уведомление о привлечении иного лица',
      'Справка о закрытии',
    ]);
    expect(screen.getByTestId('InformationTabs.marker.all')).toBeOnTheScreen();
  });

  // The absence check matters as much as the presence: the previous list is unmounted and not
  // merely hidden.
  test('a tab press shows that list', () => {
    show();
    selectTab('signature');
    expect(screen.getByText('Дополнительное соглашение')).toBeOnTheScreen();
    expect(screen.queryByText('Справка о задолженности')).toBeNull();
    selectTab('process');
    expect(screen.getByText('Справка в работе')).toBeOnTheScreen();
  });

  test('the list offers pull-to-refresh only at its top, and stays the same list while it scrolls', () => {
    show();
    const list = screen.getByTestId('InformationList.all');
    // Asked afresh at each call, since the props change with every redraw.
    const pullEnabled = () => screen.getByTestId('InformationList.all').props.refreshControl.props.enabled;
    const scrollTo = (y: number) => fireEvent.scroll(list, scrolledTo(y));
    expect(pullEnabled()).toBe(true);
    scrollTo(120);
    // Far past the threshold, the control is still there and only disabled.
    expect(pullEnabled()).toBe(false);
    // Rebuilt, the list would have lost its scroll position.
    expect(screen.getByTestId('InformationList.all')).toBe(list);
    // Exactly the threshold, which still counts as the top; 6 would not.
    scrollTo(5);
    expect(pullEnabled()).toBe(true);
    expect(screen.getByTestId('InformationList.all')).toBe(list);
  });
});

describe('rows', () => {
  // 502 and 503 are both of kinds that have to be read, with status 0 and 9, so the status makes
  // the difference between the two buttons.
  test('a document to read has the red dot and "Прочитать"; a read one of that kind "Скачать"', () => {
    show();
    expect(row(502).getByTestId('InformationItem.dot')).toBeOnTheScreen();
    expect(row(502).getByText('Прочитать')).toBeOnTheScreen();
    expect(row(502).queryByText('Скачать')).toBeNull();
    expect(row(503).queryByTestId('InformationItem.dot')).toBeNull();
    expect(row(503).getByText('Скачать')).toBeOnTheScreen();
    // The subtitle joins info and date with "от".
    expect(row(501).getByText('По договору 100245 от 14.12.2026')).toBeOnTheScreen();
  });

  test('an assigned-claim document keeps its light-green background once read; others are white', () => {
    show();
    // The row's style is an array; flattening merges it so that later entries win, as they do on
    // screen.
    const background = (id: number) =>
      StyleSheet.flatten(screen.getByTestId(`InformationItem.${id}`).props.style).backgroundColor;
    // 503 is already read and still green, so the colour follows the type and not the read state.
    expect(background(503)).toBe(colorsTheme.greenLight);
    expect(background(501)).toBe(colorsTheme.primaryWhite);
  });

  test('in the tab "В обработке" no row has a button', () => {
    show();
    selectTab('process');
    // A simple row has no fold toggle either, so a count of zero covers the whole row.
    expect(row(701).queryAllByRole('button')).toHaveLength(0);
  });

  // Signing belongs to the folder as a whole and downloading to its files, so the two kinds of
  // button must not mix.
  test('a composite document to sign: "Подписать все", folded at first, unfolds its files with "Скачать"', () => {
    show();
    selectTab('signature');
    expect(row(602).getByText('Подписать все')).toBeOnTheScreen();
    expect(row(602).queryByText('Скачать')).toBeNull();
    expect(screen.queryByText('Заявление')).toBeNull();
    fireEvent.press(screen.getByTestId('InformationItem.602.toggle'));
    const files = within(screen.getByTestId('InformationItem.602.files'));
    expect(files.getByText('Заявление')).toBeOnTheScreen();
    // One per file; the folder 602 has two.
    expect(files.getAllByText('Скачать')).toHaveLength(2);
    // A string matches the full text, so this would not be met by "Подписать все" in any case; the
    // files simply get no signing callback.
    expect(files.queryByText('Подписать')).toBeNull();
    fireEvent.press(screen.getByTestId('InformationItem.602.toggle'));
    expect(screen.queryByText('Заявление')).toBeNull();
  });
});

describe('row actions', () => {
  test('"Скачать" saves the file as certificate_<id>.pdf, opens it and hides the loader', async () => {
    const { store } = show();
    fireEvent.press(row(501).getByText('Скачать'));
    // Checked before settling: the loader has to be up in the same turn as the press, or a second
    // press could slip in.
    expect(loaderShown(store)).toBe(true);
    await settle();
    const path = `${FAKE_FOLDERS.downloads}/certificate_501.pdf`;
    expect(fileSystemFake.files.get(path)).toBe(PDF_BASE64);
    expect(fileSystemFake.argsOf('viewWithIntent')).toEqual([[path, 'application/pdf']]);
    expect(loaderShown(store)).toBe(false);
    // 501 needs no reading, so its download must not send a read mark.
    expect(api.put).not.toHaveBeenCalled();
  });

  // The failure arrives with HTTP status 200 and a JSON body where the PDF should be, so it can be
  // told only from the content.
  test('a download answered with an error envelope stores and opens nothing and shows nothing', async () => {
    const envelope = JSON.stringify({
      status: 'ERROR',
      data: { error: { code: 404, message: 'Нет файла' } },
    });
    fileSystemFake.fetchAnswers.push({
      base64: Buffer.from(envelope).toString('base64'),
      headers: {},
      status: 200,
    });
    const { store } = show();
    fireEvent.press(row(501).getByText('Скачать'));
    await settle();
    // Nothing on disk and, below, nothing opened: the envelope must not be saved under the name of
    // a PDF.
    expect(fileSystemFake.files.size).toBe(0);
    expect(fileSystemFake.argsOf('viewWithIntent')).toEqual([]);
    expect(toastText()).toBeUndefined();
    expect(loaderShown(store)).toBe(false);
  });

  // Two ids are in play: the file 901 is what gets saved, the parent 900 is what gets marked.
  test('downloading a file of a composite document to read marks the composite document read', async () => {
    const composite = makeDocument({
      id: 900,
      title: 'Уведомление о цессии',
      isComposite: true,
      documentType: 198,
      filesOfCompositeDoc: [{ title: 'Лист 1', id: 901 }],
    });
    show(informationStore({ ...emptyLists, all: [{ date: today, array: [composite] }] }));
    // The download is answered by the file system fake, so the API script starts with the read
    // mark, followed by the two requests of the reload.
    api.put.mockResolvedValueOnce(ok({ status: true }));
    answerReload();
    fireEvent.press(screen.getByTestId('InformationItem.900.toggle'));
    fireEvent.press(screen.getByTestId('InformationItem.900.file.901.download'));
    // Settled twice, because download, read mark and reload follow one another and form a longer
    // chain than in the other tests.
    await settle();
    await settle();
    expect(fileSystemFake.files.has(`${FAKE_FOLDERS.downloads}/certificate_901.pdf`)).toBe(true);
    expect(api.put).toHaveBeenCalledWith('information/setRead', { fileID: 900 });
    expect(toastText()).toBe('Уведомление о цессии успешно прочитано!');
  });

  // The document is marked without downloading it. The lists are then loaded again, which lets the
  // row lose its dot once the server reports it as read.
  test('"Прочитать" marks the document read, reloads both lists and says so', async () => {
    const { store } = show();
    api.put.mockResolvedValueOnce(ok({ status: true }));
    answerReload();
    fireEvent.press(row(502).getByText('Прочитать'));
    expect(loaderShown(store)).toBe(true);
    await settle();
    expect(api.put).toHaveBeenCalledWith('information/setRead', { fileID: 502 });
    expect(getCalls()).toEqual([
      ['information/information', { refresh: 'false' }],
      ['information/availableInformation'],
    ]);
    // Text and type are compared together; the text is the document's title followed by a fixed
    // phrase.
    expect([toastText(), toastType()]).toEqual([
      'Уведомление о привлечении иного лица успешно прочитано!',
      TypeToast.success,
    ]);
    expect(loaderShown(store)).toBe(false);
  });

  // The toast uses its own wording with the title, and the server's message "Нет доступа" is not
  // shown.
  test('a refused read mark says the document is not read and reloads nothing', async () => {
    const { store } = show(
      informationStore({
        ...emptyLists,
        all: [{ date: today, array: [makeDocument({ id: 5, title: 'Справка', documentType: 131 })] }],
      }),
    );
    api.put.mockRejectedValueOnce(refused('ERROR', 'Нет доступа'));
    fireEvent.press(row(5).getByText('Прочитать'));
    await settle();
    expect([toastText(), toastType()]).toEqual(['Справка не прочитана!', TypeToast.error]);
    // Nothing changed on the server, so there is nothing to load again.
    expect(api.get).not.toHaveBeenCalled();
    expect(loaderShown(store)).toBe(false);
  });

  // The code is requested before navigating, so the signing screen opens with phone, attempts and
  // time limit already known.
  test('"Подписать" asks for the code of the row and opens the signing screen with the answer', async () => {
    // Here status false is the normal answer to a code request: the code is on its way and nothing
    // is signed yet. The timeout is in milliseconds, so 60000 is one minute.
    const asp = { status: false, timeout: 60000, phone: '9001234567', attempts: 3, message: '' };
    api.get.mockResolvedValueOnce(ok(asp));
    const { store } = show();
    selectTab('signature');
    fireEvent.press(row(601).getByText('Подписать'));
    expect(loaderShown(store)).toBe(true);
    await settle();
    expect(api.get).toHaveBeenCalledWith('information/ASPCode', { fileID: 601 });
    // The answer is passed on unchanged as paramsASP, from which the signing screen takes its
    // first state.
    expect(nav.goToInformationSignatureScreen).toHaveBeenCalledWith({
      title: 'Дополнительное соглашение',
      info: 'По договору 100245',
      id: 601,
      paramsASP: asp,
    });
    expect(loaderShown(store)).toBe(false);
  });

  test('"Подписать все" signs the group file, never the composite document itself', async () => {
    api.get.mockResolvedValueOnce(ok({ status: false, timeout: 0, phone: '900', attempts: 3, message: '' }));
    show();
    selectTab('signature');
    fireEvent.press(row(602).getByText('Подписать все'));
    await settle();
    expect(api.get).toHaveBeenCalledWith('information/ASPCode', { fileID: 699 });
    // The signing screen must get the group file's id as well, because it sends the typed code
    // under that id.
    expect(nav.goToInformationSignatureScreen).toHaveBeenCalledWith(expect.objectContaining({ id: 699 }));
  });

  // The fixture leaves fileIdForGroupSign null, so the button is drawn without a signing callback.
  // Nothing may fall back to the composite's id 603.
  test('"Подписать все" without a group file shows and does nothing', () => {
    const composite = makeDocument({ id: 603, isComposite: true, type: 'SIGNATURE' });
    const { store } = show(
      informationStore({ ...emptyLists, signature: [{ date: today, array: [composite] }] }),
    );
    selectTab('signature');
    fireEvent.press(row(603).getByText('Подписать все'));
    expect(api.get).not.toHaveBeenCalled();
    expect(loaderShown(store)).toBe(false);
  });

  // The columns are the name for the test title, the rejection, the expected toast text and the
  // expected chat flag. Without an answer there is no toast, so both expectations are undefined.
  test.each([
    ['ACCESS_ERROR', refused('ACCESS_ERROR', 'Подписание недоступно'), 'Подписание недоступно', true],
    ['another code', refused('SIGN_ERROR', 'Попробуйте позже'), 'Попробуйте позже', false],
    ['no answer', noAnswer, undefined, undefined],
  ])(
    'a code request refused with %s shows the server message only, the chat only for ACCESS_ERROR',
    async (_name, reason, text, chat) => {
      api.get.mockRejectedValueOnce(reason);
      const { store } = show();
      selectTab('signature');
      fireEvent.press(row(601).getByText('Подписать'));
      await settle();
      expect(toastText()).toBe(text);
      expect(toastChat()).toBe(chat);
      // The signing screen makes no sense without a code on its way, so each of the three failures
      // keeps the user on the list.
      expect(nav.goToInformationSignatureScreen).not.toHaveBeenCalled();
      expect(loaderShown(store)).toBe(false);
    },
  );
});
