import { getFromStorage, setToStorage, StorageKeys, type StorageKey } from '@/services/storage';
import type { PromoId } from '@/store/promo/types';

const VIEWED = 'viewed';

/** The device's mark of a promotion whose pop-up was presented; never removed. */
export const viewedPromoKey = (id: PromoId): StorageKey => `${StorageKeys.VIEWED_PROMO}_${String(id)}`;

/**
 * Claims the one presentation of a promotion on this device: true when it had not been presented
 * and the mark is now stored. A mark that cannot be read or written presents nothing, so a
 * promotion is never shown twice.
 */
export async function claimPromoPresentation(id: PromoId): Promise<boolean> {
  const key = viewedPromoKey(id);
  try {
    if ((await getFromStorage(key)) !== null) return false;
    await setToStorage(key, VIEWED);
    return true;
  } catch {
    return false;
  }
}
