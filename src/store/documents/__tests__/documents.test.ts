/*
 * Checks the way of the documents and requisites from the server's answer to the selectors. The
 * first group calls the request functions directly and pins what they send, which answers they
 * reject and which list entries they drop. The second dispatches the load thunks on a store and
 * follows status and data through the slice. Both groups script the same mocked api client, so a
 * test queues its answers before the calls that use them.
 */
import { ok, refusal, resetScriptedApi, scriptedApi } from '@test/api';
import { LoadStatus } from '@/store/loadable';
import { logout } from '@/store/user/actions';
import { getDocumentsAction, getRequisitesAction } from '../actions';
import { BAD_ANSWER, getDocuments, getRequisites, isDocumentAddress } from '../requests';
import {
  selectDocs,
  selectDocuments,
  selectDocumentsStatus,
  selectRequisites,
  selectRequisitesStatus,
} from '../selectors';
import type { DocumentsData, RequisitesItemData } from '../types';
import { buildStore } from '@test/render';

const LOAD_ERROR_TEXT = 'Ошибка загрузки';

// Jest lifts this call above the imports, so the request functions already get the mocked client
// when their module loads.
jest.mock('@/services/api');
const api = scriptedApi();

// The mock is shared by all tests here, and answers set with mockResolvedValue or
// mockRejectedValue outlast one call, so without the reset they would reach the next test.
beforeEach(() => resetScriptedApi(api));

/**
 * Already in the form the request returns, so the same value serves as the server's answer and as
 * the expected result.
 */
const DOCS: DocumentsData = {
  fullDocs: [{ name: 'Правила', src: '/docs/rules.pdf' }],
  iosDocs: [{ name: 'Устав', src: 'https://example.com/charter' }],
  androidDocs: [],
};

const REQUISITES: RequisitesItemData[] = [
  { name: 'ООО МФК «Ортвин»', sub_title: 'ИНН 7700000001', values: [{ title: 'ИНН', text: '7700000001' }] },
];

describe('documents requests', () => {
  test('ask their paths and give their field; the review flag goes as "yes" or "no"', async () => {
    api.get.mockResolvedValueOnce(ok({ documents: DOCS }));
    await expect(getDocuments()).resolves.toEqual(DOCS);
    // Set without "Once", because the two requisites calls below both take this answer.
    api.get.mockResolvedValue(ok({ requisites: REQUISITES }));
    await expect(getRequisites(true)).resolves.toEqual(REQUISITES);
    await expect(getRequisites(false)).resolves.toEqual(REQUISITES);
    // Compares the whole call list, so an extra request, another order or a parameter on the
    // documents path would fail too.
    expect(api.get.mock.calls).toEqual([
      ['documents/GetDocuments'],
      ['documents/GetRequisites', { isReview: 'yes' }],
      ['documents/GetRequisites', { isReview: 'no' }],
    ]);
  });

  test('pass a refusal on', async () => {
    api.get.mockRejectedValue(refusal);
    // The request functions catch nothing, so the very object the client rejected with arrives,
    // not a wrapped copy.
    await expect(getDocuments()).rejects.toBe(refusal);
    await expect(getRequisites(false)).rejects.toBe(refusal);
  });

  // These answers arrive as successes and fail on their shape alone. The empty list matters
  // because typeof calls an array an object as well, so the record check has to refuse it
  // separately.
  test.each([
    ['no documents field', () => getDocuments(), {}],
    ['a list in place of the documents record', () => getDocuments(), { documents: [] }],
    ['a text in place of the documents record', () => getDocuments(), { documents: 'нет' }],
    ['no requisites field', () => getRequisites(false), {}],
    ['a record in place of the requisites list', () => getRequisites(false), { requisites: { name: 'ООО' } }],
  ])('an answer with %s rejects', async (_case, request, data) => {
    api.get.mockResolvedValueOnce(ok(data));
    await expect(request()).rejects.toBe(BAD_ANSWER);
  });

  test('a missing company list is empty; malformed or unsafe documents are left out', async () => {
    api.get.mockResolvedValueOnce(
      ok({
        documents: {
          fullDocs: [
            { name: 'Правила', src: '/docs/rules.pdf' },
            { name: 'Без адреса' },
            { src: '/docs/nameless.pdf' },
            null,
            { name: 'Скрипт', src: 'javascript:alert(1)//https://x' },
            { name: 'Другой сайт', src: '//example.com/a.pdf' },
            { name: 'Без шифрования', src: 'http://example.com/a.pdf' },
            { name: 'Без косой черты', src: 'docs/a.pdf' },
            { name: 'Страница', src: ' https://example.com/page ' },
          ],
          iosDocs: 'нет',
        },
      }),
    );
    await expect(getDocuments()).resolves.toEqual({
      fullDocs: [
        { name: 'Правила', src: '/docs/rules.pdf' },
        { name: 'Без шифрования', src: 'http://example.com/a.pdf' },
        { name: 'Страница', src: 'https://example.com/page' },
      ],
      iosDocs: [],
      androidDocs: [],
    });
  });

  // A missing name alone drops a company. The number 7700000002 becomes its digits, the sub_title
  // 5 becomes "5" and an absent one an empty text. Of the four lines of the first company one has
  // both title and text, so one stays.
  test('requisites keep what they can: no name drops the entry, bad lines are left out', async () => {
    api.get.mockResolvedValueOnce(
      ok({
        requisites: [
          {
            name: 'ООО МКК «ТВЯК»',
            values: [{ title: 'ИНН', text: 7700000002 }, { title: 'Сайт' }, { text: 'без подписи' }, 'ОГРН'],
          },
          { sub_title: 'без названия', values: [] },
          { name: 'ООО «Третья»', sub_title: 5, values: 'нет' },
        ],
      }),
    );
    await expect(getRequisites(false)).resolves.toEqual([
      { name: 'ООО МКК «ТВЯК»', sub_title: '', values: [{ title: 'ИНН', text: '7700000002' }] },
      { name: 'ООО «Третья»', sub_title: '5', values: [] },
    ]);
  });

  // The upper-case scheme passes because the pattern ignores case; the empty text matches neither
  // the pattern nor the leading "/".
  test.each([
    ['/docs/a.pdf', true],
    ['https://example.com/a', true],
    ['//example.com/a.pdf', false],
    ['http://example.com/a.pdf', true],
    ['HTTPS://example.com/a.pdf', true],
    ['file:///etc/passwd', false],
    ['docs/a.pdf', false],
    ['', false],
  ])('%j may be opened: %s', (src, accepted) => {
    expect(isDocumentAddress(src)).toBe(accepted);
  });
});

