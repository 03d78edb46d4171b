/** The part of a scrolled list in view, in CSS pixels from the list's top. */
export type ViewRange = { readonly top: number; readonly bottom: number };

/** Which pages are mounted (`from` to `to`, both included) and the heights that stand in for the rest. */
export type PageWindow = { readonly from: number; readonly to: number; readonly above: number; readonly below: number };

/**
 * The pages of a list that overlap `view` widened by `margin` on both sides; the pages outside it are
 * left as blank space of their heights, so the scroll height stays that of the whole list. Without a
 * view (the list was never laid out) every page is mounted.
 */
export function pageWindow(heights: readonly number[], view: ViewRange | undefined, margin: number): PageWindow {
  const count = heights.length;
  if (view === undefined || count === 0) return { from: 0, to: count - 1, above: 0, below: 0 };
  const top = view.top - margin;
  const bottom = view.bottom + margin;
  let offset = 0;
  let from = 0;
  while (from < count - 1 && offset + (heights[from] ?? 0) <= top) {
    offset += heights[from] ?? 0;
    from += 1;
  }
  const above = offset;
  let to = from;
  offset += heights[from] ?? 0;
  while (to < count - 1 && offset < bottom) {
    to += 1;
    offset += heights[to] ?? 0;
  }
  let below = 0;
  for (let i = to + 1; i < count; i += 1) below += heights[i] ?? 0;
  return { from, to, above, below };
}
