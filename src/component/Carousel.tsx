import { useEffect, useRef, useState, type CSSProperties, type PointerEvent, type ReactNode } from 'react';
import './Carousel.css';

export type CarouselProps<T> = {
  readonly items: readonly T[];
  /** Width to height of the whole carousel. */
  readonly aspectRatio: number;
  /** Share of the carousel's width that one item takes; the current item is centred. */
  readonly itemShare: number;
  /** Accessible name of the carousel. */
  readonly label: string;
  /** Accessible name of one item's button. */
  readonly itemLabel: (item: T) => string;
  readonly renderItem: (item: T) => ReactNode;
  readonly onTap: (item: T) => void;
  readonly intervalMs?: number | undefined;
  readonly animationMs?: number | undefined;
};

/** How far (CSS pixels) a finger must move before a touch is a swipe rather than a tap. */
const tapSlopPx = 10;
/** A swipe this share of an item's width moves one item on. */
const swipeShare = 0.2;

const mod = (n: number, m: number) => ((n % m) + m) % m;

/**
 * A carousel that wraps around endlessly and pages on by itself, pausing while touched.
 * Items sit on a line of unbounded positions; only those that can be in view are built,
 * each keyed by its position, so paging on only moves them and the slide is a CSS transition.
 */
export function Carousel<T>({ items, aspectRatio, itemShare, label, itemLabel, renderItem, onTap, intervalMs = 4000, animationMs = 800 }: CarouselProps<T>) {
  const [position, setPosition] = useState(0);
  const [dragPx, setDragPx] = useState(0);
  const [touched, setTouched] = useState(false);
  const touch = useRef<{ pointer: number; x: number; moved: boolean } | undefined>(undefined);
  // A swipe ends in a click on the item under the finger; that click is not a tap.
  const swallowClick = useRef(false);
  const count = items.length;

  useEffect(() => {
    if (touched || count === 0) return;
    const timer = setInterval(() => setPosition((p) => p + 1), intervalMs);
    return () => clearInterval(timer);
  }, [touched, count, intervalMs]);

  if (count === 0) return null;

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    touch.current = { pointer: event.pointerId, x: event.clientX, moved: false };
    swallowClick.current = false;
    setTouched(true);
  };
  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    const start = touch.current;
    if (start?.pointer !== event.pointerId) return;
    const dx = event.clientX - start.x;
    if (Math.abs(dx) > tapSlopPx) start.moved = true;
    if (start.moved) setDragPx(dx);
  };
  const onPointerEnd = (event: PointerEvent<HTMLDivElement>) => {
    const start = touch.current;
    if (start?.pointer !== event.pointerId) return;
    touch.current = undefined;
    const dx = event.clientX - start.x;
    const itemWidth = event.currentTarget.clientWidth * itemShare;
    if (start.moved) swallowClick.current = true;
    if (event.type === 'pointerup' && start.moved && Math.abs(dx) >= itemWidth * swipeShare) setPosition((p) => p + (dx < 0 ? 1 : -1));
    setDragPx(0);
    setTouched(false);
  };

  // Enough neighbours on each side to fill the width around the centred item.
  const reach = Math.ceil((1 - itemShare) / 2 / itemShare) + 1;
  const slots = Array.from({ length: 2 * reach + 1 }, (_, i) => position - reach + i);
  const frameStyle: CSSProperties = { aspectRatio: String(aspectRatio) };
  const dragging = dragPx !== 0;

  return (
    <div
      className="app-carousel"
      style={frameStyle}
      role="region"
      aria-roledescription="carousel"
      aria-label={label}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerEnd}
      onPointerCancel={onPointerEnd}
    >
      {slots.map((slot) => {
        const item = items[mod(slot, count)] as T;
        const current = slot === position;
        const style: CSSProperties = {
          width: `${itemShare * 100}%`,
          left: `${((1 - itemShare) / 2) * 100}%`,
          transform: `translateX(calc(${(slot - position) * 100}% + ${dragPx}px))`,
          transition: dragging ? 'none' : `transform ${animationMs}ms cubic-bezier(0.4, 0, 0.2, 1)`,
        };
        return (
          <button
            key={slot}
            type="button"
            className="app-carousel-item"
            style={style}
            aria-label={itemLabel(item)}
            aria-current={current || undefined}
            aria-hidden={!current || undefined}
            tabIndex={current ? 0 : -1}
            onClick={() => {
              if (swallowClick.current) {
                swallowClick.current = false;
                return;
              }
              onTap(item);
            }}
          >
            {renderItem(item)}
          </button>
        );
      })}
    </div>
  );
}
