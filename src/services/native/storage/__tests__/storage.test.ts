/*
 * Checks the native key-value and secure stores, the rewriting of keys for the secure one, and the
 * storage fake. The real module is loaded by requireActual, while the fake's test reaches its
 * store through the app's usual import path.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as ExpoSecureStore from 'expo-secure-store';
import { toSecureKey } from '../secureKey';

const native: typeof import('../index') = jest.requireActual('../index');

describe('native storage', () => {
  test('the key-value store writes through async-storage', async () => {
    await native.keyValueStore.setItem('rateApp', '123');
    // Reading past the wrapper, straight from the library, shows that the key is stored unchanged.
    expect(await AsyncStorage.getItem('rateApp')).toBe('123');
    expect(await native.keyValueStore.getItem('rateApp')).toBe('123');
    await native.keyValueStore.removeItem('rateApp');
    expect(await native.keyValueStore.getItem('rateApp')).toBeNull();
  });

  test('the secure store hands the platform a key it accepts', async () => {
    // The spy answers in place of the platform store and keeps the arguments, from which the
    // rewritten key is read.
    const setItem = jest.spyOn(ExpoSecureStore, 'setItemAsync').mockResolvedValue();
    await native.secureStore.setItem('@tamvelora_pin', '1234');
    const [key, value] = setItem.mock.calls[0];
    expect(key).toMatch(/^[A-Za-z0-9._-]+$/);
    expect(value).toBe('1234');
  });
});

describe('toSecureKey', () => {
  test.each([
    ['@tamvelora_pin', '_x40_tamvelora__pin'],
    ['plain.key-1', 'plain.key-1'],
  ])('%s becomes %s', (key, expected) => {
    expect(toSecureKey(key)).toBe(expected);
  });

  test('distinct keys stay distinct', () => {
    const keys = ['@a', '_x40_a', '__a', '_a', 'a_', 'a__'];
    expect(new Set(keys.map(toSecureKey)).size).toBe(keys.length);
  });
});

describe('storage fake', () => {
  test('fails on demand and records calls', async () => {
    const fake: typeof import('@test/fakes/storage') = require('@test/fakes/storage');
    const { secureStore } = require('@/services/native/storage') as typeof import('../index');
    fake.secureFake.failNext('setItem');
    await expect(secureStore.setItem('k', 'v')).rejects.toThrow('storage setItem failed');
    await secureStore.setItem('k', 'v');
    expect(await secureStore.getItem('k')).toBe('v');
    // failNext spoils one call only, and the failed call is recorded as well, hence two setItem
    // entries.
    expect(fake.secureFake.calls.map((c) => c.op)).toEqual(['setItem', 'setItem', 'getItem']);
  });
});
