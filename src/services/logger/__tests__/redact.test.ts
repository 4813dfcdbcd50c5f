import { AxiosError, AxiosHeaders } from 'axios';
import { CIRCULAR, MAX_LIST_ITEMS, MAX_REDACT_DEPTH, REDACTED, TOO_DEEP, redact } from '../redact';

// Secrets of the kinds the app handles; none of them may survive redaction anywhere.
const SECRETS = [
  'Bearer eyJhbGciOiJIUzI1NiJ9.access',
  'sess=8f2b9c0d; Path=/',
  'Secr3t-Pass',
  'N3w-Pass',
  'rt-5e6f7a8b',
  'at-1a2b3c4d',
  '4821',
  '7395',
  '12.04.1990',
  '1990-04-12',
  'push-token-abc',
];

const assertNoSecret = (value: unknown): void => {
  const text = JSON.stringify(value);
  for (const secret of SECRETS) expect(text).not.toContain(secret);
};

function axiosConfig() {
  return {
    url: 'auth/login',
    method: 'post',
    baseURL: 'http://127.0.0.1:8080/api/cyberpunk/',
    headers: new AxiosHeaders({
      Authorization: 'Bearer eyJhbGciOiJIUzI1NiJ9.access',
      'Content-Type': 'application/json',
      'x-device-id': 'AbCdEfGhIjKlMnOpQrSt',
    }),
    data: JSON.stringify({
      login: '9001234567',
      password: 'Secr3t-Pass',
      code: '4821',
      birthday: '12.04.1990',
    }),
  };
}

function axiosError() {
  const config = axiosConfig();
  const error = new AxiosError('Request failed with status code 500', 'ERR_BAD_RESPONSE', config as never);
  error.response = {
    status: 500,
    statusText: 'Server Error',
    headers: { 'set-cookie': ['sess=8f2b9c0d; Path=/'] },
    config: config as never,
    data: { status: 'OK', data: { access_token: 'at-1a2b3c4d', refresh_token: 'rt-5e6f7a8b' } },
  };
  // What React Native's request object keeps: the raw answer text and the headers sent.
  (error as unknown as { request: unknown }).request = {
    _url: 'http://127.0.0.1:8080/api/cyberpunk/auth/login',
    _headers: { authorization: 'Bearer eyJhbGciOiJIUzI1NiJ9.access' },
    _response: '{"status":"OK","data":{"access_token":"at-1a2b3c4d"}}',
    responseHeaders: { 'Set-Cookie': 'sess=8f2b9c0d; Path=/' },
  };
  return error;
}

const cyclic = (): unknown => {
  const node: Record<string, unknown> = { name: 'node', pinCode: '7395' };
  node.self = node;
  node.children = [{ parent: node, token: 'push-token-abc' }];
  return node;
};

