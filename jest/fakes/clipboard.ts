import type { Clipboard } from '@/services/native/clipboard/types';
import { CallRecorder } from './callRecorder';

class ClipboardFake extends CallRecorder<keyof Clipboard> {
  /** The texts put on the clipboard, in order. */
  texts(): string[] {
    return this.argsOf('setString').map(([text]) => text as string);
  }
}

/** The texts put on the clipboard. */
export const clipboardFake = new ClipboardFake('clipboard');

export const clipboard: Clipboard = {
  setString: (text) => clipboardFake.run('setString', [text], () => undefined),
};

export function resetClipboardFake(): void {
  clipboardFake.reset();
}
