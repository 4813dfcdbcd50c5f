/**
 * The session generation. Every sign-out and every sign-in that replaces a session starts a new
 * generation; work started in an older one (a load, a token refresh, a call parked behind it)
 * must change nothing when it ends. The client and the store's session actions both read it
 * here, so the two cannot disagree about which session is current.
 */

let generation = 0;
const endListeners = new Set<() => void>();

/** The generation current now; compare it later with `isSessionCurrent`. */
export const sessionGeneration = (): number => generation;

export const isSessionCurrent = (started: number): boolean => started === generation;

/** Ends the current session: the generation moves on and every listener runs once. */
export function endSession(): void {
  generation += 1;
  for (const listener of [...endListeners]) listener();
}

/** Runs `listener` at every end of a session until the returned function is called. */
export function onSessionEnd(listener: () => void): () => void {
  endListeners.add(listener);
  return () => {
    endListeners.delete(listener);
  };
}
