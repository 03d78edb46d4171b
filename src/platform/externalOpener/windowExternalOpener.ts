import type { ExternalOpener } from './types';

/**
 * `window.open` with a new target: a browser opens a new tab, and the Capacitor shell
 * hands any address it is asked to open in a new window to the system, which picks the
 * browser or the app registered for the link. No plug-in is needed for either.
 */
export function windowExternalOpener(win: Pick<Window, 'open'> = window): ExternalOpener {
  return {
    open(url) {
      // "noopener" keeps the opened page from reaching back into the app's window.
      win.open(url, '_blank', 'noopener');
      return Promise.resolve();
    },
  };
}
