import type { Contacts } from './types';

/** A picker that tests script: set `granted` and `next` (the number the member picks, or `undefined` to cancel). */
export function fakeContacts(options: { granted?: boolean; next?: string } = {}) {
  const contacts: Contacts & { granted: boolean; next: string | undefined; permissionRequests: number; picks: number } = {
    granted: options.granted ?? true,
    next: options.next,
    permissionRequests: 0,
    picks: 0,
    requestPermission() {
      contacts.permissionRequests += 1;
      return Promise.resolve(contacts.granted);
    },
    pick() {
      contacts.picks += 1;
      return Promise.resolve(contacts.next);
    },
  };
  return contacts;
}
