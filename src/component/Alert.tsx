import './coreElements';
import { useRef, useState, type PointerEvent } from 'react';
import { navigation } from '../platform/navigation/navigation';
import './Alert.css';
import { log } from '../service/logger';
import { fillUnderWhiteText } from '../readableShade';

export const alertDurationMs = 4000;

/** How far down (in CSS pixels) a drag must go before letting go dismisses the notice. */
export const dismissDragPx = 40;

// The notice's green and red, each as dark as its white text needs to read on it.
const infoGreen = fillUnderWhiteText(0xff43a047);
const errorRed = fillUnderWhiteText(0xffe53935);

export type AlertProps = {
  readonly message: string;
  /** Only `true` selects the error look; anything else is an information notice. */
  readonly isError?: boolean | undefined;
  /** Called when the member swipes the notice down. */
  readonly onDismiss?: (() => void) | undefined;
};

/** The notice bar that carries every success and error message. */
export function Alert({ message, isError, onDismiss }: AlertProps) {
  const error = isError === true;
  const start = useRef<{ pointer: number; y: number } | undefined>(undefined);
  const [offset, setOffset] = useState(0);

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    start.current = { pointer: event.pointerId, y: event.clientY };
    // Keeps the drag ours when the pointer leaves the bar, which it does on the way down.
    // Not every runtime has pointer capture (jsdom has none); touch captures implicitly anyway.
    const bar: Partial<Pick<Element, 'setPointerCapture'>> = event.currentTarget;
    bar.setPointerCapture?.(event.pointerId);
  };
  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    if (start.current?.pointer !== event.pointerId) return;
    // Only downwards: the bar sits on the bottom edge and has nowhere to go up.
    setOffset(Math.max(0, event.clientY - start.current.y));
  };
  const onPointerEnd = (event: PointerEvent<HTMLDivElement>) => {
    if (start.current?.pointer !== event.pointerId) return;
    const dragged = event.clientY - start.current.y;
    start.current = undefined;
    setOffset(0);
    if (event.type === 'pointerup' && dragged >= dismissDragPx) onDismiss?.();
  };

  return (
    <div
      role={error ? 'alert' : 'status'}
      className={offset > 0 ? 'app-alert app-alert-dragging' : 'app-alert'}
      style={{ backgroundColor: error ? errorRed : infoGreen, transform: offset > 0 ? `translateY(${offset}px)` : undefined }}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerEnd}
      onPointerCancel={onPointerEnd}
    >
      <NoticeIcon kind={error ? 'error' : 'information'} />
      <span className="app-alert-message">{message}</span>
    </div>
  );
}

/**
 * The notice's icon: a filled circle with a "!" for an error, an "i" for information, in the
 * text's colour. Drawn here rather than with Ionic's icon element: the notice is part of the
 * first page, and that element with the icon set it draws from adds about 16 kB (gzip) to it.
 */
function NoticeIcon({ kind }: { readonly kind: 'error' | 'information' }) {
  const error = kind === 'error';
  return (
    <svg className="app-alert-icon" data-icon={kind} viewBox="0 0 24 24" role="img" aria-label={error ? 'Kesalahan' : 'Informasi'}>
      <circle cx="12" cy="12" r="10" fill="currentColor" />
      {/* The mark is cut from the circle in the bar's own colour, so it reads on green and on red alike. */}
      <g fill={error ? errorRed : infoGreen}>
        {error ? (
          <>
            <rect x="10.75" y="6" width="2.5" height="8" rx="1.25" />
            <circle cx="12" cy="17.25" r="1.5" />
          </>
        ) : (
          <>
            <circle cx="12" cy="7.25" r="1.5" />
            <rect x="10.75" y="10" width="2.5" height="8" rx="1.25" />
          </>
        )}
      </g>
    </svg>
  );
}

/** Puts `message` in the notice area for four seconds, after any notices already waiting. */
export function showAlert(message: string, options: { isError?: boolean } = {}): void {
  let notices: ReturnType<typeof navigation>;
  try {
    notices = navigation();
  } catch {
    // A reply that lands after the app's pages are gone has nobody to tell.
    log('NOTICE WITHOUT A SCREEN', message);
    return;
  }
  notices.notice((dismiss) => <Alert message={message} isError={options.isError} onDismiss={dismiss} />, alertDurationMs);
}
