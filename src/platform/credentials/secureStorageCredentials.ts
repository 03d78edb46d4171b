import { SecureStoragePlugin } from 'capacitor-secure-storage-plugin';
import type { Credentials } from './types';

/** The Android keystore or the iOS keychain, through the secure-storage plug-in. */
export function secureStorageCredentials(): Credentials {
  return {
    // The plug-in rejects for a missing key; that is the ordinary "nothing stored".
    read: (key) => SecureStoragePlugin.get({ key }).then(({ value }) => value, () => undefined),
    async write(key, value) {
      await SecureStoragePlugin.set({ key, value });
    },
    remove: (key) => SecureStoragePlugin.remove({ key }).then(() => undefined, () => undefined),
  };
}
