/*
 * Checks how a load thunk and the loader wrapper settle when their work succeeds, fails or
 * outlives the session. The thunk tests run on a store that records each action, because the order
 * of actions and the ended-session mark matter there, not state. The session tests hold a load
 * open, end the session and only then let the load answer. The loader tests use the app's store
 * and record how the loader flag changes.
 */
import {
  configureStore,
  createAction,
  createReducer,
  type Middleware,
  type UnknownAction,
} from '@reduxjs/toolkit';
import { endSession } from '@/services/api/session';
import { buildStore, recordLoader } from '@test/render';
import { withLoader } from '@/store/app/loader';
import { createLoadThunk } from '@/store/loadThunk';
import { isFromEndedSession } from '@/store/sessionThunk';

const marked = createAction<string>('test/marked');

/** A store that keeps every action it sees, to tell what a run dispatched and how it ended. */
function recordingStore() {
  // `ended` is worked out as the action passes through, so it tells how the action counted at that
  // moment.
  const seen: { type: string; payload?: unknown; ended: boolean }[] = [];
  const keep: Middleware = () => (next) => (action) => {
    const { type, payload } = action as UnknownAction;
    seen.push({ type, payload, ended: isFromEndedSession(action as UnknownAction) });
    return next(action);
  };
  const store = configureStore({
    reducer: createReducer(0, () => undefined),
    // Placed after the default middleware, the recorder sees plain actions only: the thunk
    // middleware has already taken the functions.
    middleware: (defaults) => defaults({ serializableCheck: false }).concat(keep),
  });
  return { store, seen };
}

describe('createLoadThunk', () => {
  test('completes with what the load gives, which gets its argument and can dispatch', async () => {
    const thunk = createLoadThunk<string, number>('test/load', async (id, { dispatch }) => {
      dispatch(marked(`asked ${id}`));
      return `answer ${id}`;
    });
    const { store, seen } = recordingStore();
    const outcome = await store.dispatch(thunk(7));
    // `match` narrows the outcome's type; had the run been rejected, the expression would be false
    // and the comparison would fail.
    expect(thunk.fulfilled.match(outcome) && outcome.payload).toBe('answer 7');
    // The load's own action falls between pending and fulfilled, so it was dispatched while the
    // load was still running.
    expect(seen.map(({ type }) => type)).toEqual(['test/load/pending', 'test/marked', 'test/load/fulfilled']);
  });

  test.each([
    ['a refusal', () => Promise.reject({ error: { code: 'X', message: 'нет' } })],
    ['a thrown error', () => Promise.reject(new Error('broken'))],
    [
      'a load that throws before its first wait',
      () => {
        // Thrown before any promise exists, so handling only a rejected promise would let this
        // failure escape the thunk.
        throw new Error('at once');
      },
    ],
  ])('%s fails with "Ошибка загрузки" and is told to onFailure', async (_case, load) => {
    const failures: unknown[] = [];
    const thunk = createLoadThunk('test/failing', load, { onFailure: (failure) => failures.push(failure) });
    const { store } = recordingStore();
    const outcome = await store.dispatch(thunk());
    // The payload is the same fixed text whatever the cause was; the three rows fail with a
    // record, an `Error` and a synchronous throw.
    expect(thunk.rejected.match(outcome) && outcome.payload).toBe('Ошибка загрузки');
    expect(failures).toHaveLength(1);
  });

  test("a load of the client's data that outlives its session changes nothing", async () => {
    let answer: (value: string) => void = () => undefined;
    const thunk = createLoadThunk<string>(
      'test/client',
      () => new Promise<string>((resolve) => (answer = resolve)),
      { ofSession: true },
    );
    const { store, seen } = recordingStore();
    const run = store.dispatch(thunk());
    // The order matters: the session ends while the load is pending, and the answer comes after.
    // The load must have started by now, because `answer` does nothing until the promise is
    // created and the run would then never settle.
    endSession();
    answer('the previous client');
    const outcome = await run;
    expect(thunk.rejected.match(outcome)).toBe(true);
    // Although the load itself succeeded, the run ends as rejected, and the ended mark tells this
    // rejection from an ordinary failure.
    expect(seen.at(-1)).toMatchObject({ type: 'test/client/rejected', ended: true });
  });

  // Same sequence as the test before but without `ofSession`, so the late answer is kept.
  test('a guest load is not bound to a session: it lands after a sign-out', async () => {
    let answer: (value: string) => void = () => undefined;
    const thunk = createLoadThunk<string>(
      'test/guest',
      () => new Promise<string>((resolve) => (answer = resolve)),
    );
    const { store } = recordingStore();
    const run = store.dispatch(thunk());
    endSession();
    answer('for everyone');
    const outcome = await run;
    expect(thunk.fulfilled.match(outcome) && outcome.payload).toBe('for everyone');
  });
});

describe('withLoader', () => {
  test('the loader is on while the work runs and off once it has given its value', async () => {
    const store = buildStore();
    const loader = recordLoader(store);
    const value = await withLoader(store.dispatch, async () => {
      expect(store.getState().app.loaderShow).toBe(true);
      return 42;
    });
    expect(value).toBe(42);
    // The exact list shows one switch on and one off, with no flicker between them.
    expect(loader).toEqual([true, false]);
  });

  test.each([
    ['a rejected promise', () => Promise.reject(new Error('refused'))],
    [
      'a synchronous throw',
      () => {
        // Here `work` never returns a promise, so the loader goes off only if the call itself is
        // covered as well as its result.
        throw new Error('refused');
      },
    ],
  ])('after %s the loader is off and the failure reaches the caller', async (_case, work) => {
    const store = buildStore();
    const loader = recordLoader(store);
    await expect(withLoader(store.dispatch, work)).rejects.toThrow('refused');
    expect(loader).toEqual([true, false]);
  });
});
