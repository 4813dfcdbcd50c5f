/*
 * Checks that every storage key reaches the right one of two stores, using fakes for the protected
 * and the key-value store. Each routing case writes, reads and removes one value through the
 * public functions, then looks at both fakes directly. The cases count on both fakes being empty
 * at their start.
 */
import { keyValueFake, secureFake } from '@test/fakes/storage';
import { getFromStorage, removeFromStorage, setToStorage, StorageKeys, type StorageKey } from './storage';

// `toEqual` compares the whole table, so an added, removed or renamed key fails here. Changing a
// string would leave values already stored under the old one out of reach.
test('the table holds the keys of the app', () => {
  expect(StorageKeys).toEqual({
    KEY_PART: 'keyPart',
    ACCESS_TOKEN: '@tamvelora_access_token',
    REFRESH_TOKEN: '@tamvelora_refresh_token',
    PIN_CODE: '@tamvelora_pin',
    TAMVELORA_NEXT_DATE_APP_RATE: 'rateApp',
    TAMVELORA_PUSH_PERMISSION: 'sendedPermission',
    READ_NOTICES: 'readNotices',
    ONBOARDING_NOTICES: 'onboardingNotices',
    VIEWED_PROMO: 'viewedPromo',
    VIEWED_CHANGE_DATE_MODAL: 'viewedChangeDateModal',
    SYNC_DATE_PAYS_ENABLE: 'syncDatePaysEnable',
    SYNC_DATE_PAYS_ARRAY_ID: 'syncDatePaysArrayID',
    SYNC_DATE_PAYS_TIME: 'syncDatePaysTime',
    PIN_ATTEMPTS: '@tamvelora_pin_attempts',
    SECURE_ENTRIES_PROTECTED: 'secureEntriesProtected',
    WEB_VIEW_ORIGINS: 'webViewOrigins',
  });
});

const secureKeys: StorageKey[] = [
  StorageKeys.ACCESS_TOKEN,
  StorageKeys.REFRESH_TOKEN,
  StorageKeys.PIN_CODE,
  StorageKeys.PIN_ATTEMPTS,
];
/**
 * The rest of the table plus one key built from the promotions prefix. A new key lands here by
 * itself, so a new protected key must also be added to `secureKeys`.
 */
const plainKeys: StorageKey[] = [
  ...Object.values(StorageKeys).filter((key) => !secureKeys.includes(key)),
  `${StorageKeys.VIEWED_PROMO}_42`,
];

test.each([
  ...secureKeys.map((key) => [key, 'secure'] as const),
  ...plainKeys.map((key) => [key, 'key-value'] as const),
])('%s lives in the %s store', async (key, where) => {
  const [chosen, other] = where === 'secure' ? [secureFake, keyValueFake] : [keyValueFake, secureFake];

  await setToStorage(key, 'v');
  expect(chosen.data.get(key)).toBe('v');
  expect(other.data.size).toBe(0);
  expect(await getFromStorage(key)).toBe('v');
  await removeFromStorage(key);
  expect(await getFromStorage(key)).toBeNull();
  // An empty call list also rules out a stray read or delete, which the size check above would not
  // reveal.
  expect(other.calls).toEqual([]);
});

test.each([
  ['getItem', () => getFromStorage(StorageKeys.PIN_CODE)],
  ['setItem', () => setToStorage(StorageKeys.READ_NOTICES, '[]')],
  ['removeItem', () => removeFromStorage(StorageKeys.KEY_PART)],
  ['deleteItem', () => removeFromStorage(StorageKeys.ACCESS_TOKEN)],
] as const)('a failure of %s reaches the caller', async (op, run) => {
  // Both stores have a `setItem`; the only such row writes `READ_NOTICES`, a plain key, so it maps
  // to the key-value fake. A row writing a protected key would need the other one.
  const store = op === 'removeItem' || op === 'setItem' ? keyValueFake : secureFake;
  store.failNext(op, new Error('disk full'));
  await expect(run()).rejects.toThrow('disk full');
});
