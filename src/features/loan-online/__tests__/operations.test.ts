/*
 * Runs the loan operations against a scripted API client and checks what they send, what they
 * resolve or reject with, and in which order their outward effects happen. A test queues POST
 * answers with the script helper, calls one operation, then compares the recorded request bodies
 * and the shared journal. Requests, toasts, analytics events and error logs all write to that
 * journal, so a single array comparison proves both order and absence. The setup before each test
 * empties the journal and reinstalls the recording mocks, which keeps tests independent.
 */
import { ok, refusal, resetScriptedApi, scriptedApi } from '@test/api';
import { initLoanWithCalcData } from '@/features/calculator/initLoanWithCalcData';
import { createdNewLoanEvent } from '@/app/lifecycle';
import { eventSend } from '@/services/analytics';
import { toastShow } from '@/services/toast';
import { BAD_ANSWER_CODE } from '../requests';
import { cancelLoan, createLoan } from '../operations';

// One journal of every outward effect, so the tests can check their order.
const journal: string[] = [];
/**
 * The "mock" prefix matters: jest lifts jest.mock calls above the imports and lets their factories
 * refer to outer variables when the names start that way.
 */
const mockLogError = jest.fn((message: string) => journal.push(`log ${message}`));

jest.mock('@/services/api');
// This factory spreads no real module, so createdNewLoanEvent is the one export that exists here;
// importing another name from this path would give undefined.
jest.mock('@/app/lifecycle', () => ({ createdNewLoanEvent: jest.fn() }));
// Spreading the real module keeps its other exports working and replaces just the function whose
// calls are observed.
jest.mock('@/services/toast', () => ({ ...jest.requireActual('@/services/toast'), toastShow: jest.fn() }));
jest.mock('@/services/analytics', () => ({
  ...jest.requireActual('@/services/analytics'),
  eventSend: jest.fn(),
}));
jest.mock('@/services/logger', () => ({
  ...jest.requireActual('@/services/logger'),
  createLogger: () => ({
    log: jest.fn(),
    warn: jest.fn(),
    // The arrow looks mockLogError up when an error is logged. Passing the mock directly would
    // read the constant while the imports are still loading, before it is initialised. Spreading
    // the arguments also forwards the failure object that follows the text.
    error: (...args: [string]) => mockLogError(...args),
  }),
}));

const api = scriptedApi();
const toast = jest.mocked(toastShow);
const analytics = jest.mocked(eventSend);

const SESSION = { name: 'sess_online', value: 'a1b2' };
const transport = { message: 'Network Error', code: 'ERR_NETWORK' };

beforeEach(() => {
  resetScriptedApi(api);
  jest.mocked(createdNewLoanEvent).mockClear();
  // mockReset drops the old implementation together with the calls, so the journal writer has to
  // be installed again. The void operator discards the new length that push returns. mockLogError
  // is merely cleared, because its writer was given at creation and must survive.
  toast.mockReset().mockImplementation(({ text }) => void journal.push(`toast ${text}`));
  analytics.mockReset().mockImplementation((name) => void journal.push(`event ${name}`));
  mockLogError.mockClear();
  // Truncating in place keeps the same array that the mock closures write to.
  journal.length = 0;
  // Fallback for a POST beyond the queued answers: it is journalled and rejects, so an unexpected
  // extra request shows up instead of resolving with undefined.
  api.post.mockImplementation(async (path: string) => {
    journal.push(`POST ${path}`);
    throw new Error(`unscripted ${path}`);
  });
});

/** Scripts the next POST answers in turn; an answer that is a failure rejects. */
function script(...answers: ({ ok: unknown } | { fail: unknown })[]) {
  // Answers are consumed in call order, one per POST. The path is journalled before the outcome is
  // decided, so failed requests appear too. Testing for the key "fail" rather than its value makes
  // even a falsy failure reject.
  for (const answer of answers) {
    api.post.mockImplementationOnce(async (path: string) => {
      journal.push(`POST ${path}`);
      if ('fail' in answer) throw answer.fail;
      return ok(answer.ok);
    });
  }
}

