/*
 * Writes text through navigator.clipboard and turns a missing clipboard or a refused write into a
 * log note, so the caller sees neither.
 */
import { createLogger } from '@/services/logger';
import { LoggerList } from '@/services/logger/loggerList';
import type { Clipboard } from './types';

const note = (message: string) => createLogger(LoggerList.LOAN).log(message);

export const clipboard: Clipboard = {
  setString: (text: string) => {
    // typeof keeps an undeclared navigator from throwing a ReferenceError.
    const target = typeof navigator === 'undefined' ? undefined : navigator.clipboard;
    if (!target) {
      note('Clipboard is not available in this browser');
      return;
    }
    target.writeText(text).catch(() => note('The browser refused the clipboard text'));
  },
};

export default clipboard;