describe('documents slice', () => {
  test('starts not loaded; a load stores the data, a failed reload keeps them', async () => {
    const store = buildStore();
    expect(selectDocs(store.getState())).toEqual({
      documents: { data: null, status: LoadStatus.NOTLOADED },
      requisites: { data: null, status: LoadStatus.NOTLOADED },
    });

    api.get.mockResolvedValueOnce(ok({ documents: DOCS }));
    const loading = store.dispatch(getDocumentsAction());
    // The pending action reaches the slice before dispatch returns, so the status can be read
    // without waiting.
    expect(selectDocumentsStatus(store.getState())).toBe(LoadStatus.PROSESSING);
    await loading;
    expect(selectDocumentsStatus(store.getState())).toBe(LoadStatus.GETTED);
    expect(selectDocuments(store.getState())).toEqual(DOCS);

    api.get.mockRejectedValueOnce(refusal);
    const reload = store.dispatch(getDocumentsAction());
    expect(selectDocumentsStatus(store.getState())).toBe(LoadStatus.PROSESSING);
    expect(selectDocuments(store.getState())).toEqual(DOCS);
    // A failed load resolves with its rejected action instead of throwing, so the outcome is read
    // from the payload: the load error text, not the refusal itself.
    const failed = await reload;
    expect(failed.payload).toBe(LOAD_ERROR_TEXT);
    expect(selectDocumentsStatus(store.getState())).toBe(LoadStatus.FAIL);
    expect(selectDocuments(store.getState())).toEqual(DOCS);
  });

  test('the requisites load on their own, without the flag as not in review, and fail with the load error', async () => {
    const store = buildStore();
    api.get.mockResolvedValueOnce(ok({ requisites: REQUISITES }));
    // With no argument the thunk falls back to false, which goes out as "no".
    await store.dispatch(getRequisitesAction());
    expect(api.get).toHaveBeenLastCalledWith('documents/GetRequisites', { isReview: 'no' });
    expect(selectRequisitesStatus(store.getState())).toBe(LoadStatus.GETTED);
    expect(selectRequisites(store.getState())).toEqual(REQUISITES);
    expect(selectDocumentsStatus(store.getState())).toBe(LoadStatus.NOTLOADED);

    // Null is no list, so getRequisites throws BAD_ANSWER, and the thunk ends with the same text
    // as after a refusal.
    api.get.mockResolvedValueOnce(ok({ requisites: null }));
    const failed = await store.dispatch(getRequisitesAction(true));
    expect(api.get).toHaveBeenLastCalledWith('documents/GetRequisites', { isReview: 'yes' });
    expect(failed.payload).toBe(LOAD_ERROR_TEXT);
    expect(selectRequisitesStatus(store.getState())).toBe(LoadStatus.FAIL);
    expect(selectRequisites(store.getState())).toEqual(REQUISITES);
  });

  test('sign-out leaves what was loaded', async () => {
    const store = buildStore();
    api.get.mockResolvedValueOnce(ok({ documents: DOCS }));
    await store.dispatch(getDocumentsAction());
    const before = selectDocs(store.getState());
    // Bare actions with the types of the sign-out thunk reach the reducers without running the
    // thunk, so no answer has to be scripted for it.
    store.dispatch({ type: logout.fulfilled.type });
    store.dispatch({ type: logout.rejected.type });
    // Demands the same object, not an equal one. The keep-list names the documents slice as a
    // whole, and signedOutState hands such a slice over by reference.
    expect(selectDocs(store.getState())).toBe(before);
  });
});
