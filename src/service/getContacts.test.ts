/*
 * Checks the clean-up of an address book number on its own, then the whole pick against a fake
 * contacts layer installed before each test. Those tests steer the layer through `granted` and
 * `next`, and read from `picks` how often the picker opened.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { fakeContacts } from '../platform/contacts/fakeContacts';
import { installFakePlatform } from '../platform/fakePlatform';
import { getContacts, normalizeContactNumber } from './getContacts';

describe('normalizeContactNumber', () => {
  it.each([
    ['+62 8-1', '081'],
    ['628 1', '081'],
    ['08 1', '081'],
    ['+62-8 1', '081'],
    ['(021) 5', '(021)5'],
    ['+62 812-3456-7890', '081234567890'],
    ['6262', '062'],
    ['+6262', '062'],
    ['+1 555 0100', '+15550100'],
    ['0812.345', '0812.345'],
    ['21 62', '2162'],
  ])('%j becomes %j', (number, local) => {
    // Separators go before the prefix is looked at, so "+62 8-1" is "+6281" and then "081". Only
    // one leading 62 is replaced: "6262" gives "062".
    expect(normalizeContactNumber(number)).toBe(local);
  });
});

describe('getContacts', () => {
  let contacts: ReturnType<typeof fakeContacts>;
  beforeEach(async () => {
    ({ contacts } = await installFakePlatform());
  });

  it('gives the picked number in local form', async () => {
    contacts.next = '+62 812-3456-7890';
    expect(await getContacts()).toBe('081234567890');
  });

  it('gives nothing and opens no picker when the permission is refused', async () => {
    contacts.granted = false;
    // A usable number is waiting, so only the refusal can explain the undefined result.
    contacts.next = '0812';
    expect(await getContacts()).toBeUndefined();
    expect(contacts.picks).toBe(0);
  });

  it.each([
    ['the picker is cancelled', undefined],
    ['the number is only spaces and dashes', ' - '],
  ])('gives nothing when %s', async (_case, picked) => {
    // " - " is a real pick that normalizes to an empty string, which counts as no number.
    contacts.next = picked;
    expect(await getContacts()).toBeUndefined();
  });
});
