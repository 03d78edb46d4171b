/*
 * Checks the invitation link in both directions: written from a prefix and a member id, and read
 * back from the link that opened the app. The last test joins the two, so a change of format on
 * one side alone makes it fail.
 */
import { describe, expect, it } from 'vitest';
import { inviteDeepLink, invitePrefix, referralCode } from './inviteLink';

describe('the invitation link', () => {
  it.each([
    ['no invitation domain', undefined, 'https://app.runesko.example', 'https://app.runesko.example/65a1f0c2e4b0a1b2c3d40001'],
    ['an empty invitation domain', '', 'https://app.runesko.example', 'https://app.runesko.example/65a1f0c2e4b0a1b2c3d40001'],
    ['an invitation domain', 'undang.runesko.co.id', 'https://app.runesko.example', 'https://undang.runesko.co.id/65a1f0c2e4b0a1b2c3d40001'],
    ['a prefix ending in "/"', '', 'http://127.0.0.1:4173/', 'http://127.0.0.1:4173/65a1f0c2e4b0a1b2c3d40001'],
  ])('with %s is the prefix, "/" and the member id', (_case, domain, prefix, expected) => {
    // An empty domain counts as none, and a "/" at the end of the prefix is cut so that the id
    // follows exactly one.
    expect(inviteDeepLink(invitePrefix(domain, prefix), '65a1f0c2e4b0a1b2c3d40001')).toBe(expected);
  });

  it.each([
    ['https://runesko.page.link/abc123', 'abc123'],
    ['https://runesko.page.link/abc123?utm_source=wa', 'abc123'],
    ['https://runesko.page.link/abc123#top', 'abc123'],
    ['https://runesko.page.link/abc123/', 'abc123'],
    ['https://runesko.page.link/invite/abc123/?fbclid=x#y', 'abc123'],
    ['https://runesko.page.link/', ''],
    ['https://runesko.page.link', ''],
    ['https://runesko.page.link/?ref=abc123', ''],
    ['runesko://invite/abc123', 'abc123'],
    ['/abc123?x=1', 'abc123'],
    ['https://runesko.page.link/a%20b', 'a b'],
  ])('read back from %s gives "%s"', (link, code) => {
    expect(referralCode(link)).toBe(code);
  });

  it('reads back the id it was written with', () => {
    const link = inviteDeepLink(invitePrefix('', 'https://app.runesko.example'), '65a1f0c2e4b0a1b2c3d40001');
    expect(referralCode(`${link}?utm_campaign=promo`)).toBe('65a1f0c2e4b0a1b2c3d40001');
  });
});
