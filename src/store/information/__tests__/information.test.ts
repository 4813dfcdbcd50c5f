/*
 * Checks the information requests, their thunks and the slice against a scripted api client. The
 * first group calls the request functions directly: the paths and parameters they send, how they
 * convert or drop parts of an answer, and which answers they reject. The second dispatches the
 * thunks on a store and reads the result through the selectors, including failures, a combined
 * reload and two overlapping loads. Answers set with "Once" are used up in the order of the calls,
 * so the order of dispatches matters throughout.
 */
import { ok, refusal, resetScriptedApi, scriptedApi } from '@test/api';
import * as files from '@/services/files/requests';
import { LoadStatus } from '@/store/loadable';
import { getAvailableInformationAction, getInformationAction, reloadInformationLists } from '../actions';
import {
  addRequestInformation,
  checkASPCode,
  downloadContract,
  downloadDoc,
  getASPCode,
  getAvailableInformation,
  getInformation,
  setReadInformation,
} from '../requests';
import {
  selectAvailableInformationData,
  selectAvailableInformationStatus,
  selectInformationData,
  selectInformationStatus,
} from '../selectors';
import type { InformationDocument, InformationLists } from '../types';
import { buildStore } from '@test/render';

/**
 * Spelled out here, so a change of the text the thunks reject with makes these tests fail.
 */
const LOAD_ERROR_TEXT = 'Ошибка загрузки';

jest.mock('@/services/api');
const api = scriptedApi();

// Calls and leftover answers of one test would otherwise count in the next, as the mock is shared
// by the whole file.
beforeEach(() => resetScriptedApi(api));

/**
 * Builds a complete document; the fields in `over` are spread last and so replace the defaults.
 */
const document = (over: Partial<InformationDocument> = {}): InformationDocument => ({
  title: 'Справка о задолженности',
  info: 'По договору 100245',
  date: '14.12.2026',
  type: 'ALL_DOCS_ALREADY_READ',
  documentType: 5,
  id: 501,
  status: 9,
  isComposite: false,
  filesOfCompositeDoc: null,
  fileIdForGroupSign: null,
  ...over,
});

/**
 * Its document has all fields in their final types, so the request's checks return these lists
 * unchanged and the tests can compare with the same value.
 */
const lists: InformationLists = {
  all: [{ date: '14.12.2026', array: [document()] }],
  signature: [],
  process: [],
};

