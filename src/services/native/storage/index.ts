import AsyncStorage from '@react-native-async-storage/async-storage';
import * as ExpoSecureStore from 'expo-secure-store';
import { toSecureKey } from './secureKey';
import type { KeyValueStore, SecureStore, StorageService } from './types';

export const keyValueStore: KeyValueStore = {
  getItem: (key) => AsyncStorage.getItem(key),
  setItem: (key, value) => AsyncStorage.setItem(key, value),
  removeItem: (key) => AsyncStorage.removeItem(key),
};

/**
 * On iOS the entries (tokens, PIN, attempt count) can be read only while the phone is unlocked and
 * never leave it: no backup carries them to another device. Android encrypts them with a key of the
 * system key store, which never leaves the device, and has no such option.
 */
export const SECURE_ENTRY_OPTIONS: ExpoSecureStore.SecureStoreOptions = {
  keychainAccessible: ExpoSecureStore.WHEN_UNLOCKED_THIS_DEVICE_ONLY,
};

export const secureStore: SecureStore = {
  getItem: (key) => ExpoSecureStore.getItemAsync(toSecureKey(key), SECURE_ENTRY_OPTIONS),
  setItem: (key, value) => ExpoSecureStore.setItemAsync(toSecureKey(key), value, SECURE_ENTRY_OPTIONS),
  deleteItem: (key) => ExpoSecureStore.deleteItemAsync(toSecureKey(key), SECURE_ENTRY_OPTIONS),
};

const storage: StorageService = { keyValueStore, secureStore };

export default storage;
