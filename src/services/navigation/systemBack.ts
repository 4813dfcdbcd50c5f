/** What a screen tells the system back of the browser preview. */
export interface SystemBack {
  /** A page in one of the screen's frames has loaded (it may have written its own history). */
  framePageLoaded(): void;
}

const nothingToDo: SystemBack = { framePageLoaded: () => undefined };

/**
 * The system back of the browser preview (Escape, the browser's back button) for a screen that
 * has no back control of its own. On a phone the system back is the navigator's own: nothing to do.
 */
export function useSystemBack(_onBack: () => void): SystemBack {
  return nothingToDo;
}
