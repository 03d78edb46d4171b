/*
 * Runs checkBuildSettings against values it must take and values it must refuse. A case sets at
 * most one variable and leaves the others to defaultBuildSettings, which pass the same checks, so
 * a throw can come only from the value under test.
 */
import { describe, expect, it } from 'vitest';
import { checkBuildSettings, defaultBuildSettings } from './buildSettings';

describe('build settings', () => {
  it('defaults to the local stand-in service', () => {
    expect(checkBuildSettings({})).toEqual(defaultBuildSettings);
  });

  it.each([
    ['https://api.runesko.co.id/api/v1', true],
    ['http://127.0.0.1:8787/api/v1', true],
    ['http://127.8.9.10/api/v1', true],
    ['http://localhost:8787/api/v1', true],
    ['http://[::1]:8787/api/v1', true],
    ['http://api.runesko.co.id/api/v1', false],
    ['http://127.0.0.1.example.com/api/v1', false],
    ['ftp://127.0.0.1/api/v1', false],
    ['https://api.runesko.co.id/api/v2', false],
    ['not an address', false],
  ])('base address %s is accepted: %s', (address, accepted) => {
    // Kept as a function, since a direct call would throw before expect could catch it.
    const check = () => checkBuildSettings({ VITE_BASE_URL: address });
    if (accepted) expect(check).not.toThrow();
    else expect(check).toThrow();
  });

  // In turn: 24 digits in upper case, 22 digits, and 24 characters of which the first two are not
  // hexadecimal.
  it.each(['64F0A1B2C3D4E5F60718293A', '64f0a1b2c3d4e5f6071829', 'zzf0a1b2c3d4e5f60718293a'])('refuses the merchant code %s', (code) => {
    expect(() => checkBuildSettings({ VITE_MERCHANT_CODE: code })).toThrow(/24 lowercase/);
  });

  it('refuses a live-chat page that is not https', () => {
    expect(() => checkBuildSettings({ VITE_LIVE_CHAT_URL: 'http://chat.example.com' })).toThrow();
  });

  it.each([
    ['', true],
    ['https://undang.runesko.co.id', true],
    ['http://undang.runesko.co.id', false],
  ])('takes the invitation prefix "%s": %s', (prefix, accepted) => {
    const check = () => checkBuildSettings({ VITE_DYNAMIC_LINK_PREFIX: prefix });
    if (accepted) expect(check().VITE_DYNAMIC_LINK_PREFIX).toBe(prefix);
    else expect(check).toThrow(/https/);
  });
});
