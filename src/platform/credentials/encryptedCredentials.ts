import type { KeyValueStore } from './keyValueStore';
import type { Credentials } from './types';

/** Where the key lives beside the entries; entry names are prefixed so no credential can take its place. */
const cryptoKeyName = 'aes-gcm-key';
const entryName = (key: string) => `entry:${key}`;

type Sealed = { readonly iv: Uint8Array; readonly data: ArrayBuffer };

function isSealed(value: unknown): value is Sealed {
  if (typeof value !== 'object' || value === null) return false;
  const { iv, data } = value as Record<string, unknown>;
  return iv instanceof Uint8Array && iv.length === 12 && data instanceof ArrayBuffer;
}

/**
 * Credentials for a browser: each value is sealed with AES-GCM under a key that is
 * generated once as non-extractable, so script on the page can use it but never read
 * it out, and a copy of the stored bytes alone reveals nothing. The entry's name is the
 * additional data, so a sealed value moved under another name fails to open.
 */
export function encryptedCredentials(store: KeyValueStore, subtle: SubtleCrypto = globalThis.crypto.subtle): Credentials {
  let cryptoKey: Promise<CryptoKey> | undefined;

  const loadKey = async (): Promise<CryptoKey> => {
    const stored = await store.get(cryptoKeyName);
    if (stored instanceof CryptoKey) return stored;
    const created = await subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
    await store.set(cryptoKeyName, created);
    return created;
  };
  // One key per instance even when the first reads and writes overlap.
  const key = (): Promise<CryptoKey> => {
    cryptoKey ??= loadKey();
    cryptoKey.catch(() => (cryptoKey = undefined));
    return cryptoKey;
  };
  const additionalData = (name: string) => new TextEncoder().encode(name);

  return {
    async read(name) {
      try {
        const sealed = await store.get(entryName(name));
        if (!isSealed(sealed)) return undefined;
        const stored = await store.get(cryptoKeyName);
        if (!(stored instanceof CryptoKey)) return undefined;
        const plain = await subtle.decrypt(
          { name: 'AES-GCM', iv: new Uint8Array(sealed.iv), additionalData: additionalData(name) },
          stored,
          sealed.data,
        );
        return new TextDecoder('utf-8', { fatal: true }).decode(plain);
      } catch {
        return undefined;
      }
    },
    async write(name, value) {
      const iv = globalThis.crypto.getRandomValues(new Uint8Array(12));
      const data = await subtle.encrypt({ name: 'AES-GCM', iv, additionalData: additionalData(name) }, await key(), new TextEncoder().encode(value));
      await store.set(entryName(name), { iv, data } satisfies Sealed);
    },
    remove: (name) => store.delete(entryName(name)),
  };
}
