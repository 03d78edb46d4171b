/*
 * Exercises the sealed browser credentials over an in-memory store whose map the tests can read
 * and damage directly. A new `encryptedCredentials` over the same store stands for a restart,
 * because the cached key promise lives in the instance and only the store carries over. Damaged or
 * misplaced entries are expected to read as `undefined`, the same as missing ones.
 */
import { describe, expect, it } from 'vitest';
import { encryptedCredentials } from './encryptedCredentials';
import { memoryKeyValueStore } from './keyValueStore';

const token = 'eyJhbGciOiJIUzI1NiJ9.demo-sign-in-token';

/** Every byte the store would put on disk, entry by entry. */
function storedBytes(entries: Map<string, unknown>): Uint8Array[] {
  return [...entries.values()].flatMap((value) => {
    if (typeof value !== 'object' || value === null) return [];
    // A sealed entry yields two arrays, its iv and its ciphertext. A view is widened to its whole
    // underlying buffer, so bytes outside the view's window are searched too.
    return Object.values(value).flatMap((part: unknown) =>
      part instanceof ArrayBuffer ? [new Uint8Array(part)] : ArrayBuffer.isView(part) ? [new Uint8Array(part.buffer)] : [],
    );
  });
}

function contains(haystack: Uint8Array, needle: Uint8Array): boolean {
  // The bound stops at the last offset where the needle still fits: a haystack of 10 bytes and a
  // needle of 8 are compared at offsets 0, 1 and 2. A needle longer than the haystack gives false
  // without a comparison.
  outer: for (let i = 0; i + needle.length <= haystack.length; i++) {
    for (let j = 0; j < needle.length; j++) if (haystack[i + j] !== needle[j]) continue outer;
    return true;
  }
  return false;
}

describe('encryptedCredentials', () => {
  it('reads back what it wrote, also after a restart over the same storage', async () => {
    const store = memoryKeyValueStore();
    await encryptedCredentials(store).write('token', token);
    expect(await encryptedCredentials(store).read('token')).toBe(token);
  });

  it('stores neither the plain token nor anything readable as text', async () => {
    const store = memoryKeyValueStore();
    await encryptedCredentials(store).write('token', token);
    const plain = new TextEncoder().encode(token);
    const bytes = storedBytes(store.entries);
    // Guards the next check: `some` over an empty list is false, so a store that held no bytes
    // would pass it.
    expect(bytes.length).toBeGreaterThan(0);
    // The first 8 bytes are searched for as well, so a token left only partly in the clear is also
    // caught.
    expect(bytes.some((b) => contains(b, plain) || contains(b, plain.subarray(0, 8)))).toBe(false);
    expect(JSON.stringify([...store.entries.keys()])).not.toContain(token);
  });

  it('keeps a key that script cannot export', async () => {
    const store = memoryKeyValueStore();
    await encryptedCredentials(store).write('token', token);
    const [key, ...others] = [...store.entries.values()].filter((v): v is CryptoKey => v instanceof CryptoKey);
    if (key === undefined) throw new Error('no key stored');
    // The empty `others` proves that exactly one key was stored.
    expect([key.extractable, others]).toEqual([false, []]);
    await expect(crypto.subtle.exportKey('raw', key)).rejects.toThrow();
  });

  it('makes one key for many values, and seals the same value differently each time', async () => {
    const store = memoryKeyValueStore();
    const credentials = encryptedCredentials(store);
    // Both writes start before a key exists. They must share one pending key: if each generated
    // its own, the later one could replace the earlier in the store and leave a value that no
    // longer opens.
    await Promise.all([credentials.write('token', token), credentials.write('other', token)]);
    // The length filter drops the 12-byte ivs and keeps the two ciphertexts, which carry a 16-byte
    // tag on top of the token's bytes.
    const [first, second] = storedBytes(store.entries).filter((b) => b.length > 12);
    expect([...store.entries.values()].filter((v) => v instanceof CryptoKey)).toHaveLength(1);
    expect(first).not.toEqual(second);
    expect([await credentials.read('token'), await credentials.read('other')]).toEqual([token, token]);
  });

  it('forgets a removed value and gives undefined for one never written', async () => {
    const credentials = encryptedCredentials(memoryKeyValueStore());
    await credentials.write('token', token);
    await credentials.remove('token');
    await credentials.remove('never-written');
    expect([await credentials.read('token'), await credentials.read('never-written')]).toEqual([undefined, undefined]);
  });

  it.each<[string, (entries: Map<string, unknown>) => void]>([
    ['a flipped ciphertext byte', (entries) => {
      // The map holds the store's own clone, so changing its buffer in place changes what the next
      // read gets. Flipping a single bit is enough for AES-GCM's tag check to reject the whole
      // value.
      const sealed = entries.get('entry:token') as { data: ArrayBuffer };
      const bytes = new Uint8Array(sealed.data);
      bytes[0] = (bytes[0] ?? 0) ^ 1;
    }],
    ['a lost key', (entries) => entries.delete('aes-gcm-key')],
    ['an entry that is not sealed', (entries) => entries.set('entry:token', token)],
    ['a sealed value moved under another name', (entries) => {
      // The moved value was sealed with "other" as additional data, so opening it as "token" fails
      // although the key and the bytes are intact.
      entries.set('entry:token', entries.get('entry:other'));
    }],
  ])('reads %s as undefined', async (_case, corrupt) => {
    const store = memoryKeyValueStore();
    const credentials = encryptedCredentials(store);
    await credentials.write('token', token);
    await credentials.write('other', 'another secret');
    corrupt(store.entries);
    expect(await encryptedCredentials(store).read('token')).toBeUndefined();
  });

  it('writes again after its key was lost, with a new key', async () => {
    const store = memoryKeyValueStore();
    await encryptedCredentials(store).write('token', token);
    store.entries.clear();
    // This instance has no cached key and finds none in the store, so its write generates one and
    // stores it before sealing.
    const credentials = encryptedCredentials(store);
    await credentials.write('token', 'new-token');
    expect(await credentials.read('token')).toBe('new-token');
  });
});
