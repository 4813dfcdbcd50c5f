import type { AppRestart } from './types';

// A page reload runs the bundle from its entry again.
export const appRestart: AppRestart = {
  restartApp: async () => {
    window.location.reload();
  },
};

export const { restartApp } = appRestart;

export default appRestart;
