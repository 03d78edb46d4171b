/*
 * Checks the notice queue on fake time, so durations of seconds or days pass instantly and the
 * edges can be tested to the millisecond. Tests line up strings with `show`, move the clock, and
 * read the screen through `onScreen`. Between them they cover the order of notices, early
 * dismissal, durations that never run out, and when listeners are told.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createNoticeQueue } from './noticeQueue';

describe('the notice queue', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  // Gives the real clock back even after a failed test, so fake time does not leak into the next
  // one.
  afterEach(() => {
    vi.useRealTimers();
  });

  const onScreen = (queue: ReturnType<typeof createNoticeQueue<string>>) => queue.current()?.content;

  it('shows three notices in a row, each for its full duration from its own appearance', () => {
    const queue = createNoticeQueue<string>();
    queue.show('a', 4000);
    vi.advanceTimersByTime(1000);
    queue.show('b', 4000);
    queue.show('c', 2000);

    // Times count from the first `show`, of which 1000 ms have passed. `b` waits until 4000
    // although it was lined up at 1000, and its 4000 ms start only then, ending at 8000.
    const timeline: [number, string | undefined][] = [
      [1000, 'a'],
      [3999, 'a'],
      [4000, 'b'],
      [7999, 'b'],
      [8000, 'c'],
      [9999, 'c'],
      [10_000, undefined],
    ];
    let now = 1000;
    for (const [time, expected] of timeline) {
      vi.advanceTimersByTime(time - now);
      now = time;
      expect(onScreen(queue), `at ${time} ms`).toBe(expected);
    }
  });

  it('shows a notice at once when the previous one has already gone', () => {
    const queue = createNoticeQueue<string>();
    queue.show('a', 1000);
    // `a` left at 1000, so the screen has been empty for 4000 ms and `b` need not wait.
    vi.advanceTimersByTime(5000);
    queue.show('b', 1000);
    expect(onScreen(queue)).toBe('b');
    vi.advanceTimersByTime(999);
    expect(onScreen(queue)).toBe('b');
    vi.advanceTimersByTime(1);
    expect(onScreen(queue)).toBeUndefined();
  });

  it('moves to the next notice on an early dismiss, which then gets its own full duration', () => {
    const queue = createNoticeQueue<string>();
    const a = queue.show('a', 4000);
    queue.show('b', 4000);
    vi.advanceTimersByTime(1000);
    queue.dismiss(a);
    expect(onScreen(queue)).toBe('b');
    // The first notice's timer must not cut the second one short.
    vi.advanceTimersByTime(3999);
    // 4999 ms after the start: the timer of `a` would have fired at 4000, while `b` runs from 1000
    // to 5000.
    expect(onScreen(queue)).toBe('b');
    vi.advanceTimersByTime(1);
    expect(onScreen(queue)).toBeUndefined();
  });

  it('drops a waiting notice that is dismissed before it appears', () => {
    const queue = createNoticeQueue<string>();
    queue.show('a', 1000);
    const b = queue.show('b', 1000);
    queue.show('c', 1000);
    queue.dismiss(b);
    vi.advanceTimersByTime(1000);
    expect(onScreen(queue)).toBe('c');
  });

  // Numbers start at 1 in a new queue, so `a` is 1 and `b` is 2; neither 99 nor the spent 1 may
  // touch `b`.
  it.each([
    ['an unknown number', 99],
    ['a notice already gone', 1],
  ])('ignores a dismiss of %s', (_, id) => {
    const queue = createNoticeQueue<string>();
    queue.show('a', 1000);
    vi.advanceTimersByTime(1000);
    queue.show('b', 1000);
    queue.dismiss(id);
    expect(onScreen(queue)).toBe('b');
  });

  // Such durations get no timer at all; 2 ** 40 is finite but beyond the longest delay
  // `setTimeout` can hold.
  it.each([Number.POSITIVE_INFINITY, Number.NaN, 2 ** 40])('keeps a notice of duration %s until it is dismissed', (duration) => {
    const queue = createNoticeQueue<string>();
    const id = queue.show('a', duration);
    vi.advanceTimersByTime(10 * 24 * 3600 * 1000);
    expect(onScreen(queue)).toBe('a');
    queue.dismiss(id);
    expect(onScreen(queue)).toBeUndefined();
  });

  it('tells its listeners of every change of the screen, and only of those', () => {
    const queue = createNoticeQueue<string>();
    const listener = vi.fn();
    const unsubscribe = queue.subscribe(listener);
    queue.show('a', 1000);
    queue.show('b', 1000);
    // `b` only joins the line, which leaves the screen unchanged.
    expect(listener).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(2000);
    // Two more calls: `b` replacing `a` at 1000, then the screen emptying at 2000.
    expect(listener).toHaveBeenCalledTimes(3);
    unsubscribe();
    queue.show('c', 1000);
    expect(listener).toHaveBeenCalledTimes(3);
  });

  // `useSyncExternalStore` compares snapshots by identity, so a fresh object on each read would
  // make `NoticeArea` render again without end.
  it('keeps the same current object until the screen changes', () => {
    const queue = createNoticeQueue<string>();
    queue.show('a', 1000);
    const first = queue.current();
    queue.show('b', 1000);
    expect(queue.current()).toBe(first);
  });

  it('empties the screen and the line and stops its timer when disposed', () => {
    const queue = createNoticeQueue<string>();
    queue.show('a', 1000);
    queue.show('b', 1000);
    queue.dispose();
    expect(onScreen(queue)).toBeUndefined();
    // The timer of `a` was still pending; left running, it would fire into a queue already
    // disposed.
    expect(vi.getTimerCount()).toBe(0);
  });
});
