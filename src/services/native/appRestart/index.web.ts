import type { AppRestart } from './types';

// A page reload runs the bundle from its entry again.
export const appRestart = {
  restartApp: async () => {
    window.location.reload();
  },
} satisfies AppRestart;

export const { restartApp } = appRestart;

export default appRestart;
