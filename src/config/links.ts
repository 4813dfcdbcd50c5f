/** Fixed addresses of other apps' pages that the app opens. */

/** WhatsApp's details page in the device's app store (Android). */
export const WHATSAPP_STORE_URL = 'market://details?id=com.whatsapp&hl=ru';

/** WhatsApp's download page for Android in Russian, where no store app is installed. */
export const WHATSAPP_ANDROID_DOWNLOAD_URL = 'https://www.whatsapp.com/android/?lang=ru';

/** The App Store page of WhatsApp Messenger. */
export const WHATSAPP_APP_STORE_URL = 'https://apps.apple.com/app/whatsapp-messenger/id310633997';

/** A WhatsApp chat with a phone number: digits with the country digit follow. */
export const WHATSAPP_CHAT_URL = 'whatsapp://send?phone=';
