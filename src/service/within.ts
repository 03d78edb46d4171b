/**
 * What `task` yields if it settles within `ms`, else what `late` gives then. `task` must never
 * reject; it goes on after a late answer, and its result is then dropped.
 */
export function within<T>(task: Promise<T>, ms: number, late: () => T): Promise<T> {
  return new Promise((resolve) => {
    const timer = setTimeout(() => resolve(late()), ms);
    void task.then((value) => {
      clearTimeout(timer);
      resolve(value);
    });
  });
}
