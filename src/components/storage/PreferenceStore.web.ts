import { sharedPreferenceStore, type PreferenceStore } from './CachedPreferenceStore';

export type { PreferenceStore } from './CachedPreferenceStore';

// The browser keeps the entries in the origin's localStorage; accessing it may throw when
// storage is disabled, which the store treats like a failed device write. The origin's other
// tabs share it, and the browser tells each of the changes the others make.
const shared = sharedPreferenceStore({
  read: async (key) => window.localStorage.getItem(key),
  write: async (key, value) => window.localStorage.setItem(key, value),
  remove: async (key) => window.localStorage.removeItem(key),
  watch: (onChange) =>
    window.addEventListener('storage', (event) => {
      if (event.storageArea === window.localStorage) onChange(event.key, event.newValue);
    }),
});

export function getPreferenceStore(): Promise<PreferenceStore> {
  return shared.get();
}

// The store if this run has read it already.
export function loadedPreferenceStore(): PreferenceStore | undefined {
  return shared.loaded();
}

export const resetPreferenceStoreForTests = shared.reset;
