import type { ExternalOpener } from './types';

/** Records every address it is asked to open, in order. */
export function fakeExternalOpener(): ExternalOpener & { readonly opened: string[] } {
  const opened: string[] = [];
  return {
    opened,
    open: (url) => Promise.resolve(void opened.push(url)),
  };
}
