import type { Contacts } from './types';

/** The Contact Picker API; only some browsers (Chrome on Android) have it, and no TypeScript library types it. */
type ContactsManager = {
  select(properties: readonly 'tel'[], options?: { multiple?: boolean }): Promise<readonly { readonly tel?: readonly string[] }[]>;
};

/**
 * A browser's contact picker. The API has no separate permission: choosing a contact
 * is the consent, so "permission" is whether the picker exists at all.
 */
export function pickerContacts(nav: Navigator = navigator): Contacts {
  const manager = (): ContactsManager | undefined => (nav as Navigator & { contacts?: ContactsManager }).contacts;
  return {
    requestPermission: () => Promise.resolve(typeof manager()?.select === 'function'),
    async pick() {
      const picker = manager();
      if (picker === undefined) return undefined;
      try {
        const [chosen] = await picker.select(['tel'], { multiple: false });
        return chosen?.tel?.find((number) => number.trim() !== '');
      } catch {
        // A second picker while one is open, or a call without a user gesture.
        return undefined;
      }
    },
  };
}
