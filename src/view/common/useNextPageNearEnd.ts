import { useCallback, useEffect, useRef } from 'react';

/** How close to the end of a paged list (in CSS pixels) its next page is asked for. */
export const nextPageDistancePx = 100;

/**
 * Asks for a list's next page when its scroller comes within `nextPageDistancePx` of the end.
 * Give `content` to the list's `IonContent` and call `onScroll` from its scroll events.
 */
export function useNextPageNearEnd(loadNext: () => unknown, rowCount: number) {
  const content = useRef<HTMLIonContentElement>(null);

  const onScroll = useCallback(async () => {
    const scroller = await content.current?.getScrollElement();
    // A list that is not laid out (a hidden page) has no end to be near.
    if (scroller === undefined || scroller.clientHeight === 0) return;
    if (scroller.scrollHeight - scroller.scrollTop - scroller.clientHeight <= nextPageDistancePx) loadNext();
  }, [loadNext]);

  // A page that does not fill the screen leaves nothing to scroll, so the next one is asked for at once.
  // Only after rows have come in: a failed page is asked for again by the member, never in a loop.
  useEffect(() => {
    if (rowCount > 0) void onScroll();
  }, [rowCount, onScroll]);

  return { content, onScroll: () => void onScroll() };
}
