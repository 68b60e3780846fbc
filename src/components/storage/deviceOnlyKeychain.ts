import * as SecureStore from 'expo-secure-store';

import type { PreferenceDevice } from './CachedPreferenceStore';

// The sign-in stays on this device: an encrypted backup restored onto another one leaves it
// behind. iOS only; Android's Keystore keys never leave the device anyway.
const thisDeviceOnly: SecureStore.SecureStoreOptions = {
  keychainAccessible: SecureStore.WHEN_UNLOCKED_THIS_DEVICE_ONLY,
};

// The keychain keeps an entry's class when only its value changes, so a write replaces the entry.
async function replace(key: string, value: string): Promise<void> {
  await SecureStore.deleteItemAsync(key, thisDeviceOnly);
  await SecureStore.setItemAsync(key, value, thisDeviceOnly);
}

// Keychain on iOS, Keystore-backed storage on Android.
export const deviceOnlyKeychain: PreferenceDevice = {
  read: async (key) => {
    const value = await SecureStore.getItemAsync(key, thisDeviceOnly);
    // A record that an earlier release stored under the default class moves into this one; the
    // run keeps the value it read even if that fails.
    if (value !== null) await replace(key, value).catch(() => undefined);
    return value;
  },
  write: replace,
  remove: (key) => SecureStore.deleteItemAsync(key, thisDeviceOnly),
};
