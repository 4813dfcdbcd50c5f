/** A small in-app publish-and-subscribe channel: listeners by event name, payloads as given. */
type Listener = (payload: unknown) => void;

const listeners = new Map<string, Set<Listener>>();

/** Listens to the named event; the returned function stops listening. */
export function subscribeEvent(name: string, listener: Listener): () => void {
  let set = listeners.get(name);
  if (!set) {
    set = new Set();
    listeners.set(name, set);
  }
  set.add(listener);
  return () => {
    set.delete(listener);
  };
}

/** Hands the payload to every listener of the named event; one failing listener does not stop the others. */
export function emitEvent(name: string, payload: unknown): void {
  for (const listener of [...(listeners.get(name) ?? [])]) {
    try {
      listener(payload);
    } catch {
      // A listener's own fault stays with it.
    }
  }
}
