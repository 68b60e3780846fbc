/*
 * Binds the shared store to the device-only keychain and hands out one handle for the whole run,
 * so the keychain entries are loaded once until a reset.
 */
import { sharedPreferenceStore, type PreferenceStore } from './CachedPreferenceStore';
import { deviceOnlyKeychain } from './deviceOnlyKeychain';

export type { PreferenceStore } from './CachedPreferenceStore';

const shared = sharedPreferenceStore(deviceOnlyKeychain);

export function getPreferenceStore(): Promise<PreferenceStore> {
  return shared.get();
}

// The store if this run has read it already.
export function loadedPreferenceStore(): PreferenceStore | undefined {
  return shared.loaded();
}

export const resetPreferenceStoreForTests = shared.reset;
