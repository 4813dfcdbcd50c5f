import { authEvent } from '@/app/lifecycle';
import { goToPinCodeScreen } from '@/services/navigation';
import { getFromStorage, StorageKeys } from '@/services/storage';
import { StateEnter } from './types';

/**
 * Every path into a session ends here: the position goes out once (not waited for) and the
 * history is replaced by the PIN screen, to enter the stored PIN or to invent one.
 */
export async function goToNext(): Promise<void> {
  authEvent();
  let pin: string | null = null;
  try {
    pin = await getFromStorage(StorageKeys.PIN_CODE);
  } catch {
    pin = null;
  }
  goToPinCodeScreen({ type: pin ? StateEnter.enter : StateEnter.think });
}
