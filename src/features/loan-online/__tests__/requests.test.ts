/*
 * Checks the request layer beneath the loan operations: how bodies are built, which path and HTTP
 * method each function uses, and how answers are unwrapped or rejected. The body builders are
 * tested as pure functions, then the senders run against a scripted client whose next answer is
 * queued right before the call. The closing group covers the contract on failure: client
 * rejections pass through untouched, unusable answers become a bad-answer failure, and the online
 * request alone turns them into an empty step.
 */
import { ok, refusal, resetScriptedApi, scriptedApi } from '@test/api';
import { createdNewLoanEvent } from '@/app/lifecycle';
import type { PickedImage } from '@/services/native/imagePicker/types';
import { ActionTypes, RoutesList } from '../protocol';
import {
  addRequest,
  BAD_ANSWER_CODE,
  checkVoxImplant,
  getActionParams,
  getDefaultGetParams,
  onlineRequest,
  onlineRequestOnStepLoad,
  onlineRequestScanPassport,
  uploadPercent,
} from '../requests';

jest.mock('@/services/api');
// Replacing the lifecycle module turns the created-application report into a counter that
// onlineRequest triggers.
jest.mock('@/app/lifecycle', () => ({ createdNewLoanEvent: jest.fn() }));
const api = scriptedApi();
const reportCreated = jest.mocked(createdNewLoanEvent);

beforeEach(() => {
  resetScriptedApi(api);
  // The tests below count calls exactly, so reports from an earlier test must not carry over.
  reportCreated.mockClear();
});

const SESSION = { name: 'sess_online', value: 'a1b2' };
const image: PickedImage = {
  path: '/data/cache/photos/IMG_0042.jpg',
  mime: 'image/jpeg',
  width: 1200,
  height: 900,
  size: 400_000,
};

describe('getActionParams', () => {
  test('only a step: every default, in the order the server reads the fields, no session field', () => {
    const body = getActionParams({ step: 4 });
    expect(body).toEqual({
      id: 0,
      action: 'update',
      context: 'loanform_0',
      route: 'component',
      ajax_mode: 'N',
      data: {},
      step: 4,
    });
    // toEqual does not look at key order, so the order is asserted separately here.
    expect(Object.keys(body)).toEqual(['id', 'action', 'context', 'route', 'ajax_mode', 'data', 'step']);
  });

  test('everything given: the session field comes last, named by the session', () => {
    const body = getActionParams({
      loanId: 512,
      session: SESSION,
      step: 7,
      stepData: { CODE: '1234' },
      action: ActionTypes.CHECK_ASP,
      route: RoutesList.REST,
      ajaxMode: true,
    });
    // The enum members resolve to the wire texts 'checkASP' and 'rest', the true flag becomes 'Y',
    // and the context is built from the loan id: 512 gives 'loanform_512'.
    expect(body).toEqual({
      id: 512,
      action: 'checkASP',
      context: 'loanform_512',
      route: 'rest',
      ajax_mode: 'Y',
      data: { CODE: '1234' },
      step: 7,
      sess_online: 'a1b2',
    });
    expect(Object.keys(body).at(-1)).toBe('sess_online');
  });

  // The server gets a letter rather than a boolean, and leaving the flag out means the same as
  // false.
  test.each([
    [true, 'Y'],
    [false, 'N'],
    [undefined, 'N'],
  ])('ajax flag %p gives ajax_mode %p', (ajaxMode, expected) => {
    expect(getActionParams({ step: 1, ajaxMode }).ajax_mode).toBe(expected);
  });

  test('the step data is copied as it is, host keys included, and the body keeps its own action', () => {
    // These keys share names with the builder's own parameters. They must stay inside the data
    // field and not override the action, so the body says 'return' while the data still says
    // 'get'.
    const stepData = { action: 'get', route: 'rest', ajaxMode: true, PHONE: '9001234567' };
    const body = getActionParams({ step: 2, stepData, action: ActionTypes.RETURN });
    expect(body.action).toBe('return');
    expect(body.data).toEqual(stepData);
    // Equal content in a different object: the builder makes a new top-level object instead of
    // passing on the caller's.
    expect(body.data).not.toBe(stepData);
  });

  test.each([
    ['no name', { value: 'x' }],
    ['an empty name', { name: '', value: 'x' }],
    ['a value of no text', { name: 's', value: { nested: true } }],
  ])('a session with %s adds no field', (_case, session) => {
    // The cast lets malformed sessions past the type checker. Seven keys is the size of a body
    // without a session field, so the count proves that nothing was added.
    const body = getActionParams({ step: 1, session: session as never });
    expect(Object.keys(body)).toHaveLength(7);
  });
});

