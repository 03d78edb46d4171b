/*
 * An in-memory `Share` that keeps what it was given in `shared`, files and texts in one list, so
 * their relative order can be checked.
 */
import type { Share, SharedFile } from './types';

export type ShareRecord =
  | { readonly kind: 'file'; readonly file: SharedFile; readonly title: string }
  | { readonly kind: 'text'; readonly text: string; readonly title: string | undefined };

/** Records every share, in order; with `fails` set every share rejects and nothing is recorded. */
export function fakeShare(options: { fails?: boolean } = {}) {
  const share: Share & { readonly shared: ShareRecord[]; fails: boolean } = {
    shared: [],
    fails: options.fails ?? false,
    shareFile(file, { title }) {
      // Read from the object on each call, so setting `fails` after creation affects the next
      // share.
      if (share.fails) return Promise.reject(new Error('share failed'));
      share.shared.push({ kind: 'file', file, title });
      return Promise.resolve();
    },
    shareText(text, options = {}) {
      if (share.fails) return Promise.reject(new Error('share failed'));
      // An omitted title is recorded as an explicit `undefined`.
      share.shared.push({ kind: 'text', text, title: options.title });
      return Promise.resolve();
    },
  };
  return share;
}
