import * as ExpoClipboard from 'expo-clipboard';
import { createLogger } from '@/services/logger';
import { LoggerList } from '@/services/logger/loggerList';
import type { Clipboard } from './types';

// Only the developer overlay of the application screen copies to the clipboard.
export const clipboard: Clipboard = {
  setString: (text: string) => {
    ExpoClipboard.setStringAsync(text).catch(() =>
      createLogger(LoggerList.LOAN).log('The clipboard refused the text'),
    );
  },
};

export default clipboard;
