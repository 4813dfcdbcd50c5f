import { createLogger } from '@/services/logger';
import { LoggerList } from '@/services/logger/loggerList';
import { biometrics } from '@/services/native/biometrics';
import { toBiometricPromptError } from '@/services/native/biometrics/errors';
import type { SignatureRequest } from '@/services/native/biometrics/types';

const logger = createLogger(LoggerList.FINGERPRINT);

/** The outcome of a biometric check; `type` is the sensor's biometry type, from `biometryExist` only. */
export interface BiometryResult {
  success: boolean;
  type?: string;
}

/** The prompt's texts; the payload only gives the device key something to sign. */
export const biometricSignatureConfig: SignatureRequest = {
  promptMessage: 'Вход в ТамВелора',
  payload: 'none',
  cancelButtonText: 'Отмена',
};

/**
 * Whether biometric unlock can be offered: a sensor is there and the app's key pair exists,
 * made now when missing. Never fails.
 */
export async function biometryExist(): Promise<BiometryResult> {
  try {
    const sensor = await biometrics.isSensorAvailable();
    if (!sensor.available) return { success: false };
    const type = sensor.biometryType ?? '';
    if (!(await biometrics.biometricKeysExist())) await biometrics.createKeys();
    return { success: true, type };
  } catch (error) {
    logger.log('Биометрия недоступна', error);
    return { success: false };
  }
}

/**
 * Opens the biometric prompt; success means the device key signed. The signature itself is not
 * used. A key that the platform has permanently invalidated (the enrolled biometrics changed)
 * is deleted, so that the next `biometryExist` makes a new one. Never fails.
 */
export async function createSignature(): Promise<BiometryResult> {
  try {
    return { success: await biometrics.createSignature(biometricSignatureConfig) };
  } catch (raw) {
    const error = toBiometricPromptError(raw);
    logger.log('Ошибка биометрического входа', { message: error.message });
    try {
      if ((await biometrics.biometricKeysExist()) && error.keyInvalidated) await biometrics.deleteKeys();
    } catch (cleanup) {
      logger.log('Ошибка удаления биометрического ключа', cleanup);
    }
    return { success: false };
  }
}
