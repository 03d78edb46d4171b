import { Preferences as CapacitorPreferences } from '@capacitor/preferences';
import { stringPreferences } from './stringPreferences';
import type { Preferences } from './types';

/** Shared preferences on Android, user defaults on iOS, local storage in the browser. */
export function capacitorPreferences(): Preferences {
  return stringPreferences({
    get: async (key) => (await CapacitorPreferences.get({ key })).value ?? undefined,
    set: (key, value) => CapacitorPreferences.set({ key, value }),
    remove: (key) => CapacitorPreferences.remove({ key }),
    clear: () => CapacitorPreferences.clear(),
  });
}
