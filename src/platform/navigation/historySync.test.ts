/*
 * Drives the history sync against a fake session history and checks where its entries end up and
 * when `onBack` runs. `setUp` wires one `FakeHistory` in as both the history and the `popstate`
 * target, and keeps the wanted depth in a variable that the sync reads through `depth()`. Tests
 * change that depth through `setDepth`, or play the member's buttons with `traverse`, which fires
 * at once. A traversal the sync starts itself goes through `go` and lands a task later, so tests
 * that depend on it await `settle` before reading `shape()`.
 */
import { describe, expect, it, vi } from 'vitest';
import { createHistorySync, type HistoryLike } from './historySync';

/** A session history that, like a browser's, moves on `go` only after the current task and then fires `popstate`. */
class FakeHistory extends EventTarget implements HistoryLike {
  entries: unknown[] = ['before the app', 'the app'];
  index = 1;

  get state(): unknown {
    return this.entries[this.index];
  }
  pushState(state: unknown) {
    // Cuts off the entries ahead before adding one: pushing at index 2 of five entries leaves
    // four, with the new one last.
    this.entries = [...this.entries.slice(0, this.index + 1), state];
    this.index++;
  }
  replaceState(state: unknown) {
    this.entries[this.index] = state;
  }
  go(delta = 0) {
    setTimeout(() => this.traverse(delta), 0);
  }
  /** The member's own back or forward button. */
  traverse(delta: number) {
    const to = this.index + delta;
    // A step past either end moves nothing and fires no `popstate`.
    if (to < 0 || to >= this.entries.length || delta === 0) return;
    this.index = to;
    this.dispatchEvent(new Event('popstate'));
  }
  /** How many entries the app has above its first one, and how many of those lie ahead (forward). */
  shape() {
    const first = this.entries.findIndex((entry) => entry !== 'before the app');
    return { at: this.index - first, ahead: this.entries.length - 1 - this.index };
  }
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 5));

/**
 * `startDepth` has to be in place before the sync is created, because creating it already calls
 * `depth()` and pushes entries.
 */
function setUp(startDepth = 0) {
  const history = new FakeHistory();
  let wanted = startDepth;
  const onBack = vi.fn<(depth: number) => void>();
  const sync = createHistorySync({ history, target: history, depth: () => wanted, onBack });
  return {
    history,
    sync,
    onBack,
    setDepth: (depth: number) => {
      wanted = depth;
      sync.update();
    },
    refuseBack: () => onBack.mockImplementation(() => undefined),
    acceptBack: () =>
      onBack.mockImplementation((depth) => {
        // Lowers the depth inside the callback, as closing layers would; the sync has recorded its
        // new position by then, so this update finds nothing to move.
        wanted = depth;
        sync.update();
      }),
  };
}

describe('the history sync', () => {
  it('adds one entry per layer above the root, including layers there before it started', async () => {
    const { history, setDepth } = setUp(1);
    expect(history.shape()).toEqual({ at: 1, ahead: 0 });
    setDepth(3);
    expect(history.shape()).toEqual({ at: 3, ahead: 0 });
  });

  it('goes back itself when the app closes layers, without taking that for the member’s back', async () => {
    const { history, setDepth, onBack } = setUp();
    setDepth(3);
    // Asks for `go(-2)`, which leaves the two entries ahead in place until something is pushed.
    setDepth(1);
    await settle();
    expect(history.shape()).toEqual({ at: 1, ahead: 2 });
    expect(onBack).not.toHaveBeenCalled();
  });

  it('reports the member’s back with the depth reached', async () => {
    const { history, setDepth, onBack, acceptBack } = setUp();
    acceptBack();
    setDepth(2);
    history.traverse(-1);
    expect(onBack).toHaveBeenCalledWith(1);
    await settle();
    expect(history.shape()).toEqual({ at: 1, ahead: 1 });
  });

  it('puts the entry back when the layer on top refuses the back', async () => {
    const { history, setDepth, onBack, refuseBack } = setUp();
    refuseBack();
    setDepth(1);
    history.traverse(-1);
    expect(onBack).toHaveBeenCalledWith(0);
    // No wait is needed: the depth is still 1 when `onBack` returns, so the sync pushes the entry
    // again within the same `popstate`, replacing the one ahead.
    expect(history.shape()).toEqual({ at: 1, ahead: 0 });
  });

  it.each([
    ['a push', [2, 1, 2], { at: 2, ahead: 0 }],
    ['two pushes', [2, 1, 3], { at: 3, ahead: 0 }],
    ['a close and a push', [3, 1, 0, 2], { at: 2, ahead: 0 }],
  ])('waits for its own traversal before %s that follows a close', async (_, depths, shape) => {
    const { history, setDepth, onBack } = setUp();
    // The depths are set without a pause, so those after the first decrease only change what is
    // wanted. For 3, 1, 0, 2 the traversal already asked for lands at 1, and one push then reaches
    // 2.
    for (const depth of depths) setDepth(depth);
    await settle();
    await settle();
    expect(history.shape()).toEqual(shape);
    expect(onBack).not.toHaveBeenCalled();
  });

  it('undoes the member’s forward step, since the pages ahead are gone', async () => {
    const { history, setDepth } = setUp();
    setDepth(2);
    setDepth(0);
    await settle();
    // Lands on the entry marked 1 while the wanted depth is 0; that is not below it, so `onBack`
    // stays out and the sync goes back by one.
    history.traverse(1);
    await settle();
    expect(history.shape().at).toBe(0);
  });

  it('re-adds its entries, closing nothing, when the member lands on an entry of an earlier load', async () => {
    const { history, setDepth, onBack } = setUp();
    // Slips an entry with a foreign owner in below the app's first one; the index moves up with it
    // so the current entry stays the same.
    history.entries.splice(1, 0, { navigationHost: 'an earlier load', depth: 0 });
    history.index++;
    setDepth(1);
    history.traverse(-2);
    expect(onBack).not.toHaveBeenCalled();
    expect(history.state).toMatchObject({ depth: 1 });
  });

  it('stops listening when disposed', async () => {
    const { history, sync, setDepth, onBack } = setUp();
    setDepth(1);
    sync.dispose();
    history.traverse(-1);
    expect(onBack).not.toHaveBeenCalled();
  });
});
