/*
 * Checks the browser contact picker against a hand-built navigator, and separately the plain
 * function that chooses among a plug-in contact's numbers. The picker cases hand their own
 * `select` to `browserWith`, so no global is replaced and no real picker opens. A cancelled or
 * refused pick is expected as `undefined`, not as a rejection.
 */
import { describe, expect, it } from 'vitest';
import { preferredNumber } from './capacitorContacts';
import { pickerContacts } from './pickerContacts';
import type { PhonePayload } from '@capacitor-community/contacts';

type Select = (properties: readonly 'tel'[], options?: { multiple?: boolean }) => Promise<readonly { tel?: readonly string[] }[]>;
/**
 * Without `select` the object has no `contacts` property at all, which is what `pickerContacts`
 * sees in a browser that lacks the API.
 */
const browserWith = (select?: Select) => (select === undefined ? {} : { contacts: { select } }) as unknown as Navigator;

describe('pickerContacts', () => {
  it('has no permission and picks nothing without the Contact Picker API', async () => {
    const contacts = pickerContacts(browserWith());
    expect([await contacts.requestPermission(), await contacts.pick()]).toEqual([false, undefined]);
  });

  it('asks the picker for one contact\'s telephone numbers', async () => {
    const asked: unknown[] = [];
    const contacts = pickerContacts(browserWith((properties, options) => {
      // Both arguments land in one flat list, so a second call to `select`, for instance from
      // `requestPermission`, would make it longer than two and fail the comparison.
      asked.push(properties, options);
      return Promise.resolve([{ tel: ['0812 3456'] }]);
    }));
    expect([await contacts.requestPermission(), await contacts.pick()]).toEqual([true, '0812 3456']);
    expect(asked).toEqual([['tel'], { multiple: false }]);
  });

  it.each<[string, Select]>([
    ['a cancelled picker', () => Promise.resolve([])],
    ['a contact without numbers', () => Promise.resolve([{ tel: [] }])],
    ['a contact whose only number is blank', () => Promise.resolve([{ tel: [' '] }])],
    ['a picker that refuses to open', () => Promise.reject(new DOMException('busy', 'InvalidStateError'))],
  ])('gives undefined for %s', async (_case, select) => {
    expect(await pickerContacts(browserWith(select)).pick()).toBeUndefined();
  });
});

describe('preferredNumber', () => {
  // The cast lets a case give just the two fields that `preferredNumber` reads.
  const phone = (number: string | null, isPrimary?: boolean) => ({ number, isPrimary }) as PhonePayload;
  it.each<[string, PhonePayload[] | undefined, string | undefined]>([
    ['the primary number over the first', [phone('0811'), phone('0812', true)], '0812'],
    ['the first written number without a primary', [phone(null), phone(''), phone('0813'), phone('0814')], '0813'],
    ['nothing for a contact without numbers', [], undefined],
    ['nothing when the plug-in leaves them out', undefined, undefined],
  ])('takes %s', (_case, phones, number) => {
    // In the second case null and '' are filtered out, which leaves '0813' and '0814'; neither is
    // primary, so the first of them wins.
    expect(preferredNumber(phones)).toBe(number);
  });
});
