import { openUrlWithLinking } from '@/services/linking';
import { goToChatScreen } from '@/services/navigation';
import { toastShow, TypeToast } from '@/services/toast';

const WEB_ADDRESS = /^https?:\/\/[^\s/?#]+/i;

// The number as the dialler and WhatsApp take it: the story's text may carry spaces, dashes or anything else.
const digitsOf = (text: string) => text.replace(/\D/g, '');

/**
 * Follows a story button: "chat" opens the chat with the operator, a number starting with 8 is
 * dialled, one starting with 7 opens a WhatsApp chat, and any other text is opened as a web
 * address. The stories come from an outside service, so nothing else (another app's scheme, a
 * file, a script) is opened: the user is told the link cannot be opened, as when no app takes it.
 */
export function redirectFromStories(link: string): void {
  if (link === 'chat') {
    goToChatScreen();
  } else if (link.startsWith('8')) {
    void openUrlWithLinking(`tel:${digitsOf(link)}`);
  } else if (link.startsWith('7')) {
    void openUrlWithLinking(`whatsapp://send?phone=${digitsOf(link)}`);
  } else if (WEB_ADDRESS.test(link.trim())) {
    void openUrlWithLinking(link.trim());
  } else {
    toastShow({ text: 'Невозможно открыть ссылку!', type: TypeToast.error });
  }
}