describe('information requests', () => {
  // A row holds the call, the client method it should use, that method's full arguments and an
  // answer the call accepts. `as const` keeps the method names as literal types, which lets them
  // index the scripted api. File ids go out in the type they came in: "77" stays a text and 77 a
  // number, while the refresh flag is sent as the text "true" or "false".
  test.each([
    [
      'getInformation(true)',
      () => getInformation(true),
      'get',
      ['information/information', { refresh: 'true' }],
      { information: lists },
    ],
    [
      'getInformation()',
      () => getInformation(),
      'get',
      ['information/information', { refresh: 'false' }],
      { information: lists },
    ],
    [
      'getAvailableInformation',
      () => getAvailableInformation(),
      'get',
      ['information/availableInformation'],
      { availableinformation: [] },
    ],
    [
      'addRequestInformation',
      () => addRequestInformation(7, 'QX-1'),
      'post',
      ['information/addRequest', { keyTD: 7, keyQX: 'QX-1' }],
      { filecreatestatus: true },
    ],
    [
      'getASPCode',
      () => getASPCode('77'),
      'get',
      ['information/ASPCode', { fileID: '77' }],
      { status: false },
    ],
    [
      'checkASPCode',
      () => checkASPCode(77, '1234'),
      'post',
      ['information/ASPCheckCode', { fileID: 77, code: '1234' }],
      { status: true },
    ],
    ['setReadInformation', () => setReadInformation(77), 'put', ['information/setRead', { fileID: 77 }], {}],
  ] as const)('%s calls the server method as it expects', async (_name, call, method, args, data) => {
    // The answer has to fit the request, since a malformed one would reject at the call below
    // before the arguments are compared.
    api[method].mockResolvedValueOnce(ok(data));
    await call();
    expect(api[method]).toHaveBeenCalledWith(...args);
  });

  // Of the three groups in `all` one remains: the second has a number for its date, the third has
  // no array. Within the first group the document without an id and the plain text go as well.
  test('the three lists come back checked: bad groups and documents without a file id are left out', async () => {
    api.get.mockResolvedValueOnce(
      ok({
        information: {
          all: [
            {
              date: '14.12.2026',
              array: [
                { title: 'Справка', id: '501', documentType: '131', status: '9', isComposite: 'yes' },
                { title: 'Без файла' },
                'мусор',
              ],
            },
            { date: 1, array: [] },
            { date: '01.12.2026' },
          ],
          signature: 'нет',
          process: [
            {
              date: '02.12.2026',
              array: [
                {
                  title: 'Пакет',
                  id: 9,
                  isComposite: true,
                  filesOfCompositeDoc: [{ title: 'Лист 1', id: 10 }, { title: 'Без id' }],
                  fileIdForGroupSign: '',
                },
              ],
            },
          ],
        },
      }),
    );
    // The file id "501" stays a text, while documentType "131" and status "9" become numbers. The
    // flag "yes" is not the boolean true, so isComposite is false, and absent texts become empty
    // ones. In the composite document the sheet without an id is dropped and an empty
    // fileIdForGroupSign turns into null; objectContaining compares just the four fields named
    // there.
    await expect(getInformation()).resolves.toEqual({
      all: [
        {
          date: '14.12.2026',
          array: [
            {
              title: 'Справка',
              info: '',
              date: '',
              type: '',
              documentType: 131,
              id: '501',
              status: 9,
              isComposite: false,
              filesOfCompositeDoc: null,
              fileIdForGroupSign: null,
            },
          ],
        },
      ],
      signature: [],
      process: [
        {
          date: '02.12.2026',
          array: [
            expect.objectContaining({
              id: 9,
              isComposite: true,
              filesOfCompositeDoc: [{ title: 'Лист 1', id: 10 }],
              fileIdForGroupSign: null,
            }),
          ],
        },
      ],
    });
  });

  // The transport succeeds in these rows and the shape of the data is wrong, so the rejection
  // comes from the request function's own check.
  test.each([
    ['no information record', () => getInformation(), 'get', {}],
    ['information as a list', () => getInformation(), 'get', { information: [] }],
    ['certificates that are no list', () => getAvailableInformation(), 'get', { availableinformation: 'x' }],
    ['a code state that is no record', () => getASPCode(1), 'get', null],
    ['a code check that is no record', () => checkASPCode(1, '1234'), 'post', 'OK'],
    ['an order answer that is no record', () => addRequestInformation(1, 2), 'post', null],
  ] as const)('an "OK" answer with %s rejects', async (_name, call, method, data) => {
    api[method].mockResolvedValueOnce(ok(data));
    // Matches part of the message, so the rejection must be an error with a text, unlike the
    // shared BAD_ANSWER constant of the documents requests.
    await expect(call()).rejects.toThrow(/does not hold/);
  });

  // Null means no certificates, whereas the text "x" in the table above rejects. An entry is kept
  // even without a name or a key: keyTD 3 stays a number, the empty keyTD and the missing keyQX
  // become null, and missing params become an empty list.
  test('absent certificates are none; their keys are kept as sent and missing ones become null', async () => {
    api.get.mockResolvedValueOnce(ok({ availableinformation: null }));
    await expect(getAvailableInformation()).resolves.toEqual([]);
    api.get.mockResolvedValueOnce(
      ok({
        availableinformation: [
          {
            name: 'Справка о закрытии',
            keyTD: 3,
            params: [{ text: 'Договор 1', keyQX: 'A1' }, { text: 'Без ключа' }],
          },
          { keyTD: '' },
        ],
      }),
    );
    await expect(getAvailableInformation()).resolves.toEqual([
      {
        name: 'Справка о закрытии',
        keyTD: 3,
        params: [
          { text: 'Договор 1', keyQX: 'A1' },
          { text: 'Без ключа', keyQX: null },
        ],
      },
      { name: '', keyTD: null, params: [] },
    ]);
  });

  // The text "true" is not the boolean, so this answer counts as not accepted. "60000" and "2" are
  // read as numbers, the phone stays a text, and the absent message becomes an empty one.
  test('a code state reads numbers written as text and only a true status as accepted', async () => {
    api.post.mockResolvedValueOnce(
      ok({ status: 'true', timeout: '60000', phone: '9001234567', attempts: '2' }),
    );
    await expect(checkASPCode(1, '1234')).resolves.toEqual({
      status: false,
      timeout: 60000,
      phone: '9001234567',
      attempts: 2,
      message: '',
    });
  });

  // The status 0 comes back as 0, not as false; "131" is read as a number, and the file id keeps
  // its type.
  test('the order answer keeps the document kind and file id that hold it up', async () => {
    api.post.mockResolvedValueOnce(ok({ filecreatestatus: 0, documenttype: '131', fileid: 88 }));
    await expect(addRequestInformation(1, 2)).resolves.toEqual({
      filecreatestatus: 0,
      documenttype: 131,
      fileid: 88,
    });
  });

  test('a refusal reaches the caller unchanged', async () => {
    api.post.mockRejectedValueOnce(refusal);
    // Compares by identity, so a caller can still examine the refusal just as the client gave it.
    await expect(checkASPCode(1, '1234')).rejects.toBe(refusal);
  });

  // The information requests hand on these two functions themselves; a wrapper around either would
  // fail the identity check.
  test('the file downloads are the file transfer functions', () => {
    expect(downloadDoc).toBe(files.downloadDoc);
    expect(downloadContract).toBe(files.downloadContract);
  });
});

