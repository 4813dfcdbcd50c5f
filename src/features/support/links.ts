import { config } from '@/config';

/** Telegram's public chat link by phone number: the digits with the country digit follow "+". */
export const TELEGRAM_PHONE_URL = 'https://t.me/+';
/** WhatsApp's public chat link: the digits with the country digit follow. */
export const WHATSAPP_PHONE_URL = 'https://wa.me/';

/** The lender's chat page on its own site. */
export const WEB_CHAT_PATH = '/webviews/webchat/';

// The manager's number comes from the server and becomes part of an address: only its digits go.
const digitsOf = (phone: unknown): string => (typeof phone === 'string' ? phone.replace(/\D/g, '') : '');

export const telegramChatUrl = (phone: unknown): string => `${TELEGRAM_PHONE_URL}${digitsOf(phone)}`;
export const whatsappChatUrl = (phone: unknown): string => `${WHATSAPP_PHONE_URL}${digitsOf(phone)}`;

/** A number to dial; the server gives it ready to dial. */
export const telUrl = (phone: unknown, separator: 'tel:' | 'tel://' = 'tel:'): string =>
  `${separator}${typeof phone === 'string' ? phone : ''}`;

/**
 * The web chat page: a signed-in user is named by the phone with the country digit, a guest gets
 * the bare page.
 */
export function webChatUrl(userPhone: string | undefined): string {
  const page = `${config.siteUrl}${WEB_CHAT_PATH}`;
  return userPhone ? `${page}?login=${encodeURIComponent(userPhone)}` : page;
}
