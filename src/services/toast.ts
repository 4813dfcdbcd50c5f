import { removeDoubleSpaces, removeHtmlTags, textOf } from '@/services/format/texts';

/** Kind of a toast; the error look is the default. */
export const TypeToast = {
  error: 'error',
  success: 'success',
  info: 'info',
} as const;
export type TypeToast = (typeof TypeToast)[keyof typeof TypeToast];

export interface ToastShowParams {
  /** The message; a server's message may come as a number or a record, so any value is taken. */
  text?: unknown;
  type?: TypeToast;
  /** Adds the chat link (drawn by the error look only). */
  showChat?: boolean;
  visibilityTime?: number;
}

/** What the toast host draws. */
export interface ToastMessage {
  type: TypeToast;
  text1?: string;
  visibilityTime: number;
  props: { isShowButtonChat: boolean };
}

const DEFAULT_VISIBILITY_MS = 10000;

type Listener = () => void;

// One toast at a time: the host reads `current` and redraws on every change.
let current: ToastMessage | null = null;
let hideTimer: ReturnType<typeof setTimeout> | null = null;
const listeners = new Set<Listener>();

const publish = (message: ToastMessage | null) => {
  current = message;
  listeners.forEach((listener) => listener());
};

/** Hides the toast that is showing, if any. */
export function toastHide(): void {
  if (hideTimer !== null) {
    clearTimeout(hideTimer);
    hideTimer = null;
  }
  if (current !== null) {
    publish(null);
  }
}

/** Shows one toast in place of any other; an empty text only hides the one showing. */
export function toastShow({
  text,
  type = TypeToast.error,
  showChat = false,
  visibilityTime = DEFAULT_VISIBILITY_MS,
}: ToastShowParams): void {
  toastHide();
  const shown = textOf(text);
  if (!shown) {
    return;
  }
  const message: ToastMessage = {
    type,
    text1: removeDoubleSpaces(removeHtmlTags(shown.trim())),
    visibilityTime,
    props: { isShowButtonChat: showChat },
  };
  publish(message);
  hideTimer = setTimeout(() => {
    hideTimer = null;
    if (current === message) {
      publish(null);
    }
  }, visibilityTime);
}

/** For the toast host: the toast showing now, or null. */
export const getCurrentToast = (): ToastMessage | null => current;

/** For the toast host: called on every change; returns the unsubscribe function. */
export function subscribeToast(listener: Listener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}
