import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import type { OpeningLink } from './types';

/**
 * On a phone, the address the app was launched with. In a browser, the page's own
 * address when it names more than the app's root: an invitation is opened as the
 * app's address followed by "/" and the code.
 */
export function deviceOpeningLink(location: Pick<Location, 'href' | 'pathname'> = window.location): OpeningLink {
  return {
    async openingLink() {
      if (Capacitor.isNativePlatform()) return (await App.getLaunchUrl())?.url;
      const bare = location.pathname === '/' || location.pathname === '/index.html';
      return bare ? undefined : location.href;
    },
  };
}
