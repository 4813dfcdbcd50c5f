/**
 * A queue of asynchronous steps: each starts once the one before has ended, however that ended,
 * and the caller gets the step's own outcome. For read-modify-write steps on one stored entry.
 */
export function serialQueue(): <T>(step: () => Promise<T>) => Promise<T> {
  let queue: Promise<unknown> = Promise.resolve();
  return <T>(step: () => Promise<T>): Promise<T> => {
    const run = queue.then(step, step);
    queue = run.catch(() => undefined);
    return run;
  };
}
