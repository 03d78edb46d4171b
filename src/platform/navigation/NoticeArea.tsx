import { useLayoutEffect, useRef, useSyncExternalStore } from 'react';
import { keepNoticeClear } from './keepNoticeClear';
import type { NoticeContent } from './navigationStack';
import type { NoticeQueue } from './noticeQueue';

/**
 * The strip at the bottom edge where notices appear one at a time, above pages and dialogs, and
 * above the bottom bar of the page on top, so that a notice never hides the button the member
 * needs next. A notice announces itself (the notice bar has its own `status` or `alert` role); a
 * live region here as well would have screen readers read it twice.
 */
export function NoticeArea({ queue }: { readonly queue: NoticeQueue<NoticeContent> }) {
  const shown = useSyncExternalStore(queue.subscribe, queue.current);
  const area = useRef<HTMLDivElement>(null);
  const showing = shown !== undefined;

  // Placed before the notice is first drawn; the area follows the page only while a notice shows.
  useLayoutEffect(() => {
    const element = area.current;
    const host = element?.parentElement;
    if (!showing || element === null || host === null || host === undefined) return;
    return keepNoticeClear(element, host);
  }, [showing]);

  return (
    <div ref={area} className="nav-notices">
      {shown !== undefined && (
        <div key={shown.id} className="nav-notice">
          {shown.content(() => queue.dismiss(shown.id))}
        </div>
      )}
    </div>
  );
}
