import { BiometricPromptError } from '@/services/native/biometrics/errors';
import type { BiometricSensor, Biometrics } from '@/services/native/biometrics/types';
import { CallRecorder } from './callRecorder';

/** How the next biometric prompt ends. */
export type PromptOutcome = 'signed' | 'cancelled' | 'failed' | 'invalidated';

/**
 * The device's biometrics as a test scripts them: `sensor` (no sensor by default), whether the
 * key pair exists, and the outcomes of the next prompts (`nextPrompts`; a prompt with none
 * scripted signs). Key creation and deletion change `keysExist`; `failNext(op)` makes an
 * operation reject.
 */
class BiometricsFake extends CallRecorder<keyof Biometrics> {
  sensor: BiometricSensor = { available: false };
  keysExist = false;
  private prompts: PromptOutcome[] = [];

  constructor() {
    super('biometrics');
  }

  nextPrompts(...outcomes: PromptOutcome[]): void {
    this.prompts.push(...outcomes);
  }

  /** A device with a sensor of this type and, unless told otherwise, no key pair yet. */
  withSensor(biometryType: string, keysExist = false): void {
    this.sensor = { available: true, biometryType };
    this.keysExist = keysExist;
  }

  takePrompt(): PromptOutcome {
    return this.prompts.shift() ?? 'signed';
  }

  resetAll(): void {
    this.reset();
    this.sensor = { available: false };
    this.keysExist = false;
    this.prompts = [];
  }
}

export const biometricsFake = new BiometricsFake();

export const biometrics: Biometrics = {
  isSensorAvailable: () =>
    biometricsFake.runAsync('isSensorAvailable', [], () => ({ ...biometricsFake.sensor })),
  biometricKeysExist: () => biometricsFake.runAsync('biometricKeysExist', [], () => biometricsFake.keysExist),
  createKeys: () =>
    biometricsFake.runAsync('createKeys', [], () => {
      biometricsFake.keysExist = true;
    }),
  deleteKeys: () =>
    biometricsFake.runAsync('deleteKeys', [], () => {
      biometricsFake.keysExist = false;
    }),
  createSignature: async (request) => {
    const outcome = await biometricsFake.runAsync('createSignature', [request], () =>
      biometricsFake.takePrompt(),
    );
    if (outcome === 'signed') return true;
    if (outcome === 'cancelled') return false;
    throw outcome === 'invalidated'
      ? new BiometricPromptError('Error generating signature: Key permanently invalidated', true)
      : new BiometricPromptError('Authentication error', false);
  },
};

export function resetBiometricsFake(): void {
  biometricsFake.resetAll();
}