describe('initLoanWithCalcData', () => {
  test('creates the application, then sends its first step with the new id and session, and resolves with the creation', async () => {
    // The second answer's step content does not reach the caller: the promise resolves with the id
    // and session from the first answer. The session becomes a flat field in the step body, its
    // name as the key and its value as the content.
    script({ ok: { id: 512, session: SESSION } }, { ok: { stepid: 4, steptemplate: 'step4' } });
    await expect(initLoanWithCalcData({ sum: 15000, term: 21, key_qxt: 25, loanType: 0 })).resolves.toEqual({
      id: 512,
      session: SESSION,
    });
    expect(api.post.mock.calls).toEqual([
      ['loan/addRequest', { sum: 15000, term: 21, key_qxt: 25, loanType: 0 }],
      [
        'loan/online',
        {
          id: 512,
          action: 'update',
          context: 'loanform_512',
          route: 'component',
          ajax_mode: 'N',
          data: { Summa: 15000, keyQXT: 25, Srok: 21, loanType: 0 },
          step: 1,
          sess_online: 'a1b2',
        },
      ],
    ]);
    // toEqual ignores key order, so the serialised text is compared to pin the first fields as
    // they go over the wire.
    expect(
      JSON.stringify(api.post.mock.calls[1][1]).startsWith('{"id":512,"action":"update","context"'),
    ).toBe(true);
  });

  test('without a loan kind the field stays out of the JSON of both requests', async () => {
    script({ ok: { id: 7, session: SESSION } }, { ok: {} });
    await initLoanWithCalcData({ sum: 5000, term: 10, key_qxt: 3 });
    // The round trip through JSON drops keys whose value is undefined, leaving what the server
    // would receive. A loan kind of 0, as in the test above, is a real value and stays.
    expect(JSON.parse(JSON.stringify(api.post.mock.calls[0][1]))).toEqual({
      sum: 5000,
      term: 10,
      key_qxt: 3,
    });
    expect(JSON.parse(JSON.stringify(api.post.mock.calls[1][1])).data).toEqual({
      Summa: 5000,
      keyQXT: 3,
      Srok: 10,
    });
  });

  test('an answer that reports the created application sends the device report once', async () => {
    const step = { loanid: 7, keypart: 'K-9', requestinfo: { isCreatedLoan: 1 } };
    script({ ok: { id: 7, session: SESSION } }, { ok: step });
    await initLoanWithCalcData({ sum: 5000, term: 10, key_qxt: 3 });
    expect(createdNewLoanEvent).toHaveBeenCalledTimes(1);
    expect(createdNewLoanEvent).toHaveBeenCalledWith(step);
  });

  test.each([
    ['the creation', [{ fail: refusal }], ['POST loan/addRequest']],
    [
      'the first step',
      [{ ok: { id: 7, session: SESSION } }, { fail: transport }],
      ['POST loan/addRequest', 'POST loan/online'],
    ],
  ])(
    'a failure of %s rejects with it, without a toast, a log or a further request',
    async (_case, answers, posts) => {
      // The failing answer is the last in each row, and toBe demands that very object, so wrapping
      // or copying the failure would break the test.
      const failure =
        'fail' in answers[answers.length - 1]
          ? (answers[answers.length - 1] as { fail: unknown }).fail
          : null;
      script(...answers);
      await expect(initLoanWithCalcData({ sum: 5000, term: 10, key_qxt: 3 })).rejects.toBe(failure);
      expect(journal).toEqual(posts);
    },
  );

  test('a creation answer with a session of another shape sends the step without one and hands none back', async () => {
    // This session has a name but no value, so it is discarded as a whole while the id 7 is still
    // used.
    script({ ok: { id: 7, session: { name: 'sess' } } }, { ok: {} });
    const answer = await initLoanWithCalcData({ sum: 5000, term: 10, key_qxt: 3 });
    expect(answer).toEqual({ id: 7 });
    expect(Object.keys(api.post.mock.calls[1][1] as object)).not.toContain('sess');
  });

  test('a creation answer without an id sends the first step for application 0', async () => {
    script({ ok: { session: SESSION } }, { ok: {} });
    await initLoanWithCalcData({ sum: 5000, term: 10, key_qxt: 3 });
    expect(api.post.mock.calls[1][1]).toMatchObject({ id: 0, context: 'loanform_0' });
  });

  test('a creation answer without data rejects before any step is sent', async () => {
    // The data is null, so there is nothing to take an id from; the single journal entry shows
    // that the sequence stopped there.
    script({ ok: null });
    await expect(initLoanWithCalcData({ sum: 5000, term: 10, key_qxt: 3 })).rejects.toMatchObject({
      code: BAD_ANSWER_CODE,
    });
    expect(journal).toEqual(['POST loan/addRequest']);
  });
});

