/** What the sync uses of the browser's history, so tests can hand it a fake. */
export type HistoryLike = Pick<History, 'state' | 'pushState' | 'replaceState' | 'go'>;

/** Where `popstate` arrives (the window). */
export type PopStateTarget = Pick<EventTarget, 'addEventListener' | 'removeEventListener'>;

/** Keeps one browser history entry for every layer the system back can close. */
export type HistorySync = {
  /** Brings the entries in step with `depth()`, now or once a traversal under way has ended. */
  update: () => void;
  /** Stops listening; the entries stay as they are. */
  dispose: () => void;
};

export type HistorySyncOptions = {
  readonly history: HistoryLike;
  readonly target: PopStateTarget;
  /** How many entries the app wants above its first one. */
  readonly depth: () => number;
  /**
   * The member went back to `depth`, below `depth()`: close what the system back closes. The
   * entries are brought back in step afterwards, so whatever refused to close gets its entry again.
   */
  readonly onBack: (depth: number) => void;
};

const stateKey = 'navigationHost';

type Marked = { readonly [stateKey]: string; readonly depth: number };

const isMarked = (state: unknown): state is Marked =>
  typeof state === 'object' && state !== null && stateKey in state && 'depth' in state && typeof state.depth === 'number';

let instances = 0;

/**
 * Marks the current entry as the app's first and follows `depth()` with entries of its own.
 * Only one step of history moves at a time: a traversal the app started is waited for before the
 * next change, so a quick pop and push never leave a stray entry, and the `popstate` of the app's
 * own traversal is never taken for the member's back.
 */
export function createHistorySync({ history, target, depth, onBack }: HistorySyncOptions): HistorySync {
  const owner = `${Date.now().toString(36)}-${++instances}`;
  const mark = (at: number): Marked => ({ [stateKey]: owner, depth: at });
  let current = 0;
  let travelling = false;

  const update = () => {
    if (travelling) return;
    const wanted = depth();
    while (current < wanted) history.pushState(mark(++current), '');
    if (current > wanted) {
      travelling = true;
      history.go(wanted - current);
    }
  };

  const onPopState = () => {
    const state: unknown = history.state;
    // An entry of another host (an earlier load of the page) tells nothing about our layers.
    const at = isMarked(state) && state[stateKey] === owner ? state.depth : 0;
    const own = travelling || !isMarked(state) || state[stateKey] !== owner;
    travelling = false;
    current = at;
    if (!own && at < depth()) onBack(at);
    update();
  };

  history.replaceState(mark(0), '');
  target.addEventListener('popstate', onPopState);
  update();

  return {
    update,
    dispose: () => target.removeEventListener('popstate', onPopState),
  };
}
