/*
 * Feeds generated answers to apiClient and to async actions of the store, to show that a call
 * settles in an expected form and leaves no unhandled rejection whatever comes back. The
 * generators mix well-formed envelopes, wrong types under known field names, broken JSON, odd HTTP
 * statuses and transport failures, and serve plays up to four answers in order. expectedOutcome is
 * a small separate model of how the first answer alone decides a call; both property tests compare
 * with it. The array of caught rejections is shared by all runs and must stay empty after each.
 */
import fc from 'fast-check';
import { apiClient } from '@/services/api';
import { REFRESH_FAILED } from '@/services/api/client';
import * as appSelectors from '@/store/app/selectors';
import { getAppSettings, getPaymentInfoAction, getRatesSlider } from '@/store/app/actions';
import { getActiveLoanAction, getActiveLoanPaidAction, getHistoryLoansAction } from '@/store/loan/actions';
import { LoadStatus } from '@/store/loadable';
import type { AppStore, RootState } from '@/store';
import { getInitAuthAction, getUserInfoAction, refreshTokenAction } from '@/store/user/actions';
import * as userSelectors from '@/store/user/selectors';
import { bindFreshStore, flush, mock, settle, storeTokens } from '../__testUtils__/harness';

const RUNS = 2000;

type Answer = { kind: 'reply'; status: number; body: unknown } | { kind: 'network' } | { kind: 'timeout' };

// Field names that the request functions read, so that wrong types reach them too.
const knownField = fc.constantFrom(
  'settings',
  'result',
  'rates',
  'activeloan',
  'activeloanpaid',
  'history',
  'fio',
  'phone',
  'chatinfo',
  'data',
  'access_token',
  'refresh_token',
  'error',
);
/**
 * With no required keys, code and message may each be absent, so empty and half-filled errors are
 * generated too. The fixed values 401 and EXPIRED_TOKEN make the refresh path come up far more
 * often than random data would.
 */
const errorRecord = fc.record(
  {
    code: fc.oneof(fc.constant(401), fc.constant('401'), fc.integer(), fc.string(), fc.constant(null)),
    message: fc.oneof(fc.constant('EXPIRED_TOKEN'), fc.string(), fc.integer()),
  },
  { requiredKeys: [] },
);
const dataValue = fc.oneof(
  fc.jsonValue(),
  fc.dictionary(knownField, fc.oneof(fc.jsonValue(), errorRecord)),
  fc.record({ error: errorRecord }),
);
const envelopeLike = fc.record(
  {
    status: fc.oneof(fc.constant('OK'), fc.constant('ERROR'), fc.string(), fc.integer(), fc.constant(null)),
    data: dataValue,
  },
  { requiredKeys: [] },
);
/**
 * The same envelopes also come as JSON text, and some texts are cut off or no JSON at all, so the
 * parsing step is covered along with the reading of fields.
 */
const body = fc.oneof(
  envelopeLike,
  envelopeLike.map((value) => JSON.stringify(value)),
  fc.jsonValue(),
  fc.string(),
  fc.constantFrom(
    '',
    '<html><body><h1>502 Bad Gateway</h1></body></html>',
    '{"status":"OK",',
    'null',
    undefined,
  ),
);
/**
 * Repeating 200 raises its share, because bodies are only looked into after a successful status.
 */
const httpStatus = fc.oneof(
  fc.constantFrom(200, 200, 200, 201, 204, 401, 500),
  fc.integer({ min: 100, max: 599 }),
);
/**
 * Weights of 8, 1 and 1 make about eight answers in ten real replies; the rest fail in the
 * transport.
 */
const answer: fc.Arbitrary<Answer> = fc.oneof(
  { weight: 8, arbitrary: fc.record({ kind: fc.constant('reply' as const), status: httpStatus, body }) },
  { weight: 1, arbitrary: fc.constant({ kind: 'network' as const }) },
  { weight: 1, arbitrary: fc.constant({ kind: 'timeout' as const }) },
);
// The first answer goes to the call; the rest to a refresh and re-sent calls, if any.
const answers = fc.array(answer, { minLength: 1, maxLength: 4 });