describe('createLoan', () => {
  test('texts become numbers for the server, while the analytics event carries them as given', async () => {
    script({ ok: { id: 9, session: SESSION } }, { ok: {} });
    await expect(createLoan({ sum: '10000', term: '30', keyQxt: '25', loanType: 1 })).resolves.toEqual({
      id: 9,
      session: SESSION,
    });
    expect(api.post.mock.calls[0]).toEqual([
      'loan/addRequest',
      { sum: 10000, term: 30, key_qxt: 25, loanType: 1 },
    ]);
    expect((api.post.mock.calls[1][1] as { data: unknown }).data).toEqual({
      Summa: 10000,
      keyQXT: 25,
      Srok: 30,
      loanType: 1,
    });
    // The event repeats the caller's strings, such as '10000', whereas the requests carry 10000.
    // It leaves out the loan kind and is journalled after both POSTs, so it marks a completed
    // creation.
    expect(analytics).toHaveBeenCalledWith('Нажатие на кнопку - получить займ', {
      sum: '10000',
      term: '30',
      key_qxt: '25',
    });
    expect(journal).toEqual([
      'POST loan/addRequest',
      'POST loan/online',
      'event Нажатие на кнопку - получить займ',
    ]);
  });

  test.each([
    ['a transport failure', transport, 'Произошла непредвиденная ошибкаNetwork Error'],
    ['a server refusal', refusal, 'Произошла непредвиденная ошибка'],
  ])('%s: toast, then log, then the rejection; no event', async (_case, failure, logLine) => {
    script({ ok: { id: 9, session: SESSION } }, { fail: failure });
    await expect(createLoan({ sum: 10000, term: 30, keyQxt: 25 })).rejects.toBe(failure);
    expect(journal).toEqual([
      'POST loan/addRequest',
      'POST loan/online',
      'toast Не удалось создать новую заявку.',
      `log ${logLine}`,
    ]);
    expect(toast).toHaveBeenCalledWith({ text: 'Не удалось создать новую заявку.' });
    // The journal keeps just the text, so the failure passed as the second argument is checked on
    // the mock itself.
    expect(mockLogError).toHaveBeenCalledWith(logLine, failure);
  });
});

describe('cancelLoan', () => {
  test('asks for the current step without the session, cancels that step, then sends the event', async () => {
    // The id 512 and step 16 in the cancel body come from the first answer. That answer also has a
    // session, yet the exact comparison below shows it is not forwarded.
    script(
      { ok: { loanid: 512, stepid: 16, steptemplate: 'step16', session: SESSION } },
      { ok: { stepid: 1 } },
    );
    await expect(cancelLoan()).resolves.toBe(true);
    expect(api.post.mock.calls).toEqual([
      ['loan/online', { action: 'get' }],
      [
        'loan/online',
        {
          id: 512,
          action: 'cancel',
          context: 'loanform_512',
          route: 'component',
          ajax_mode: 'N',
          data: {},
          step: 16,
        },
      ],
    ]);
    expect(journal).toEqual(['POST loan/online', 'POST loan/online', 'event Отмена заявки клиентом']);
  });

  test('a refused first request shows "Ошибка отмены заявки.", logs, rejects and sends no cancel', async () => {
    script({ fail: transport });
    await expect(cancelLoan()).rejects.toBe(transport);
    // The toast text tells which of the two requests failed: this one belongs to reading the
    // current step, while a failed cancel shows the text also used for a failed creation.
    expect(journal).toEqual([
      'POST loan/online',
      'toast Ошибка отмены заявки.',
      'log Произошла непредвиденная ошибкаNetwork Error',
    ]);
    expect(mockLogError).toHaveBeenCalledWith('Произошла непредвиденная ошибкаNetwork Error', transport);
  });

  test('a refused cancel shows "Не удалось создать новую заявку.", logs and rejects without the event', async () => {
    script({ ok: { loanid: 512, stepid: 16 } }, { fail: refusal });
    await expect(cancelLoan()).rejects.toBe(refusal);
    expect(journal).toEqual([
      'POST loan/online',
      'POST loan/online',
      'toast Не удалось создать новую заявку.',
      'log Произошла непредвиденная ошибка',
    ]);
  });

  // A step id that is absent, empty or an object counts as no step. The lone POST in the journal
  // proves that no cancel went out with an unusable step.
  test.each([null, {}, { loanid: 512 }, { loanid: 512, stepid: '' }, { loanid: 512, stepid: { id: 3 } }])(
    'a current-step answer %p without a step is a failed first request: nothing is cancelled',
    async (current) => {
      script({ ok: current });
      await expect(cancelLoan()).rejects.toMatchObject({ code: BAD_ANSWER_CODE });
      expect(journal).toEqual([
        'POST loan/online',
        'toast Ошибка отмены заявки.',
        'log Произошла непредвиденная ошибкаНекорректный ответ сервера',
      ]);
    },
  );

  test('an answer without a loan id cancels the step of application 0', async () => {
    // A missing loan id falls back to 0, unlike a missing step id, which stops the operation.
    script({ ok: { stepid: 16 } }, { ok: {} });
    await cancelLoan();
    expect(api.post.mock.calls[1][1]).toMatchObject({ id: 0, context: 'loanform_0', step: 16 });
  });
});
