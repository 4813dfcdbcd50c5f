/*
 * Wraps one shared react-native-biometrics instance and cuts its result objects down to what the
 * app's interface promises. A failed prompt becomes a BiometricPromptError, while rejections of
 * the other calls reach the caller as the library gave them.
 */
import ReactNativeBiometrics from 'react-native-biometrics';
import { toBiometricPromptError } from './errors';
import type { Biometrics } from './types';

// Only the enrolled biometrics unlock: the device's own passcode is not offered in the prompt.
const native = new ReactNativeBiometrics({ allowDeviceCredentials: false });

export const biometrics: Biometrics = {
  isSensorAvailable: async () => {
    const { available, biometryType } = await native.isSensorAvailable();
    return available ? { available: true, biometryType } : { available: false };
  },
  biometricKeysExist: async () => (await native.biometricKeysExist()).keysExist,
  createKeys: async () => {
    await native.createKeys();
  },
  deleteKeys: async () => {
    const { keysDeleted } = await native.deleteKeys();
    if (!keysDeleted) throw new Error('The biometric key pair was not deleted');
  },
  createSignature: async ({ promptMessage, payload, cancelButtonText }) => {
    try {
      const { success } = await native.createSignature({ promptMessage, payload, cancelButtonText });
      // False means the person cancelled; only a rejection counts as a failed prompt and goes
      // through the catch.
      return success;
    } catch (error) {
      throw toBiometricPromptError(error);
    }
  },
};

export default biometrics;
