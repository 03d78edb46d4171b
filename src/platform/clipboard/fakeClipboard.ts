import type { Clipboard } from './types';

/** Records every text written, in order; with `fails` set every write rejects and nothing is recorded. */
export function fakeClipboard(options: { fails?: boolean } = {}) {
  const clipboard: Clipboard & { readonly written: string[]; fails: boolean } = {
    written: [],
    fails: options.fails ?? false,
    writeText(text) {
      if (clipboard.fails) return Promise.reject(new Error('clipboard refused'));
      clipboard.written.push(text);
      return Promise.resolve();
    },
  };
  return clipboard;
}
