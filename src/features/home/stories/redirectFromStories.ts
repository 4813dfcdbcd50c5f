import { CANNOT_OPEN_LINK_TEXT, openUrlWithLinking } from '@/services/linking';
import { goToChatScreen } from '@/services/navigation';
import { toastShow, TypeToast } from '@/services/toast';

// The number as the dialler and WhatsApp take it: the story's text may carry spaces, dashes or anything else.
const digitsOf = (text: string) => text.replace(/\D/g, '');

/**
 * Follows a story button: "chat" opens the chat with the operator, a number starting with 8 is
 * dialled, one starting with 7 opens a WhatsApp chat, and any other text is opened as an address
 * (a web page, a messenger, a store ...) through the app's one opener, which refuses scripts,
 * files and other apps' components with the toast it shows when no app takes a link.
 */
export function redirectFromStories(link: string): void {
  if (link === 'chat') {
    goToChatScreen();
  } else if (link.startsWith('8')) {
    void openUrlWithLinking(`tel:${digitsOf(link)}`);
  } else if (link.startsWith('7')) {
    void openUrlWithLinking(`whatsapp://send?phone=${digitsOf(link)}`);
  } else if (link.trim() !== '') {
    void openUrlWithLinking(link.trim());
  } else {
    toastShow({ text: CANNOT_OPEN_LINK_TEXT, type: TypeToast.error });
  }
}
