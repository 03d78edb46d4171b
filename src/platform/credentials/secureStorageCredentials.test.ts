import { describe, expect, it } from 'vitest';
import { fakeSecureStorage } from './fakeSecureStorage';
import { secureStorageCredentials } from './secureStorageCredentials';

describe('secureStorageCredentials', () => {
  it.each([
    { name: 'a stored token', stored: true, refuse: {}, outcome: 'resolves', left: undefined },
    { name: 'nothing stored', stored: false, refuse: {}, outcome: 'resolves', left: undefined },
    { name: 'a keystore that refuses the removal', stored: true, refuse: { remove: true }, outcome: 'rejects', left: 'token-of-budi' },
    { name: 'a refused removal whose keys cannot be listed', stored: true, refuse: { remove: true, keys: true }, outcome: 'rejects', left: 'token-of-budi' },
  ])('removing $name $outcome', async ({ stored, refuse, outcome, left }) => {
    const plugin = fakeSecureStorage(stored ? { token: 'token-of-budi' } : {}, refuse);
    const removal = secureStorageCredentials(plugin).remove('token');
    await (outcome === 'resolves' ? expect(removal).resolves.toBeUndefined() : expect(removal).rejects.toThrow('Remove failed'));
    expect(plugin.entries.get('token')).toBe(left);
  });

  it('reads a missing key as nothing stored', async () => {
    expect(await secureStorageCredentials(fakeSecureStorage()).read('token')).toBeUndefined();
  });
});
