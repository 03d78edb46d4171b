import type { ReactElement, ReactNode } from 'react';

/** Closes a dialog or sheet with a value; without one the caller receives `undefined`. */
export type Close<T> = (value?: T) => void;

/**
 * The app's one page stack, with its dialogs and notice area. Pages are elements
 * pushed with their arguments; there are no named routes and no URL router.
 * Pages below the top stay mounted, so their state (typed text, scroll) survives.
 */
export interface Navigation {
  /**
   * Shows `page` on top. Resolves with the value it is closed with by `pop(value)`,
   * or `undefined` when it goes any other way (system back, `replace`, `clear`, `pop()`).
   */
  push<T = unknown>(page: ReactElement): Promise<T | undefined>;
  /** Closes the top page with `value`. Does nothing when only one page is left. */
  pop(value?: unknown): void;
  /**
   * Puts `page` in place of the top page. The replaced page's `push` resolves with
   * `undefined`; the returned promise is the new page's, as `push` gives it.
   */
  replace<T = unknown>(page: ReactElement): Promise<T | undefined>;
  /** Closes every page and dialog and shows `root` as the only page. */
  clear(root: ReactElement): void;
  /**
   * A centred modal dialog over the pages. With `dismissible` (the default) a tap on
   * the dimmed area or the system back closes it with `undefined`; without it only
   * `close` does (the system back is ignored too). `tapOutside` (default: as
   * `dismissible`) decides the tap on the dimmed area alone, for a question that
   * the system back answers with no but a stray tap must not.
   */
  dialog<T = unknown>(render: (close: Close<T>) => ReactNode, options?: { dismissible?: boolean; tapOutside?: boolean }): Promise<T | undefined>;
  /** A slide-up sheet from the bottom edge; a tap outside or the system back closes it with `undefined`. */
  sheet<T = unknown>(render: (close: Close<T>) => ReactNode): Promise<T | undefined>;
  /**
   * Shows a notice in the notice area at the bottom of the screen. A notice shown while
   * another is visible waits its turn; each then stays `durationMs` from its own appearance,
   * or until `dismiss` is called.
   */
  notice(render: (dismiss: () => void) => ReactNode, durationMs: number): void;
}
