import type { KeyValueStore, SecureStore, StorageService } from './types';

// The browser has no protected store: the session entries live in sessionStorage, so they
// end with the tab, and everything else in localStorage.
function webStore(area: () => Storage) {
  return {
    getItem: async (key: string) => area().getItem(key),
    setItem: async (key: string, value: string) => area().setItem(key, value),
    remove: async (key: string) => area().removeItem(key),
  };
}

const local = webStore(() => window.localStorage);
const session = webStore(() => window.sessionStorage);

export const keyValueStore: KeyValueStore = {
  getItem: local.getItem,
  setItem: local.setItem,
  removeItem: local.remove,
};

export const secureStore: SecureStore = {
  getItem: session.getItem,
  setItem: session.setItem,
  deleteItem: session.remove,
};

const storage: StorageService = { keyValueStore, secureStore };

export default storage;
