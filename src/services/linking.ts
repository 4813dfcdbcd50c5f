import { config } from '@/config';
import {
  WHATSAPP_ANDROID_DOWNLOAD_URL,
  WHATSAPP_APP_STORE_URL,
  WHATSAPP_CHAT_URL,
  WHATSAPP_STORE_URL,
} from '@/config/links';
import { createLogger } from '@/services/logger';
import { LoggerList } from '@/services/logger/loggerList';
import linking from '@/services/native/linking';
import { isIos } from '@/services/platform';
import { toastShow, TypeToast } from '@/services/toast';

const logger = createLogger(LoggerList.LINKING);

const OPEN_FAILED = 'Linking не смогу открыть ссылку';
/** The toast of a link no app takes, wherever the app opens one. */
export const CANNOT_OPEN_LINK_TEXT = 'Невозможно открыть ссылку!';

// The address rules carry the list of public suffixes, which a start never needs: they are fetched
// with the first address to open (the web export puts them in a chunk of their own).
const addressRules = () => import('@/services/address');

/**
 * Opens the address in the app that can take it, or tells the user no app can. Whether one can is
 * found by trying: asking first answers only for the schemes the app declares, and a bank's own
 * scheme is none of them. An `intent:` link opens its plain address or its web fallback, never the
 * intent; addresses that run script, read files or other apps' data (javascript:, data:, file:,
 * content:, blob:) and texts that are no readable address are never handed to the system. Never
 * fails.
 */
export async function openUrlWithLinking(url: string): Promise<void> {
  let failure: unknown = null;
  let addresses: Iterable<string> = [];
  try {
    addresses = (await addressRules()).systemAddressesOf(url);
  } catch (error) {
    failure = error;
  }
  for (const address of addresses) {
    try {
      await linking.openURL(address);
      return;
    } catch (error) {
      failure = error;
    }
  }
  if (failure !== null) logger.error(OPEN_FAILED, failure);
  toastShow({ text: CANNOT_OPEN_LINK_TEXT, type: TypeToast.error });
}

/**
 * Opens a page of the lender's site given by its path (the site itself for an empty one); a path
 * that would lead off the site is not opened, and the user is told. Never fails.
 */
export async function openSitePage(path: string | undefined): Promise<void> {
  let address: string | null = config.siteUrl;
  if ((path ?? '').trim() !== '') {
    try {
      address = (await addressRules()).sitePageAddress(path ?? '');
    } catch (error) {
      logger.error(OPEN_FAILED, error);
      address = null;
    }
  }
  if (address === null) {
    toastShow({ text: CANNOT_OPEN_LINK_TEXT, type: TypeToast.error });
    return;
  }
  await openUrlWithLinking(address);
}

// Opens the address when some app takes it; false when none does.
async function openIfPossible(url: string): Promise<boolean> {
  try {
    await linking.openURL(url);
    return true;
  } catch {
    return false;
  }
}

/**
 * Opens the WhatsApp chat with the support number; without WhatsApp, its store page (on
 * Android the store app's, else the web download page). Never fails.
 */
export async function openURLWhatsApp(): Promise<void> {
  if (await openIfPossible(`${WHATSAPP_CHAT_URL}${config.supportWhatsapp}`)) return;
  if (isIos) {
    await openUrlWithLinking(WHATSAPP_APP_STORE_URL);
    return;
  }
  if (await openIfPossible(WHATSAPP_STORE_URL)) return;
  await openUrlWithLinking(WHATSAPP_ANDROID_DOWNLOAD_URL);
}

/** Opens the system settings page of this app. Never fails. */
export async function openSettings(): Promise<void> {
  try {
    await linking.openSettings();
  } catch (error) {
    logger.error(OPEN_FAILED, error);
  }
}