/** Serves the scripted answers in order to whatever is asked; then the server is down. */
function serve(queue: Answer[]): void {
  mock.reset();
  // A copy, because shift empties the array while the test still reads queue[0] afterwards to work
  // out the expected outcome.
  const pending = [...queue];
  mock.onAny().reply(() => {
    const next = pending.shift();
    // A call that asks for more than was scripted gets a 503, so a chain of refresh and repeat
    // always comes to an end.
    if (!next) return [503, 'down'];
    if (next.kind === 'network')
      return Promise.reject(Object.assign(new Error('Network Error'), { isAxiosError: true }));
    if (next.kind === 'timeout')
      return Promise.reject(Object.assign(new Error('timeout'), { code: 'ECONNABORTED' }));
    return [next.status, next.body];
  });
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);
/**
 * The prototype check shuts out Error objects and other class instances, which isRecord alone
 * would accept.
 */
const isPlainRecord = (value: unknown): value is Record<string, unknown> =>
  isRecord(value) && Object.getPrototypeOf(value) === Object.prototype;

/** One of the four forms a failed call gives. */
function isApiRejection(value: unknown): boolean {
  if (!isPlainRecord(value)) return false;
  if (value.error === REFRESH_FAILED) return true;
  if (typeof value.status === 'number' && 'data' in value) return true;
  if (typeof value.message === 'string' && 'code' in value) return true;
  return true; // form 1: the refusal's data, or empty
}

// The body as the client sees it: text that reads as JSON is parsed.
function parsed(value: unknown): unknown {
  // The empty string is passed on as it is; other text that fails to parse is handed back
  // unchanged by the catch.
  if (typeof value !== 'string' || value === '') return value;
  try {
    return JSON.parse(value);
  } catch {
    return value;
  }
}

const is401 = (value: unknown): boolean => {
  const data = isRecord(value) ? value.data : undefined;
  const error = isRecord(data) ? data.error : undefined;
  return isRecord(error) && (error.code === 401 || error.code === '401');
};

/** What a call must end with when its first answer alone decides it (no 401 refusal). */
function expectedOutcome(first: Answer): { ok: boolean; value?: unknown } | undefined {
  // Transport failures carry no value, so the test then checks only that the call failed and not
  // with what.
  if (first.kind !== 'reply') return { ok: false };
  const answerBody = parsed(first.body);
  // The HTTP status is judged before the body. A 500 with the text '{"a":1}' gives { data: { a: 1
  // }, status: 500 }, and an HTTP 401 is treated the same way, whatever its body says.
  if (first.status < 200 || first.status > 299)
    return { ok: false, value: { data: answerBody, status: first.status } };
  if (!isRecord(answerBody) || typeof answerBody.status !== 'string') return { ok: false, value: {} };
  if (answerBody.status === 'OK') return { ok: true, value: answerBody };
  // No prediction here: a 401 inside the envelope can lead to a refresh and a repeat, so later
  // answers in the queue may decide the outcome.
  if (is401(answerBody)) return undefined;
  // Data that is no record is replaced by an empty one: a refusal with data [1] ends as {}.
  return { ok: false, value: isRecord(answerBody.data) ? answerBody.data : {} };
}

function readEverySelector(state: RootState): void {
  for (const select of [...Object.values(userSelectors), ...Object.values(appSelectors)]) {
    // The modules may export things other than functions, and those are skipped.
    if (typeof select === 'function') (select as (s: RootState) => unknown)(state);
  }
}

let realProcess: NodeJS.Process;
const unhandled: unknown[] = [];
const onUnhandled = (reason: unknown) => {
  unhandled.push(reason);
};

beforeAll(() => {
  // Jest gives tests a stand-in process object; the rejection events reach only the real one.
  realProcess = require('vm').runInThisContext('process');
  realProcess.on('unhandledRejection', onUnhandled);
});

afterAll(() => {
  // The real process outlives this test file's environment, so the listener has to be taken off
  // again.
  realProcess.off('unhandledRejection', onUnhandled);
});

beforeEach(() => {
  // Emptied in place, because onUnhandled pushes into this very array.
  unhandled.length = 0;
});

// A body crosses the transport as JSON text, which has no negative zero: -0 arrives as 0. The
// test's stand-in transport hands bodies over as values, so both sides are compared as transported.
const asTransported = (value: unknown): unknown =>
  value === undefined ? value : JSON.parse(JSON.stringify(value));

