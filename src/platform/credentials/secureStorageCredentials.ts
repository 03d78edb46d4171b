import { SecureStoragePlugin, type SecureStoragePluginPlugin } from 'capacitor-secure-storage-plugin';
import type { Credentials } from './types';

/** The calls of the plug-in this layer makes; tests pass a fake. */
export type SecureStorage = Pick<SecureStoragePluginPlugin, 'get' | 'set' | 'remove' | 'keys'>;

/** The Android keystore or the iOS keychain, through the secure-storage plug-in. */
export function secureStorageCredentials(plugin: SecureStorage = SecureStoragePlugin): Credentials {
  return {
    // The plug-in rejects for a missing key; that is the ordinary "nothing stored".
    read: (key) => plugin.get({ key }).then(({ value }) => value, () => undefined),
    async write(key, value) {
      await plugin.set({ key, value });
    },
    async remove(key) {
      try {
        await plugin.remove({ key });
      } catch (error) {
        // The plug-in also rejects when nothing is stored under the key, which is no failure. A
        // refused removal must reach the caller: the value is still there and would be read back.
        const { value: stored } = await plugin.keys().catch(() => ({ value: [key] }));
        if (stored.includes(key)) throw error;
      }
    },
  };
}
