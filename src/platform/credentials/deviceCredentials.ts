import { Capacitor } from '@capacitor/core';
import { encryptedCredentials } from './encryptedCredentials';
import { indexedDbStore } from './indexedDbStore';
import { secureStorageCredentials } from './secureStorageCredentials';
import type { Credentials } from './types';

/**
 * The plug-in's own browser fallback keeps values base64-encoded in local storage,
 * so in a browser the app seals them itself.
 */
export function deviceCredentials(): Credentials {
  return Capacitor.isNativePlatform() ? secureStorageCredentials() : encryptedCredentials(indexedDbStore('credentials', 'entries'));
}
