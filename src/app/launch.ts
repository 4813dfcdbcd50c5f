import { preloadScreens } from '@/navigation/lazyScreen';
import { getDeviceID } from '@/services/device/ids';
import { getFromStorage, StorageKeys } from '@/services/storage';
import { store } from '@/store';
import { getAppSettings, setDeviceId } from '@/store/app/actions';
import { getWorkingTime } from '@/store/app/requests';
import type { WorkingTimeResult } from '@/store/app/types';

/**
 * What a launch asks for before its first render: the device id first (every request carries
 * it), then the server settings, the first technical-works poll and the stored PIN the load
 * screen checks. Started from the root component's registration, which a push handled in the
 * background never reaches; once per launch, whoever asks first.
 */
let started = false;
let workingTime: Promise<WorkingTimeResult> | undefined;
let storedPin: Promise<string | null> | undefined;

export function startLaunchRequests(): void {
  if (started) return;
  started = true;
  store.dispatch(setDeviceId(getDeviceID()));
  void store.dispatch(getAppSettings());
  workingTime = getWorkingTime();
  storedPin = getFromStorage(StorageKeys.PIN_CODE);
  // Their users handle a failure; until then it must not count as unhandled.
  workingTime.catch(() => undefined);
  // A stored PIN means a session to restore: its screens are the next ones.
  storedPin.then(
    (pin) => {
      if (pin) preloadScreens(['PinCodeScreen', 'WelcomeScreen']);
    },
    () => undefined,
  );
}

/**
 * The launch's first technical-works poll, for the gate's first cycle; once taken (or for a gate
 * built again later) there is none and the gate asks the server itself.
 */
export function takeLaunchWorkingTime(): Promise<WorkingTimeResult> | undefined {
  const taken = workingTime;
  workingTime = undefined;
  return taken;
}

/** The PIN as read at launch, for the first load screen; later ones read the store again. */
export function takeLaunchStoredPin(): Promise<string | null> | undefined {
  const taken = storedPin;
  storedPin = undefined;
  return taken;
}

/** Forgets the launch, as a new run of the app would. */
export function resetLaunchForTests(): void {
  started = false;
  workingTime = undefined;
  storedPin = undefined;
}
