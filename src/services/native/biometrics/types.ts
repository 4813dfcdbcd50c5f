/** What the device says about its biometric sensor. */
export interface BiometricSensor {
  available: boolean;
  /** The platform's name of the sensor ("FaceID", "TouchID", "Biometrics"); only when available. */
  biometryType?: string;
}

/** The texts of the biometric prompt and the text the device key signs. */
export interface SignatureRequest {
  promptMessage: string;
  payload: string;
  cancelButtonText: string;
}

/** The device's biometric sensor and the app's key pair kept behind it. */
export interface Biometrics {
  /** Rejects when the platform cannot answer. */
  isSensorAvailable(): Promise<BiometricSensor>;
  /** Whether the app's key pair exists; rejects when the key store cannot answer. */
  biometricKeysExist(): Promise<boolean>;
  /** Makes a new key pair; rejects when it cannot. */
  createKeys(): Promise<void>;
  /** Removes the key pair; rejects when it cannot. */
  deleteKeys(): Promise<void>;
  /**
   * Opens the biometric prompt that signs the payload with the device key. Resolves true when
   * it signed, false when the person cancelled; any other outcome rejects with a
   * `BiometricPromptError`.
   */
  createSignature(request: SignatureRequest): Promise<boolean>;
}
