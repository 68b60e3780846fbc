import * as SecureStore from 'expo-secure-store';

import { sharedPreferenceStore, type PreferenceStore } from './CachedPreferenceStore';

export type { PreferenceStore } from './CachedPreferenceStore';

// Keychain on iOS, Keystore-backed storage on Android.
const shared = sharedPreferenceStore({
  read: (key) => SecureStore.getItemAsync(key),
  write: (key, value) => SecureStore.setItemAsync(key, value),
  remove: (key) => SecureStore.deleteItemAsync(key),
});

export function getPreferenceStore(): Promise<PreferenceStore> {
  return shared.get();
}

// The store if this run has read it already.
export function loadedPreferenceStore(): PreferenceStore | undefined {
  return shared.loaded();
}

export const resetPreferenceStoreForTests = shared.reset;
