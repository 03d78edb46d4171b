import { log } from '../../service/logger';

/** How one page request ended. */
export type PageOutcome<T> =
  | { readonly kind: 'rows'; readonly rows: readonly T[] }
  /** The server answered with another status than 200; `message` is what the member is told. */
  | { readonly kind: 'refused'; readonly message: string }
  /** No connection, or a body that is not JSON. */
  | { readonly kind: 'noReply' }
  /** A JSON reply with a record the app cannot read: the page is not shown in part. */
  | { readonly kind: 'unreadable' };

export type FetchPage<T> = (page: number) => Promise<PageOutcome<T>>;

/** What a list does when a page fails. */
export type FailurePolicy = {
  /** Told to the member when a page gets no usable reply; nothing is shown when absent. */
  readonly noReplyText?: string | undefined;
  /** Told to the member when a page cannot be read. */
  readonly unreadableText: string;
  /**
   * `retry`: the failed page is asked for again by the next call;
   * `stop`: nothing more is asked for until a refresh.
   */
  readonly afterFailure: 'retry' | 'stop';
};

export type PagedListOptions<T> = FailurePolicy & {
  readonly fetchPage: FetchPage<T>;
  /** Shows a failure's text to the member (an error notice). */
  readonly report: (message: string) => void;
  /** Names the list in log lines. */
  readonly name: string;
};

export type PagedListState<T> = {
  /** Every row received since the last start, in order of arrival. */
  readonly rows: readonly T[];
  /**
   * The same rows as the pages they came in; a page's array is never replaced once in,
   * so a view can draw each page once and leave it alone while later pages are added.
   */
  readonly pages: readonly (readonly T[])[];
  /** Set until the first page since the last start has been handled. */
  readonly loading: boolean;
  /** Set once nothing further is asked for until a refresh: a page came back empty, or a list that stops on failure failed. */
  readonly ended: boolean;
  /** The number of the next page to ask for. */
  readonly page: number;
};

const initialState: PagedListState<never> = Object.freeze({ rows: [], pages: [], loading: true, ended: false, page: 0 });

/**
 * A list read from the server one page at a time: page 0 first, then the next page each time
 * the view asks, until a page comes back empty.
 *
 * Only one page is asked for at a time, so a burst of end-of-list events sends one request.
 * A refresh starts a new run: replies of pages asked for before it are dropped when they
 * arrive, which keeps a refreshed list free of rows counted twice. A page whose records
 * cannot all be read is a failed page, never appended in part and never skipped; the page
 * number moves on only once every record of a page is in. After `close` (the list's view
 * has gone) a reply changes nothing and shows nothing.
 */
export class PagedList<T> {
  #state: PagedListState<T> = initialState;
  readonly #listeners = new Set<() => void>();
  /** Bumped by every refresh; a reply is used only when it belongs to the current run. */
  #run = 0;
  #pending: Promise<void> | undefined;
  #closed = true;
  readonly #options: PagedListOptions<T>;

  constructor(options: PagedListOptions<T>) {
    this.#options = options;
  }

  get state(): PagedListState<T> {
    return this.#state;
  }

  /** Whether a page is on its way. */
  get busy(): boolean {
    return this.#pending !== undefined;
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  };

  /**
   * Asks for the next page unless the list has ended. While a page is on its way, returns
   * that request instead of sending another one. Bound, so a view can hand it on as it is.
   */
  readonly loadNext = (): Promise<void> => {
    if (this.#closed || this.#state.ended) return Promise.resolve();
    if (this.#pending !== undefined) return this.#pending;
    const run = this.#run;
    const page = this.#state.page;
    const pending = this.#options
      .fetchPage(page)
      .catch((error: unknown): PageOutcome<T> => {
        log('PAGE FAILED', this.#options.name, page, String(error));
        return { kind: 'noReply' };
      })
      .then((outcome) => this.#settle(run, outcome));
    this.#pending = pending;
    return pending;
  };

  /** Empties the list and starts again at page 0; resolves once that page has been handled. */
  refresh(): Promise<void> {
    this.#run += 1;
    this.#pending = undefined;
    this.#set(initialState);
    return this.loadNext();
  }

  /** The view is shown: asks for the first page, or keeps waiting for the one already asked for. */
  start(): Promise<void> {
    this.#closed = false;
    // Shown again after its first page was in: the list stays as it is until a scroll or pull.
    return this.#state.loading ? this.loadNext() : Promise.resolve();
  }

  /** The view has gone: replies that arrive later change nothing and show nothing. */
  close(): void {
    this.#closed = true;
  }

  #settle(run: number, outcome: PageOutcome<T>): void {
    if (run !== this.#run) return;
    this.#pending = undefined;
    if (this.#closed) return;
    const state = this.#state;
    if (outcome.kind === 'rows') {
      if (outcome.rows.length === 0) {
        this.#set({ ...state, loading: false, ended: true });
        return;
      }
      this.#set({
        rows: [...state.rows, ...outcome.rows],
        pages: [...state.pages, outcome.rows],
        loading: false,
        ended: false,
        page: state.page + 1,
      });
      return;
    }
    const { report, noReplyText, unreadableText, afterFailure } = this.#options;
    const message = outcome.kind === 'refused' ? outcome.message : outcome.kind === 'unreadable' ? unreadableText : noReplyText;
    if (message !== undefined) report(message);
    this.#set({ ...state, loading: false, ended: afterFailure === 'stop' });
  }

  #set(state: PagedListState<T>): void {
    this.#state = state;
    for (const listener of [...this.#listeners]) listener();
  }
}
