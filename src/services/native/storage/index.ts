import AsyncStorage from '@react-native-async-storage/async-storage';
import * as ExpoSecureStore from 'expo-secure-store';
import { toSecureKey } from './secureKey';
import type { KeyValueStore, SecureStore, StorageService } from './types';

export const keyValueStore: KeyValueStore = {
  getItem: (key) => AsyncStorage.getItem(key),
  setItem: (key, value) => AsyncStorage.setItem(key, value),
  removeItem: (key) => AsyncStorage.removeItem(key),
};

export const secureStore: SecureStore = {
  getItem: (key) => ExpoSecureStore.getItemAsync(toSecureKey(key)),
  setItem: (key, value) => ExpoSecureStore.setItemAsync(toSecureKey(key), value),
  deleteItem: (key) => ExpoSecureStore.deleteItemAsync(toSecureKey(key)),
};

const storage: StorageService = { keyValueStore, secureStore };

export default storage;
