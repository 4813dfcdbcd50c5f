/** The system clipboard, as far as the app uses it: putting a text on it. */
export interface Clipboard {
  /** Puts the text on the clipboard; never fails towards the caller. */
  setString(text: string): void;
}
