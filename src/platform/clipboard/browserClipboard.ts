import type { Clipboard } from './types';

/**
 * The Async Clipboard API. It exists only in a secure context, and Chromium refuses a
 * write while the page lacks focus or the clipboard permission; both surface as a rejection.
 */
export function browserClipboard(nav: Navigator = navigator): Clipboard {
  return {
    async writeText(text) {
      // Missing outside a secure context, though the DOM types call it always present.
      const clipboard = nav.clipboard as globalThis.Clipboard | undefined;
      if (clipboard === undefined) throw new Error('No clipboard in this context');
      await clipboard.writeText(text);
    },
  };
}
