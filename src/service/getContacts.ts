import { platform } from '../platform/platform';

/**
 * A number from the address book in the local form the number fields expect: spaces
 * and "-" removed, the country code 62 (with or without "+") replaced by "0". Other
 * characters, such as parentheses and dots, are left for the member to see and fix.
 */
export function normalizeContactNumber(number: string): string {
  const compact = number.replace(/[ -]/g, '');
  if (compact.startsWith('+62')) return `0${compact.slice(3)}`;
  if (compact.startsWith('62')) return `0${compact.slice(2)}`;
  return compact;
}

/**
 * Lets the member pick a contact and gives its number in local form, or `undefined`
 * when the permission is refused, the picker is cancelled or the contact has no number.
 */
export async function getContacts(): Promise<string | undefined> {
  const { contacts } = platform();
  if (!(await contacts.requestPermission())) return undefined;
  const number = await contacts.pick();
  if (number === undefined) return undefined;
  const normalized = normalizeContactNumber(number);
  return normalized === '' ? undefined : normalized;
}
