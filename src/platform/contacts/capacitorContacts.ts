import { Contacts as Plugin } from '@capacitor-community/contacts';
import type { PhonePayload } from '@capacitor-community/contacts';
import type { Contacts } from './types';

/** The number a member most likely means: the one marked primary, else the first one written. */
export function preferredNumber(phones: readonly PhonePayload[] | undefined): string | undefined {
  const written = (phones ?? []).filter((phone): phone is PhonePayload & { number: string } => typeof phone.number === 'string' && phone.number.trim() !== '');
  return (written.find((phone) => phone.isPrimary === true) ?? written[0])?.number;
}

/**
 * The system contact picker through the community contacts plug-in. Its Android and
 * iOS sides never settle the pick when the member backs out, so a cancelled pick
 * stays pending rather than giving `undefined`; callers must not hold a loading state
 * across it.
 */
export function capacitorContacts(): Contacts {
  return {
    async requestPermission() {
      try {
        const { contacts } = await Plugin.requestPermissions();
        return contacts === 'granted' || contacts === 'limited';
      } catch {
        return false;
      }
    },
    async pick() {
      try {
        const { contact } = await Plugin.pickContact({ projection: { phones: true } });
        return preferredNumber(contact.phones);
      } catch {
        return undefined;
      }
    },
  };
}
