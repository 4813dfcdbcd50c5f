import { WHATSAPP_CHAT_URL } from '@/config/links';

/** The data map of a lender's push message; every field may be missing. */
export interface PushPayload {
  title?: string;
  body?: string;
  /** Returned in the delivery receipt. */
  IdMessage?: string;
  /** "1" adds the chat and call buttons on Android. */
  isExtensionData?: string;
  /** Dialled by the call button. */
  phoneManager?: string;
  /** Opened in WhatsApp by the chat button. */
  phoneWhatsapp?: string;
}

/** The text entries of a data map that came from outside; anything else is dropped. */
export function textEntries(data: unknown): Record<string, string> {
  if (typeof data !== 'object' || data === null || Array.isArray(data)) return {};
  const texts: Record<string, string> = {};
  for (const [key, value] of Object.entries(data)) {
    if (typeof value === 'string') texts[key] = value;
  }
  return texts;
}

const digitsOf = (phone: string | undefined): string => (phone ?? '').replace(/\D/g, '');

// A message's phone numbers are outside input: only their digits (and the dialler's leading "+")
// go into an address, so no field of the message can make the app open anything but a WhatsApp
// chat or the dialler.

/** The WhatsApp chat with the number, or nothing when it has no digits. */
export function whatsAppChatUrl(phone: string | undefined): string | undefined {
  const digits = digitsOf(phone);
  return digits ? `${WHATSAPP_CHAT_URL}${digits}` : undefined;
}

/** The dialler with the number, its leading "+" kept, or nothing when it has no digits. */
export function telephoneUrl(phone: string | undefined): string | undefined {
  const digits = digitsOf(phone);
  const plus = (phone ?? '').trim().startsWith('+') ? '+' : '';
  return digits ? `tel:${plus}${digits}` : undefined;
}
