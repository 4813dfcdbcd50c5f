import { reloadAppAsync } from 'expo';
import type { AppRestart } from './types';

// Reloads the JavaScript bundle: the entry runs again and every launch step with it.
export const appRestart: AppRestart = {
  restartApp: () => reloadAppAsync('restart requested by the user'),
};

export const { restartApp } = appRestart;

export default appRestart;
