/** A notice on screen: what was handed to `show`, under its own number. */
export type ShownNotice<T> = { readonly id: number; readonly content: T };

/** One notice at a time; the others wait their turn in the order they were shown. */
export type NoticeQueue<T> = {
  /**
   * Lines `content` up and returns its number. It appears at once when nothing is on screen,
   * else when those before it have gone; from its appearance it stays `durationMs`
   * (forever when that is not a finite number) unless dismissed.
   */
  show: (content: T, durationMs: number) => number;
  /** Takes notice `id` off the screen (the next one appears at once), or out of the line if it is still waiting. */
  dismiss: (id: number) => void;
  /** The notice on screen, if any; the same object until the screen changes. */
  current: () => ShownNotice<T> | undefined;
  /** Calls `listener` whenever `current()` changes; returns the unsubscribe. */
  subscribe: (listener: () => void) => () => void;
  /** Drops every notice, shown or waiting, and stops the timer. */
  dispose: () => void;
};

type Entry<T> = ShownNotice<T> & { readonly durationMs: number };

// setTimeout fires at once for delays beyond a signed 32-bit count of milliseconds.
const longestTimer = 2 ** 31 - 1;

export function createNoticeQueue<T>(): NoticeQueue<T> {
  let nextId = 1;
  let shown: Entry<T> | undefined;
  let waiting: Entry<T>[] = [];
  let timer: ReturnType<typeof setTimeout> | undefined;
  const listeners = new Set<() => void>();

  const notify = () => {
    for (const listener of [...listeners]) listener();
  };

  const stopTimer = () => {
    if (timer !== undefined) clearTimeout(timer);
    timer = undefined;
  };

  const advance = () => {
    stopTimer();
    shown = waiting.shift();
    // Every change of the screen passes here and stops the timer first, so no earlier timer outlives its notice.
    if (shown !== undefined && Number.isFinite(shown.durationMs) && shown.durationMs <= longestTimer) {
      timer = setTimeout(advance, Math.max(0, shown.durationMs));
    }
    notify();
  };

  return {
    show(content, durationMs) {
      const id = nextId++;
      waiting.push({ id, content, durationMs });
      if (shown === undefined) advance();
      return id;
    },
    dismiss(id) {
      if (shown?.id === id) advance();
      else waiting = waiting.filter((entry) => entry.id !== id);
    },
    current: () => shown,
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    dispose() {
      stopTimer();
      waiting = [];
      if (shown !== undefined) {
        shown = undefined;
        notify();
      }
    },
  };
}
