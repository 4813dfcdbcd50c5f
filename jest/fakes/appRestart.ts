import type { AppRestart } from '@/services/native/appRestart/types';
import { CallRecorder } from './callRecorder';

/** Every restart the app asked for; `failNext('restartApp')` makes the next one reject. */
export const appRestartFake = new CallRecorder<keyof AppRestart>('appRestart');

export const appRestart: AppRestart = {
  restartApp: () => appRestartFake.runAsync('restartApp', [], () => undefined),
};

export function resetAppRestartFake(): void {
  appRestartFake.reset();
}
