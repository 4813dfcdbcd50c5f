/*
 * Checks, with tables of input and expected output, what the privacy filter lets through for
 * breadcrumbs and for whole events. The breadcrumb cases call `scrubBreadcrumb` directly; the
 * event cases call `scrubEvent`, which passes its own trail through the same function, so a change
 * to the breadcrumb rules can show up in both groups. The expected objects are complete, so a
 * field that slips through fails a case just as a missing one does. Two further properties are
 * covered: filtering twice changes nothing more, and the input event is left as it was.
 */
import type { Breadcrumb, Event } from '@sentry/react-native';
import { scrubBreadcrumb, scrubEvent } from '../privacy';

/**
 * The two settings differ only in what happens to breadcrumbs of category `console`: dropped here,
 * kept but still filtered with `DEVELOPER`. The other rules do not depend on this option.
 */
const RELEASE = { keepConsoleBreadcrumbs: false };
const DEVELOPER = { keepConsoleBreadcrumbs: true };
/**
 * A full address with scheme, host and port, so the cases show that these survive and only the
 * part from the query on is cut.
 */
const API = 'http://127.0.0.1:8080/api/cyberpunk/';

describe('beforeBreadcrumb', () => {
  // Each row gives a title, the breadcrumb, the options and the result, where null means the
  // breadcrumb is dropped. The category or the type `http` picks the rule. Request data is copied
  // by an explicit list of fields, so `request_body_size` disappears although it is harmless to
  // the shape. Navigation addresses lose a fragment as well as a query: `/offices#55.75` becomes
  // `/offices`. Other data goes through `redact`, which here turns the number 55.751244 into
  // `[number]` yet leaves `method`, `path` and `status` readable.
  test.each<[string, Breadcrumb, typeof RELEASE, Breadcrumb | null]>([
    [
      'a request breadcrumb keeps method, path and status',
      {
        type: 'http',
        category: 'xhr',
        data: {
          method: 'GET',
          url: `${API}payment/check?ident=9161234567`,
          status_code: 200,
          request_body_size: 12,
        },
      },
      RELEASE,
      {
        type: 'http',
        category: 'xhr',
        data: { method: 'GET', url: `${API}payment/check`, status_code: 200 },
      },
    ],
    [
      'a fetch of a document loses the file id',
      {
        type: 'http',
        category: 'fetch',
        data: { method: 'GET', url: `${API}information/download?fileID=77` },
      },
      RELEASE,
      { type: 'http', category: 'fetch', data: { method: 'GET', url: `${API}information/download` } },
    ],
    [
      'a console line is dropped in a release build',
      { category: 'console', level: 'log', message: 'login 9161234567', data: { arguments: ['9161234567'] } },
      RELEASE,
      null,
    ],
    [
      'a console line of a developer build keeps its text and the types of its arguments',
      {
        category: 'console',
        message: 'GET offices/NearOffice?latitude=55.751244',
        data: { arguments: [{ latitude: 55.751244 }], logger: 'console' },
      },
      DEVELOPER,
      {
        category: 'console',
        message: 'GET offices/NearOffice',
        data: { arguments: [{ latitude: '[number]' }], logger: '[string]' },
      },
    ],
    [
      'a navigation keeps the paths',
      { category: 'navigation', data: { from: '/pay?ident=9161234567', to: '/offices#55.75' } },
      RELEASE,
      { category: 'navigation', data: { from: '/pay', to: '/offices' } },
    ],
    [
      "the app's own line: the message loses its query, the data keeps names and types",
      {
        category: 'API ERROR',
        level: 'warning',
        message: 'Ошибка запроса. Статус не 200.payment/check?ident=9161234567',
        data: { method: 'get', path: 'payment/check', params: { ident: '9161234567' }, status: 500 },
      },
      RELEASE,
      {
        category: 'API ERROR',
        level: 'warning',
        message: 'Ошибка запроса. Статус не 200.payment/check',
        data: { method: 'get', path: 'payment/check', params: { ident: '[string]' }, status: 500 },
      },
    ],
  ])('%s', (_name, breadcrumb, options, expected) => {
    expect(scrubBreadcrumb(breadcrumb, options)).toEqual(expected);
  });

  // This matters because a breadcrumb is filtered when it is added and again as part of the trail
  // when an event is sent.
  test('a line that has passed once passes again unchanged', () => {
    const once = scrubBreadcrumb(
      {
        category: 'Оформление заявки',
        message: 'm',
        data: { data: { EMAIL: 'ivan@example.ru' }, action: 'update' },
      },
      RELEASE,
    );
    // The nested `EMAIL` value is replaced by its type name while `action` keeps its text. On the
    // second pass `[string]` is itself a string and gives `[string]` again, so the result is
    // stable.
    expect(once).toEqual({
      category: 'Оформление заявки',
      message: 'm',
      data: { data: { EMAIL: '[string]' }, action: 'update' },
    });
    // The cast is needed because the filter may return null; the check above has already ruled
    // that out.
    expect(scrubBreadcrumb(once as Breadcrumb, RELEASE)).toEqual(once);
  });
});

