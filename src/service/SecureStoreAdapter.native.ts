import * as SecureStore from 'expo-secure-store';

// Keychain entries readable only while the device is unlocked and never restored onto another device.
const options: SecureStore.SecureStoreOptions = {
  keychainAccessible: SecureStore.WHEN_UNLOCKED_THIS_DEVICE_ONLY,
};

/** The platform secure store: the iOS keychain, Android's keystore-backed encrypted preferences. */
export class SecureStoreAdapter {
  getItem(key: string): Promise<string | null> {
    return SecureStore.getItemAsync(key, options);
  }

  setItem(key: string, value: string): Promise<void> {
    return SecureStore.setItemAsync(key, value, options);
  }

  deleteItem(key: string): Promise<void> {
    return SecureStore.deleteItemAsync(key, options);
  }
}