describe('redact', () => {
  test.each<[string, () => unknown]>([
    ['an axios request config with headers and a JSON text body', axiosConfig],
    ['an axios error with its config, answer and request', axiosError],
    [
      'nested arrays of records',
      () => ({
        list: [
          [{ newPassword: 'N3w-Pass', newPasswordConfirm: 'N3w-Pass' }],
          [{ oldPassword: 'Secr3t-Pass' }],
        ],
      }),
    ],
    ['a cyclic structure', cyclic],
    [
      'keys in other cases and spellings',
      () => ({
        PASSWORD: 'Secr3t-Pass',
        AccessToken: 'at-1a2b3c4d',
        BirthDate: '1990-04-12',
        PIN: '7395',
        COOKIE: 'sess=8f2b9c0d; Path=/',
      }),
    ],
    ['a JSON text given as the data itself', () => '{"refreshToken":"rt-5e6f7a8b","items":[{"pin":"7395"}]}'],
    ['a body field holding a JSON list', () => ({ body: '[{"code":"4821"},{"accessToken":"at-1a2b3c4d"}]' })],
    ['a Map of headers', () => new Map([['Authorization', 'Bearer eyJhbGciOiJIUzI1NiJ9.access']])],
  ])('leaves no secret in %s', (_name, make) => {
    assertNoSecret(redact(make()));
  });

  test("the caller's value is copied, not changed", () => {
    const config = axiosConfig();
    const before = JSON.stringify(config);
    redact(config);
    expect(JSON.stringify(config)).toBe(before);
  });

  test('keeps field names with the types of their values, the kept fields, and marks what was hidden', () => {
    const safe = redact(axiosConfig()) as Record<string, unknown>;
    expect(safe.headers).toEqual({
      Authorization: REDACTED,
      'Content-Type': '[string]',
      'x-device-id': '[string]',
    });
    expect(JSON.parse(safe.data as string)).toEqual({
      login: '[string]',
      password: REDACTED,
      code: REDACTED,
      birthday: REDACTED,
    });
    expect(safe.url).toBe('auth/login');
  });

  test('an error becomes its name, message and own fields', () => {
    const safe = redact(axiosError()) as Record<string, unknown>;
    expect(safe).toMatchObject({
      name: 'AxiosError',
      message: 'Request failed with status code 500',
      code: 'ERR_BAD_RESPONSE',
      response: { status: 500, headers: { 'set-cookie': REDACTED } },
    });
    const plain = redact(Object.assign(new TypeError('boom'), { password: 'Secr3t-Pass' }));
    expect(plain).toEqual({ name: 'TypeError', message: 'boom', password: REDACTED });
  });

  test.each<[unknown, unknown]>([
    [401, 401],
    ['401', '401'],
    ['EXPIRED_TOKEN', 'EXPIRED_TOKEN'],
    ['INCORRECT_CONFIRM_CODE', 'INCORRECT_CONFIRM_CODE'],
    ['ERR_NETWORK', 'ERR_NETWORK'],
    ['4821', REDACTED],
    [4821, REDACTED],
    ['48a1', REDACTED],
    [null, null],
  ])('a code %p is kept as %p', (code, expected) => {
    expect(redact({ error: { code, message: 'x' } })).toEqual({
      error: { code: expected, message: REDACTED },
    });
  });

  test('cycles and deep nesting are cut off, shared values are copied', () => {
    const safe = redact(cyclic()) as Record<string, unknown>;
    expect(safe.self).toBe(CIRCULAR);
    expect((safe.children as Record<string, unknown>[])[0].parent).toBe(CIRCULAR);

    const shared = { a: 1 };
    expect(redact({ x: shared, y: shared })).toEqual({ x: { a: '[number]' }, y: { a: '[number]' } });

    let deep: Record<string, unknown> = { password: 'Secr3t-Pass' };
    for (let i = 0; i < MAX_REDACT_DEPTH + 5; i += 1) deep = { next: deep };
    const text = JSON.stringify(redact(deep));
    expect(text).toContain(TOO_DEEP);
    assertNoSecret(redact(deep));
  });

  test.each<[unknown, unknown]>([
    ['plain text', 'plain text'],
    ['{not json', '{not json'],
    [42, 42],
    [undefined, undefined],
    [null, null],
    [
      [1, 'a'],
      ['[number]', '[string]'],
    ],
    [new Date(Date.UTC(2024, 0, 2, 3, 4, 5)), '[date]'],
  ])('%p passes as %p', (value, expected) => {
    expect(redact(value)).toEqual(expected);
  });

  test('card numbers are hidden in step requests and answers, also inside JSON texts', () => {
    const number = '4276 3800 1234 5678';
    const request = {
      action: 'update',
      data: { CARD_NUMBER: number, CARD_MONTH: '07', fileContainer: [{ ID: '', EXTERNAL_ID: 0 }] },
    };
    const answer = { stepdata: { CARDS_LIST: [{ key_card: 'k1', num_card_full: '4276380012345678' }] } };
    const safe = redact({ request, text: JSON.stringify(answer), answer });
    const text = JSON.stringify(safe);
    expect(text).not.toContain('5678');
    expect(safe).toMatchObject({
      request: { data: { CARD_NUMBER: REDACTED, CARD_MONTH: '[string]' } },
      answer: { stepdata: { CARDS_LIST: [{ key_card: '[string]', num_card_full: REDACTED }] } },
    });
  });

  test('a field whose reading throws does not break the copy', () => {
    const value = {
      ok: 1,
      get broken(): never {
        throw new Error('no');
      },
    };
    expect(redact(value)).toEqual({ ok: '[number]', broken: '[unreadable]' });
  });
});

