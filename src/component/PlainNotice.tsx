import { navigation } from '../platform/navigation/navigation';
import { log } from '../service/logger';
import './PlainNotice.css';

/** How long the plain notice stays, as the toolkit's own notice bar does. */
export const plainNoticeDurationMs = 4000;

/**
 * The toolkit's neutral notice bar: dark grey, no icon, neither the green nor the red of `Alert`.
 * For the few outcomes that are told plainly (the region look-ups, the content refresh).
 */
export function PlainNotice({ message }: { readonly message: string }) {
  return (
    <div role="status" className="app-plain-notice">
      {message}
    </div>
  );
}

/** Puts `message` in the notice area as a plain notice, after any notices already waiting. */
export function showPlainNotice(message: string): void {
  let notices: ReturnType<typeof navigation>;
  try {
    notices = navigation();
  } catch {
    log('NOTICE WITHOUT A SCREEN', message);
    return;
  }
  notices.notice(() => <PlainNotice message={message} />, plainNoticeDurationMs);
}