describe('getDefaultGetParams', () => {
  test('without a session the body is exactly the action', () => {
    expect(getDefaultGetParams()).toEqual({ action: 'get' });
    // Null and an omitted session are equivalent, and neither the id, the step nor the other
    // defaults of the action body appear.
    expect(getDefaultGetParams(null)).toEqual({ action: 'get' });
  });

  test('with a session it adds the session field and nothing else', () => {
    expect(getDefaultGetParams(SESSION)).toEqual({ action: 'get', sess_online: 'a1b2' });
  });
});

describe('request functions', () => {
  test('addRequest posts the body to "loan/addRequest" and resolves with the data', async () => {
    // The helper wraps the value as a client response; the function is expected to resolve with
    // the data inside it, not with the response.
    api.post.mockResolvedValueOnce(ok({ id: 77, session: SESSION }));
    await expect(addRequest({ sum: 10000, term: 30, key_qxt: 25, loanType: 0 })).resolves.toEqual({
      id: 77,
      session: SESSION,
    });
    expect(api.post).toHaveBeenCalledWith('loan/addRequest', {
      sum: 10000,
      term: 30,
      key_qxt: 25,
      loanType: 0,
    });
  });

  test('onlineRequest posts the body to "loan/online" and resolves with the step answer', async () => {
    const answer = {
      loanid: 77,
      stepid: 4,
      steptemplate: 'step4',
      controls: { continue: true, prev: true, edit: false },
    };
    api.post.mockResolvedValueOnce(ok(answer));
    const body = getDefaultGetParams(SESSION);
    await expect(onlineRequest(body)).resolves.toEqual(answer);
    expect(api.post).toHaveBeenCalledWith('loan/online', body);
  });

  // The flag may arrive as a boolean, a number or a text. 'N' is a non-empty string and so truthy
  // in JavaScript, which means a plain truthiness check would fail that row.
  test.each([
    [true, 1],
    [1, 1],
    ['1', 1],
    ['Y', 1],
    ['N', 0],
    [false, 0],
    [undefined, 0],
  ])(
    'isCreatedLoan %p sends the created-application report %p time(s), before the answer is handed on',
    async (flag, times) => {
      const answer = { loanid: 77, keypart: 'K-9', requestinfo: { isCreatedLoan: flag } };
      api.post.mockResolvedValueOnce(ok(answer));
      let reportedBeforeResolve = false;
      const result = onlineRequest({ action: 'get' }).then((data) => {
        // The count is read at the moment the answer reaches the caller. If the report were sent
        // later, the count would still be 0 here and the rows expecting 1 would fail.
        reportedBeforeResolve = reportCreated.mock.calls.length === times;
        return data;
      });
      await result;
      expect(reportCreated).toHaveBeenCalledTimes(times);
      if (times) expect(reportCreated).toHaveBeenCalledWith(answer);
      expect(reportedBeforeResolve).toBe(true);
    },
  );

  test('onlineRequestScanPassport posts the file id as text and resolves with the nested result', async () => {
    const result = { isRegCheck: 1, scanAttempts: 2, surname: 'Иванова', number: '4510 123456' };
    // The scan result sits one level deeper than other answers, in a data field inside the
    // response data, so it is unwrapped twice. The numeric id 915 is sent as the text '915'.
    api.post.mockResolvedValueOnce(ok({ data: result }));
    await expect(onlineRequestScanPassport(915)).resolves.toEqual(result);
    expect(api.post).toHaveBeenCalledWith('onstep/ScanPassport', { fileId: '915' });
  });

  // The values 0 and false are legitimate answers here and must arrive unchanged, so a fallback
  // based on truthiness would break this.
  test.each<[unknown]>([[{ id: 'rep' }], [0], [false]])(
    'checkVoxImplant asks "loan/infoVoxImplant" and hands on its data %p',
    async (data) => {
      api.get.mockResolvedValueOnce(ok(data));
      await expect(checkVoxImplant()).resolves.toEqual(data);
      expect(api.get).toHaveBeenCalledWith('loan/infoVoxImplant');
    },
  );

  test('the upload posts a multipart form with the photo kind and the file described by its path', async () => {
    // The platform's FormData reads the file from the description; the test's one cannot, so the parts are watched.
    const append = jest.spyOn(FormData.prototype, 'append');
    api.post.mockResolvedValueOnce(ok({ id: 915 }));
    await expect(onlineRequestOnStepLoad('PASSPORT', image)).resolves.toEqual({ id: 915 });
    const [path, form, options] = api.post.mock.calls[0];
    expect(path).toBe('onstep/UploadPhoto');
    expect(form).toBeInstanceOf(FormData);
    expect(options).toMatchObject({ multipart: true, headers: { 'Content-Type': 'multipart/form-data' } });
    // The file name is the last segment of the path, so '/data/cache/photos/IMG_0042.jpg' gives
    // 'IMG_0042.jpg', and the type is the image's mime. Its width, height and size are not sent.
    expect(append.mock.calls).toEqual([
      ['photoType', 'PASSPORT'],
      ['on_step_uploader', { uri: image.path, name: 'IMG_0042.jpg', type: 'image/jpeg' }],
    ]);
    // The spy sits on the shared prototype, so it is removed before later tests build forms of
    // their own.
    append.mockRestore();
  });

  test('upload progress reaches the callback in whole percents, 0 while the size is unknown', async () => {
    // The scripted client plays the upload by firing progress events before it answers: no total
    // gives 0, 1 of 3 gives 33, and 400 of 400 gives 100.
    api.post.mockImplementationOnce(async (_path, _body, options) => {
      options?.onUploadProgress?.({ loaded: 100 });
      options?.onUploadProgress?.({ loaded: 1, total: 3 });
      options?.onUploadProgress?.({ loaded: 400, total: 400 });
      return ok({ id: 1 });
    });
    const progress = jest.fn();
    await onlineRequestOnStepLoad('CARD', image, progress);
    expect(progress.mock.calls).toEqual([[0], [33], [100]]);
  });

  // 2 of 3 is 66.7 and becomes 67, so the result is rounded, not cut off. A total of 0 or
  // undefined gives 0 instead of a division that yields Infinity or NaN.
  test.each([
    [50, 200, 25],
    [2, 3, 67],
    [10, 0, 0],
    [10, undefined, 0],
  ])('uploadPercent(%p, %p) is %p', (loaded, total, percent) => {
    expect(uploadPercent(loaded, total)).toBe(percent);
  });
});

