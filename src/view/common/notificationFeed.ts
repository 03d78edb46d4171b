import type { NotifikasiModel } from '../../model/notifikasiModel';
import { log } from '../../service/logger';

export type FeedState = {
  /** Every row received since the last start, in order of arrival. */
  readonly rows: readonly NotifikasiModel[];
  /** Set until the first page since the last start has been handled. */
  readonly loading: boolean;
  /** Set once a page came back empty: nothing further is asked for until a refresh. */
  readonly isLastPage: boolean;
  /** The number of the next page to ask for. */
  readonly page: number;
};

/** How one page request ended. */
export type PageOutcome =
  | { readonly kind: 'rows'; readonly rows: readonly NotifikasiModel[] }
  | { readonly kind: 'refused'; readonly message: string }
  | { readonly kind: 'noReply' };

export type FetchPage = (page: number) => Promise<PageOutcome>;

export const initialFeedState: FeedState = { rows: [], loading: true, isLastPage: false, page: 0 };

/**
 * The member's notifications, one server page at a time.
 *
 * Only one page is asked for at a time, so a burst of scroll events sends one request.
 * A refresh starts a new run: replies of pages asked for before it are dropped when they
 * arrive, which is what keeps a refreshed list free of rows counted twice. A page that is
 * refused or gets no reply is asked for again on the next call rather than skipped, so
 * its rows are never silently missing from the list.
 */
export class NotificationFeed {
  #state: FeedState = initialFeedState;
  readonly #listeners = new Set<() => void>();
  /** Bumped by every refresh; a reply is used only when it belongs to the current run. */
  #run = 0;
  #pending: Promise<void> | undefined;
  #closed = true;
  readonly #fetchPage: FetchPage;
  readonly #onRefused: (message: string) => void;

  constructor(fetchPage: FetchPage, onRefused: (message: string) => void) {
    this.#fetchPage = fetchPage;
    this.#onRefused = onRefused;
  }

  get state(): FeedState {
    return this.#state;
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  };

  /**
   * Asks for the next page unless the last page has been seen. While a page is on its
   * way, returns that request instead of sending another one.
   */
  getNotifications(): Promise<void> {
    if (this.#closed || this.#state.isLastPage) return Promise.resolve();
    if (this.#pending !== undefined) return this.#pending;
    const run = this.#run;
    const pending = this.#fetchPage(this.#state.page)
      .catch((error: unknown): PageOutcome => {
        log('NOTIFICATION PAGE FAILED', String(error));
        return { kind: 'noReply' };
      })
      .then((outcome) => this.#settle(run, outcome));
    this.#pending = pending;
    return pending;
  }

  /** Empties the list and starts again at page 0; resolves once that page has been handled. */
  refresh(): Promise<void> {
    this.#run += 1;
    this.#pending = undefined;
    this.#set(initialFeedState);
    return this.getNotifications();
  }

  /** The page is shown: asks for the first page, or keeps waiting for the one already asked for. */
  start(): Promise<void> {
    this.#closed = false;
    // Shown again after its first page was in: the list stays as it is until a scroll or pull.
    return this.#state.loading ? this.getNotifications() : Promise.resolve();
  }

  /** The page has gone: replies that arrive later change nothing and show nothing. */
  close(): void {
    this.#closed = true;
  }

  #settle(run: number, outcome: PageOutcome): void {
    if (run !== this.#run) return;
    this.#pending = undefined;
    if (this.#closed) return;
    const state = this.#state;
    if (outcome.kind === 'rows') {
      this.#set(
        outcome.rows.length === 0
          ? { ...state, loading: false, isLastPage: true }
          : { rows: [...state.rows, ...outcome.rows], loading: false, isLastPage: false, page: state.page + 1 },
      );
      return;
    }
    if (outcome.kind === 'refused') this.#onRefused(outcome.message);
    this.#set({ ...state, loading: false });
  }

  #set(state: FeedState): void {
    this.#state = state;
    for (const listener of [...this.#listeners]) listener();
  }
}
