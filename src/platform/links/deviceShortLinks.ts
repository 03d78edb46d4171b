import { Capacitor } from '@capacitor/core';
import { deepShortLinks } from './deepShortLinks';
import type { ShortLinks } from './types';

/** Invitation links where the app runs: a web build's own address opens it, a native shell's does not. */
export function deviceShortLinks(location: Pick<Location, 'origin'> = window.location): ShortLinks {
  return deepShortLinks(Capacitor.isNativePlatform() ? undefined : location.origin);
}