describe('failures and bad answers', () => {
  // Each call is wrapped in a function so that the request starts inside its test, after the
  // rejection has been queued, and can be repeated. The last item names the client method to
  // script.
  const calls: [string, () => Promise<unknown>, 'get' | 'post'][] = [
    ['addRequest', () => addRequest({ sum: 1, term: 1, key_qxt: 1 }), 'post'],
    ['onlineRequest', () => onlineRequest({ action: 'get' }), 'post'],
    ['onlineRequestOnStepLoad', () => onlineRequestOnStepLoad('PASSPORT', image), 'post'],
    ['onlineRequestScanPassport', () => onlineRequestScanPassport('9'), 'post'],
    ['checkVoxImplant', () => checkVoxImplant(), 'get'],
  ];

  test.each(calls)('%s passes the client rejection through unchanged', async (_name, call, method) => {
    const transport = { message: 'Network Error', code: 'ERR_NETWORK' };
    // The rejections are used up in order, so the first call meets the refusal and the second the
    // transport failure. toBe requires the same object, which lets callers examine the original
    // failure.
    api[method].mockRejectedValueOnce(refusal).mockRejectedValueOnce(transport);
    await expect(call()).rejects.toBe(refusal);
    await expect(call()).rejects.toBe(transport);
  });

  // The empty array matters because typeof also reports it as an object, yet it must not pass as a
  // step. Callers get {} and have to check for a step themselves, as cancelling a loan does.
  test.each([null, 'ok', [], 5])(
    'an online answer with data %p resolves as no step and sends no report',
    async (data) => {
      api.post.mockResolvedValueOnce(ok(data));
      await expect(onlineRequest({ action: 'get' })).resolves.toEqual({});
      expect(reportCreated).not.toHaveBeenCalled();
    },
  );

  test('an online answer whose requestinfo is no object is handed on without a report', async () => {
    // A malformed requestinfo does not spoil the answer: the step stays usable and the text is
    // handed on as received.
    api.post.mockResolvedValueOnce(ok({ stepid: 4, requestinfo: 'x' }));
    await expect(onlineRequest({ action: 'get' })).resolves.toEqual({ stepid: 4, requestinfo: 'x' });
    expect(reportCreated).not.toHaveBeenCalled();
  });

  // These functions promise something the caller depends on, an id or a recognised result, so an
  // answer lacking it rejects. An empty id counts as none, and a text in place of the scan result
  // is refused too.
  test.each([
    ['addRequest without data', () => addRequest({ sum: 1 }), null],
    ['an upload without an id', () => onlineRequestOnStepLoad('PASSPORT', image), { name: 'x' }],
    ['an upload with an empty id', () => onlineRequestOnStepLoad('PASSPORT', image), { id: '' }],
    ['a scan without the nested result', () => onlineRequestScanPassport(1), { result: {} }],
    ['a scan whose result is a text', () => onlineRequestScanPassport(1), { data: 'recognised' }],
  ])('%s rejects with the bad-answer failure', async (_case, call, data) => {
    api.post.mockResolvedValueOnce(ok(data));
    await expect(call()).rejects.toMatchObject({
      code: BAD_ANSWER_CODE,
      message: 'Некорректный ответ сервера',
    });
  });
});