test(`apiClient turns ${RUNS} generated answers into an envelope or an ApiRejection, never a throw`, async () => {
  await fc.assert(
    fc.asyncProperty(
      answers,
      fc.constantFrom('get', 'post', 'put'),
      fc.boolean(),
      async (queue, method, tokens) => {
        bindFreshStore();
        // Both cases matter for a 401 refusal: with stored tokens the client can go on to a
        // refresh, without them it fails without asking for one.
        if (tokens) storeTokens('access', 'refresh');
        serve(queue);

        const call =
          method === 'get' ? apiClient.get('user/userinfo') : apiClient[method]('loan/online', { step: 1 });
        const outcome = await settle(call);
        // Gives work that outlasts the call, such as a logout, time to fail before the list of
        // unhandled rejections is checked.
        await flush(1);

        const expected = expectedOutcome(queue[0]);
        if (outcome.ok) {
          expect(isRecord(outcome.value) && outcome.value.status).toBe('OK');
        } else {
          expect(outcome.reason).not.toBeInstanceOf(Error);
          expect(isApiRejection(outcome.reason)).toBe(true);
        }
        if (expected) {
          expect(outcome.ok).toBe(expected.ok);
          // The key is tested rather than its content, so an expected value that is empty is still
          // compared.
          if ('value' in expected)
            expect(asTransported(outcome.ok ? outcome.value : outcome.reason)).toEqual(
              asTransported(expected.value),
            );
        }
        expect(unhandled).toEqual([]);
      },
    ),
    { numRuns: RUNS },
  );
}, 120_000);

/**
 * Describes one action for the property test: how to dispatch it, and which of its failure effects
 * can be checked.
 */
type Case = {
  name: string;
  run: (store: AppStore) => Promise<{ type: string }>;
  /** The Loadable status after a failed run, when the action has one. */
  failed?: (state: RootState) => string;
  /** Completes even when the request fails. */
  alwaysCompletes?: boolean;
};

const cases: Case[] = [
  {
    name: 'getUserInfoAction',
    run: (store) => store.dispatch(getUserInfoAction()),
    failed: (state) => state.user.userInfo.status,
  },
  {
    name: 'getInitAuthAction',
    run: (store) => store.dispatch(getInitAuthAction()),
    failed: (state) => state.user.userInfo.status,
  },
  {
    name: 'refreshTokenAction',
    run: (store) => store.dispatch(refreshTokenAction({ access_token: 'access', refresh_token: 'refresh' })),
  },
  {
    name: 'getAppSettings',
    run: (store) => store.dispatch(getAppSettings()),
    failed: (state) => state.app.settings.status,
  },
  {
    name: 'getPaymentInfoAction',
    run: (store) => store.dispatch(getPaymentInfoAction()),
    failed: (state) => state.app.paymentInfo.status,
  },
  { name: 'getRatesSlider', run: (store) => store.dispatch(getRatesSlider()), alwaysCompletes: true },
  {
    name: 'getActiveLoanAction',
    run: (store) => store.dispatch(getActiveLoanAction()),
    failed: (state) => state.loan.loan.status,
  },
  {
    name: 'getActiveLoanPaidAction',
    run: (store) => store.dispatch(getActiveLoanPaidAction()),
    failed: (state) => state.loan.loanPaid.status,
  },
  {
    name: 'getHistoryLoansAction',
    run: (store) => store.dispatch(getHistoryLoansAction(false)),
    failed: (state) => state.loan.historyLoans.status,
  },
];

test(`the async actions of the user, app and loan slices take ${RUNS} generated answers without a throw`, async () => {
  await fc.assert(
    fc.asyncProperty(fc.constantFrom(...cases), answers, fc.boolean(), async (action, queue, tokens) => {
      const store = bindFreshStore();
      if (tokens) storeTokens('access', 'refresh');
      serve(queue);

      const result = await action.run(store);
      await flush(1);
      const state = store.getState();

      // A dispatched async thunk resolves with its final action even when it fails, so the suffix
      // of the type is what tells success from failure.
      expect(result.type).toMatch(/\/(fulfilled|rejected)$/);
      const first = expectedOutcome(queue[0]);
      const answerFailed = first !== undefined && !first.ok;
      // Checked in one direction only: a good envelope may still hold data of the wrong type, and
      // the action is then free to reject.
      if (answerFailed && !action.alwaysCompletes) expect(result.type).toMatch(/\/rejected$/);
      if (result.type.endsWith('/rejected') && action.failed)
        expect(action.failed(state)).toBe(LoadStatus.FAIL);
      // Whatever the generated answer left in the state, reading it through the selectors must not
      // throw either.
      expect(() => readEverySelector(state)).not.toThrow();
      expect(unhandled).toEqual([]);
    }),
    { numRuns: RUNS },
  );
}, 120_000);
