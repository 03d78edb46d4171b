import type { Clipboard } from './types';

/** The native clipboard through `@capacitor/clipboard`, loaded on the first copy. */
export function capacitorClipboard(): Clipboard {
  return {
    async writeText(text) {
      const { Clipboard: Plugin } = await import('@capacitor/clipboard');
      await Plugin.write({ string: text });
    },
  };
}