describe('beforeSend', () => {
  // Used in the trail of the exception case, where the query with both coordinates has to go while
  // the method, the path and status 500 stay.
  const xhr: Breadcrumb = {
    type: 'http',
    category: 'xhr',
    data: {
      method: 'GET',
      url: `${API}offices/NearOffice?latitude=55.751244&longitude=37.618423`,
      status_code: 500,
    },
  };
  // Shared by two tests: with `RELEASE` it vanishes from the trail of the exception case, with
  // `DEVELOPER` the last test expects it back unchanged.
  const consoleLine: Breadcrumb = { category: 'console', message: 'Тариф не найден' };

  // Each row gives a title, the event and what may leave, all under `RELEASE`. Request data is
  // rebuilt from method and address, so headers, cookies, body and query string drop out without
  // being named. A stack frame loses `vars` but keeps its line number. In a trace, `http.query`
  // and `http.fragment` are removed whole, while the other text attributes only lose the queries
  // inside them. The component stack under `contexts.react` passes unchanged, as only the trace
  // context is rewritten.
  test.each<[string, Event, Event]>([
    [
      'an event with request data keeps method and path only, and no user',
      {
        request: {
          method: 'POST',
          url: `${API}loan/online?phone=9161234567`,
          query_string: 'phone=9161234567',
          data: { data: { DATE_BIRTH: '14.07.1988' } },
          headers: { Authorization: 'Bearer acc-1' },
          cookies: { PHPSESSID: 'sess-1' },
        },
        user: { ip_address: '10.0.0.7', email: 'ivan@example.ru' },
        server_name: 'Ivan-phone',
        extra: { body: { EMAIL: 'ivan@example.ru', check_code_value: '5831' } },
      },
      {
        request: { method: 'POST', url: `${API}loan/online` },
        extra: { body: { EMAIL: '[string]', check_code_value: '[string]' } },
      },
    ],
    [
      'an exception event: its text loses the query, frames lose their variables, the trail is filtered',
      {
        level: 'error',
        exception: {
          values: [
            {
              type: 'TypeError',
              value: 'failed GET offices/NearOffice?latitude=55.751244',
              stacktrace: {
                frames: [
                  {
                    filename: 'app:///index.android.bundle?platform=android',
                    lineno: 3,
                    vars: { phone: '9161234567' },
                  },
                ],
              },
            },
          ],
        },
        contexts: { react: { componentStack: '\n    in PaymentScreen' } },
        breadcrumbs: [consoleLine, xhr],
      },
      {
        level: 'error',
        exception: {
          values: [
            {
              type: 'TypeError',
              value: 'failed GET offices/NearOffice',
              stacktrace: { frames: [{ filename: 'app:///index.android.bundle', lineno: 3 }] },
            },
          ],
        },
        contexts: { react: { componentStack: '\n    in PaymentScreen' } },
        breadcrumbs: [
          {
            type: 'http',
            category: 'xhr',
            data: { method: 'GET', url: `${API}offices/NearOffice`, status_code: 500 },
          },
        ],
      },
    ],
    [
      'a message event: the text loses its query, the log entry its parameters',
      {
        level: 'warning',
        message: 'Ошибка 401 запроса. Неверный JWT токен. payment/check?ident=9161234567',
        logentry: { message: 'payment/check?ident=9161234567', params: ['9161234567'] },
      },
      {
        level: 'warning',
        message: 'Ошибка 401 запроса. Неверный JWT токен. payment/check',
        logentry: { message: 'payment/check' },
      },
    ],
    [
      'a trace: names lose their queries, the query attributes go',
      {
        type: 'transaction',
        transaction: '/payment?ident=9161234567',
        contexts: { trace: { trace_id: 't', span_id: 's', data: { url: '/payment?ident=9161234567' } } },
        spans: [
          {
            span_id: 'a',
            trace_id: 't',
            start_timestamp: 1,
            description: `GET ${API}payment/check?ident=9161234567`,
            data: {
              'http.query': '?ident=9161234567',
              'http.fragment': '#x',
              url: `${API}payment/check?ident=9161234567`,
              'http.method': 'GET',
            },
          },
        ],
      },
      {
        type: 'transaction',
        transaction: '/payment',
        contexts: { trace: { trace_id: 't', span_id: 's', data: { url: '/payment' } } },
        spans: [
          {
            span_id: 'a',
            trace_id: 't',
            start_timestamp: 1,
            description: `GET ${API}payment/check`,
            data: { url: `${API}payment/check`, 'http.method': 'GET' },
          },
        ],
      },
    ],
  ])('%s', (_name, event, expected) => {
    // The event is saved as text because `scrubEvent` copies only the top level at first and still
    // shares nested objects with its input. A second reference would change along with them and
    // hide a write; the string would not.
    const before = JSON.stringify(event);
    expect(scrubEvent(event, RELEASE)).toEqual(expected);
    // The event handed in is not changed.
    expect(JSON.stringify(event)).toBe(before);
  });

  test('console lines stay in the trail of a developer build', () => {
    const sent = scrubEvent({ breadcrumbs: [consoleLine] }, DEVELOPER);
    // With `RELEASE` the same trail would come out as an empty list, not as undefined.
    expect(sent.breadcrumbs).toEqual([{ category: 'console', message: 'Тариф не найден' }]);
  });
});