describe('information slice', () => {
  test('a loaded list is kept with GETTED and read by the select functions', async () => {
    // The first queued answer goes to the first request, so the two dispatches below must keep
    // this order.
    api.get.mockResolvedValueOnce(ok({ information: lists }));
    api.get.mockResolvedValueOnce(ok({ availableinformation: [{ name: 'Справка', keyTD: 1, params: [] }] }));
    const store = buildStore();
    await store.dispatch(getInformationAction(false));
    await store.dispatch(getAvailableInformationAction());
    const state = store.getState();
    expect(selectInformationStatus(state)).toBe(LoadStatus.GETTED);
    expect(selectInformationData(state)).toEqual(lists);
    expect(selectAvailableInformationStatus(state)).toBe(LoadStatus.GETTED);
    expect(selectAvailableInformationData(state)).toEqual([{ name: 'Справка', keyTD: 1, params: [] }]);
  });

  // `script` is a function because the table is built before any test runs; an answer queued at
  // that point would be lost to the reset before each test.
  test.each([
    ['a refusal', () => api.get.mockRejectedValueOnce(refusal)],
    ['a malformed answer', () => api.get.mockResolvedValueOnce(ok({ information: 'нет' }))],
  ])('%s ends in FAIL with "Ошибка загрузки" and keeps the older lists', async (_name, script) => {
    // Starts from lists already loaded, so the test can tell data that were kept from data that
    // were never there.
    const store = buildStore({
      information: {
        information: { data: lists, status: LoadStatus.GETTED },
        availableInformation: { data: null, status: LoadStatus.NOTLOADED },
      },
    });
    script();
    const pending = store.dispatch(getInformationAction(true));
    // Read before the load is awaited: the status has moved on, and the older lists are still on
    // view.
    expect(selectInformationStatus(store.getState())).toBe(LoadStatus.PROSESSING);
    expect(selectInformationData(store.getState())).toEqual(lists);
    const action = await pending;
    expect(action.payload).toBe(LOAD_ERROR_TEXT);
    // Compares the whole record, so a failure that cleared the data or left the status at
    // PROSESSING would show.
    expect(store.getState().information.information).toEqual({ data: lists, status: LoadStatus.FAIL });
  });

  // The error here is a plain network failure with a message of its own, yet the payload is the
  // same general load text.
  test('a failed certificates list ends in FAIL', async () => {
    api.get.mockRejectedValueOnce({ message: 'Network Error', code: 'ERR_NETWORK' });
    const store = buildStore();
    const action = await store.dispatch(getAvailableInformationAction());
    expect(action.payload).toBe(LOAD_ERROR_TEXT);
    expect(selectAvailableInformationStatus(store.getState())).toBe(LoadStatus.FAIL);
  });

  test('a reload asks for the documents, then for the certificates, passing refresh on', async () => {
    api.get
      .mockResolvedValueOnce(ok({ information: lists }))
      .mockResolvedValueOnce(ok({ availableinformation: [] }));
    const store = buildStore();
    // The result is not awaited, as the test is about the requests going out and not about what
    // the slice stores.
    store.dispatch(reloadInformationLists(true));
    // Leaves one microtask turn before the calls are compared, so the second request must not wait
    // for the first load to finish completely.
    await Promise.resolve();
    expect(api.get.mock.calls).toEqual([
      ['information/information', { refresh: 'true' }],
      ['information/availableInformation'],
    ]);
  });

  // Order of arrival decides, not order of dispatch. The first load is held open, the second
  // completes with `lists`, then the first is answered with `older`, and `older` is what the
  // selector returns.
  test('of two loads of the lists, the answer that arrives last is shown', async () => {
    // Differs from `lists` in `process` alone, which is enough to tell the two answers apart.
    const older = { ...lists, process: lists.all };
    // An empty function until the first request runs and puts the resolver of its promise here;
    // calling it earlier would answer nothing.
    let answerFirst: (value: unknown) => void = () => undefined;
    // The first request gets a promise that stays open, the second an immediate answer, so the
    // refresh can finish while the earlier load is still pending.
    api.get
      .mockImplementationOnce(() => new Promise((resolve) => (answerFirst = resolve)) as never)
      .mockResolvedValueOnce(ok({ information: lists }));
    const store = buildStore();
    const first = store.dispatch(getInformationAction(false));
    await store.dispatch(getInformationAction(true));
    answerFirst(ok({ information: older }));
    // Waits until the late answer has passed through the thunk into the slice; without this the
    // selector could still read the second load's lists.
    await first;
    expect(selectInformationData(store.getState())).toEqual(older);
  });
});
