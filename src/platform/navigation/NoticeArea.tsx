import { useSyncExternalStore } from 'react';
import type { NoticeContent } from './navigationStack';
import type { NoticeQueue } from './noticeQueue';

/**
 * The strip at the bottom edge where notices appear one at a time, above pages and dialogs.
 * A notice announces itself (the notice bar has its own `status` or `alert` role); a live region
 * here as well would have screen readers read it twice.
 */
export function NoticeArea({ queue }: { readonly queue: NoticeQueue<NoticeContent> }) {
  const shown = useSyncExternalStore(queue.subscribe, queue.current);
  return (
    <div className="nav-notices">
      {shown !== undefined && (
        <div key={shown.id} className="nav-notice">
          {shown.content(() => queue.dismiss(shown.id))}
        </div>
      )}
    </div>
  );
}