describe('what keeps its value', () => {
  test.each<[string, unknown, unknown]>([
    ['method', { method: 'get' }, { method: 'get' }],
    ['a path loses its query', { path: 'payment/check?ident=9161234567' }, { path: 'payment/check' }],
    [
      'an address loses its query, fragment and user part',
      { url: 'https://u:p@site.example/api/offices/NearOffice?latitude=55.75&longitude=37.61#x' },
      { url: 'https://site.example/api/offices/NearOffice' },
    ],
    ['a phone link keeps its scheme only', { uri: 'tel:+79161234567' }, { uri: 'tel:' }],
    ['an HTTP status', { status: 500, status_code: 404 }, { status: 500, status_code: 404 }],
    [
      'the step template and action',
      { template: 'step_31', action: 'update' },
      { template: 'step_31', action: 'update' },
    ],
    [
      "a server refusal's error code; its message, which may echo the client's data, is redacted",
      {
        error: {
          code: 'CLIENT_EXISTS',
          message: 'Клиент Петров, +7 916 123-45-67, petrov@mail.ru уже зарегистрирован',
          fio: 'Петров',
        },
      },
      { error: { code: 'CLIENT_EXISTS', message: REDACTED, fio: '[string]' } },
    ],
    [
      'a thrown error under "error" keeps its message',
      { error: new TypeError('Network request failed') },
      { error: { name: 'TypeError', message: 'Network request failed' } },
    ],
    [
      "a transport failure's code and message",
      { message: 'Network Error', code: 'ERR_NETWORK' },
      { message: 'Network Error', code: 'ERR_NETWORK' },
    ],
    ['a message outside an error', { message: 'Привет, это Иван' }, { message: '[string]' }],
    [
      'a name in an error that is no error class',
      { error: { code: 1, name: 'Ivan' } },
      { error: { code: 1, name: '[string]' } },
    ],
    ['a method that is no word', { method: 'get 9161234567' }, { method: '[string]' }],
    ['a template that is no name', { template: 'Петров Иван' }, { template: '[string]' }],
    ['a status that is no status', { status: 'паспорт 4512 654321' }, { status: '[string]' }],
    ['empty and absent values', { a: '', b: null, c: undefined }, { a: '', b: null, c: undefined }],
    ['a text given as the data itself', 'Данные не получены', 'Данные не получены'],
    ['an address given as the data itself', 'открыта payment/check?ident=1', 'открыта payment/check'],
  ])('%s', (_name, value, expected) => {
    expect(redact(value)).toEqual(expected);
  });

  test('field names stay, values become their types, also inside a JSON body', () => {
    const body = {
      data: { DATE_BIRTH: '14.07.1988', IDENTITY_SERIES: '4512', sum: 5000, agree: true, list: [1] },
    };
    const safe = redact({ body: JSON.stringify(body) }) as { body: string };
    expect(JSON.parse(safe.body)).toEqual({
      data: {
        DATE_BIRTH: '[string]',
        IDENTITY_SERIES: '[string]',
        sum: '[number]',
        agree: '[boolean]',
        list: ['[number]'],
      },
    });
  });

  test(`a list shows its first ${MAX_LIST_ITEMS} items and counts the rest`, () => {
    const list = Array.from({ length: MAX_LIST_ITEMS + 3 }, (_, i) => i);
    expect(redact({ list })).toEqual({ list: [...Array(MAX_LIST_ITEMS).fill('[number]'), '[+3]'] });
  });

  test('fields the caller names keep their plain values; other fields and long texts do not', () => {
    expect(
      redact({ sum: 5000, term: '30', key_qxt: 7, phone: '9161234567', note: 'x y' }, [
        'sum',
        'term',
        'key_qxt',
        'note',
      ]),
    ).toEqual({
      sum: 5000,
      term: '30',
      key_qxt: 7,
      phone: '[string]',
      note: '[string]',
    });
  });
});
