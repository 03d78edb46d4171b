import './coreElements';
import { alertCircle, informationCircle } from 'ionicons/icons';
import { useRef, useState, type PointerEvent } from 'react';
import { navigation } from '../platform/navigation/navigation';
import './Alert.css';
import { log } from '../service/logger';

export const alertDurationMs = 4000;

/** How far down (in CSS pixels) a drag must go before letting go dismisses the notice. */
export const dismissDragPx = 40;

const infoGreen = '#43a047';
const errorRed = '#e53935';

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
      <ion-icon icon={error ? alertCircle : informationCircle} aria-label={error ? 'Kesalahan' : 'Informasi'} role="img" />
      <span className="app-alert-message">{message}</span>
    </div>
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
