import { act, fireEvent } from '@testing-library/react';

/**
 * jsdom lays nothing out and has no `scrollTo` on elements: this gives every
 * `.pager` a width and a horizontal scroll position that `scrollTo` and a
 * test's swipe move, so the pager's own arithmetic runs as in a browser.
 * Returns the function that takes it all away again.
 */
export function fakePagerLayout(width = 390): () => void {
  const proto = HTMLElement.prototype;
  const scrolled = new WeakMap<Element, number>();
  const isPager = (element: Element) => element.classList.contains('pager');
  Object.defineProperty(proto, 'clientWidth', {
    configurable: true,
    get(this: HTMLElement) {
      return isPager(this) ? width : 0;
    },
  });
  Object.defineProperty(proto, 'scrollLeft', {
    configurable: true,
    get(this: HTMLElement) {
      return scrolled.get(this) ?? 0;
    },
    set(this: HTMLElement, value: number) {
      scrolled.set(this, value);
    },
  });
  Object.defineProperty(proto, 'scrollTo', {
    configurable: true,
    writable: true,
    value(this: HTMLElement, options: ScrollToOptions) {
      if (options.left !== undefined) scrolled.set(this, options.left);
    },
  });
  return () => {
    for (const key of ['clientWidth', 'scrollLeft', 'scrollTo']) Reflect.deleteProperty(proto, key);
  };
}

/** A member's swipe that leaves `pager` at `position` page widths (0.5 = half-way between the first two). */
export function swipePager(pager: HTMLElement, position: number): void {
  act(() => {
    pager.scrollLeft = position * pager.clientWidth;
    fireEvent.scroll(pager);
  });
}
