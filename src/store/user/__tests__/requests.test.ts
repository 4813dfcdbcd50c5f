/*
 * Checks the user requests at the level of HTTP: the exact JSON body each one posts, the part of
 * the answer it hands back, and whether the sign-in event is sent. Every test registers an answer
 * on the mocked server, calls the request and reads the body back from the recorded history. The
 * sign-in event is watched through a spy on the analytics module.
 */
import * as analytics from '@/services/analytics';
import { bindFreshStore, mock, ok, refused, url } from '@/services/api/__testUtils__/harness';
import { appsFlyerFake } from '@test/fakes/appsFlyer';
import { myTrackerFake } from '@test/fakes/myTracker';
import { authEsia, getUserBlockInfo, login, sendGeoLocation, submitTrackersId } from '../requests';

/**
 * The body is parsed from the JSON text that was sent, so an argument left undefined would be
 * missing here, while null stays visible.
 */
const bodyOf = (index = 0): unknown => JSON.parse(mock.history.post[index].data as string);

let loginEvent: jest.SpyInstance;

beforeEach(() => {
  // Clears the recorded calls along with the answers; `bodyOf()` reads entry 0 and would otherwise
  // see an earlier test's request.
  mock.reset();
  bindFreshStore();
  // The spy has no replacement body, so the real event function still runs behind it.
  loginEvent = jest.spyOn(analytics, 'loginEventSend');
});

afterEach(() => {
  loginEvent.mockRestore();
});

describe('login', () => {
  test('left-out arguments go as null, false and an empty text', async () => {
    mock.onPost(url('auth/login')).reply(200, ok({ sendtime: 1, left_attempt: 3 }));

    const data = await login('9161234567', 'secret');

    expect(bodyOf()).toEqual({
      login: '9161234567',
      password: 'secret',
      code: null,
      lastSendCommand: false,
      birthday: '',
    });
    expect(data).toEqual({ sendtime: 1, left_attempt: 3 });
    // An answer that only reports a sent code has no tokens and no "keypart", so it is not yet a
    // sign-in.
    expect(loginEvent).not.toHaveBeenCalled();
  });

  test('a signed-in answer sends the sign-in event with its client key', async () => {
    mock.onPost(url('auth/login')).reply(200, ok({ access_token: 'a', refresh_token: 'r', keypart: 'K-1' }));

    await login('9161234567', 'secret', '1234', 0, '01.02.1990');

    // The 0 must arrive as 0: `toEqual` tells it apart from the false that stands for a left-out
    // argument.
    expect(bodyOf()).toEqual({
      login: '9161234567',
      password: 'secret',
      code: '1234',
      lastSendCommand: 0,
      birthday: '01.02.1990',
    });
    expect(loginEvent).toHaveBeenCalledWith('K-1');
  });

  test('a refusal passes unchanged and sends no event', async () => {
    // The refusal carries a "keypart" on purpose: the missing event must come from the refusal,
    // not from a missing key.
    const refusal = refused('WRONG_CODE', 'Неверный код', { keypart: 'K-1', left_attempt: 1 });
    mock.onPost(url('auth/login')).reply(200, refusal);

    await expect(login('9161234567', 'secret', '0000')).rejects.toEqual(refusal.data);
    expect(loginEvent).not.toHaveBeenCalled();
  });

  test('authEsia posts the page body exactly and sends the event', async () => {
    // The nested object and array would reveal a body that was flattened or filtered on the way.
    const body = { code: 'abc', state: 'xyz', nested: { a: [1, 2] } };
    mock.onPost(url('auth/esia')).reply(200, ok({ access_token: 'a', refresh_token: 'r', keypart: 77 }));

    await authEsia(body);

    expect(bodyOf()).toEqual(body);
    // The key goes on as the number 77, not turned into text.
    expect(loginEvent).toHaveBeenCalledWith(77);
  });
});

test('getUserBlockInfo gives the data with its blockinfo', async () => {
  mock.onGet(url('user/userblockinfo')).reply(200, ok({ blockinfo: { autoLoan: { date: '01.01.2030' } } }));
  await expect(getUserBlockInfo()).resolves.toEqual({ blockinfo: { autoLoan: { date: '01.01.2030' } } });
});

test('sendGeoLocation posts {data} and gives the whole answer', async () => {
  const position = { coords: { latitude: 55.75, longitude: 37.61 }, timestamp: 1 };
  mock.onPost(url('user/geoLocation/')).reply(200, ok({ result: true }));

  // Unlike `getUserBlockInfo` and `submitTrackersId`, which resolve to the inner data, this
  // request resolves to the answer with its status.
  await expect(sendGeoLocation(position)).resolves.toEqual({ status: 'OK', data: { result: true } });
  expect(bodyOf()).toEqual({ data: position });
});

test('submitTrackersId sends the two analytics ids and the OS', async () => {
  // Both ids are read from the trackers' fakes, so they have to be set before the call.
  appsFlyerFake.uid = 'af-uid';
  myTrackerFake.instanceId = 'mt-id';
  mock.onPost(url('user/trackerInfo')).reply(200, ok({ saved: true }));

  await expect(submitTrackersId()).resolves.toEqual({ saved: true });
  expect(bodyOf()).toEqual({ appsFlyerUID: 'af-uid', mytrackerId: 'mt-id', os: 'android' });
});
