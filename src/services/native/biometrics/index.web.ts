import { createLogger } from '@/services/logger';
import { LoggerList } from '@/services/logger/loggerList';
import { BiometricPromptError } from './errors';
import type { Biometrics } from './types';

const NOT_AVAILABLE = 'Biometrics are not available in the browser';
let reported = false;

// The browser has no biometric sensor: the sensor question answers "none", every other call
// fails with "not available"; the first call also leaves a note in the log.
function note(operation: string): void {
  if (reported) return;
  reported = true;
  createLogger(LoggerList.FINGERPRINT).log(NOT_AVAILABLE, { operation });
}

export const biometrics: Biometrics = {
  isSensorAvailable: async () => {
    note('isSensorAvailable');
    return { available: false };
  },
  biometricKeysExist: async () => {
    note('biometricKeysExist');
    throw new Error(NOT_AVAILABLE);
  },
  createKeys: async () => {
    note('createKeys');
    throw new Error(NOT_AVAILABLE);
  },
  deleteKeys: async () => {
    note('deleteKeys');
    throw new Error(NOT_AVAILABLE);
  },
  createSignature: async (_request) => {
    note('createSignature');
    throw new BiometricPromptError(NOT_AVAILABLE, false);
  },
};

export default biometrics;
