import { bottomBarSelector } from './noticeMarks';

/**
 * Set on the host while a notice shows: how far above the host's bottom edge the notice reaches.
 * Floating buttons rise by it (NavigationHost.css), and the room kept under their page's content
 * grows by it (fab.css).
 */
export const noticeInsetVariable = '--nav-notice-inset';

const onScreen = (box: DOMRect, screen: DOMRect) =>
  box.width > 0 && box.height > 0 && box.left < screen.right && box.right > screen.left && box.top < screen.bottom && box.bottom > screen.top;

/**
 * How far above the host's bottom edge the bottom bars of what is on screen reach: those of the
 * top page and of the dialogs over it. Pages under the top one carry `nav-hidden`; the pages of a
 * pager that are out of view lie beside the screen.
 */
export function bottomBarsHeight(host: HTMLElement): number {
  const screen = host.getBoundingClientRect();
  let top = screen.bottom;
  for (const bar of host.querySelectorAll(`:scope > :not(.nav-hidden) :is(${bottomBarSelector})`)) {
    const box = bar.getBoundingClientRect();
    if (onScreen(box, screen)) top = Math.min(top, box.top);
  }
  return Math.max(0, screen.bottom - top);
}

/**
 * Keeps the notice area `area` of `host` above the bottom bars on screen, and tells floating
 * buttons how far to rise, until the returned function is called. It follows what comes and goes
 * under the notice (a footer drawn once a reply is in, a page pushed, the tab bar's page changed)
 * and changes of size (a keyboard, a rotation, a notice of another length).
 */
export function keepNoticeClear(area: HTMLElement, host: HTMLElement): () => void {
  let lift = -1;
  let inset = -1;
  const place = () => {
    const nextLift = bottomBarsHeight(host);
    if (nextLift !== lift) {
      lift = nextLift;
      area.style.bottom = `${lift}px`;
      // A bar under the notice already keeps clear of the phone's home indicator.
      area.style.paddingBottom = lift > 0 ? '0px' : '';
    }
    const nextInset = Math.max(0, host.getBoundingClientRect().bottom - area.getBoundingClientRect().top);
    if (nextInset !== inset) {
      inset = nextInset;
      host.style.setProperty(noticeInsetVariable, `${inset}px`);
    }
  };
  place();
  // Mutations are delivered before the next frame is drawn, so the notice never shows over a new bar.
  const mutations = new MutationObserver(place);
  mutations.observe(host, { childList: true, subtree: true, characterData: true });
  // A placement changes the area's own size (its padding), so sizes are followed a frame later,
  // not inside the observer's round, which would report a loop.
  let frame: number | undefined;
  const resized = () => {
    frame ??= requestAnimationFrame(() => {
      frame = undefined;
      place();
    });
  };
  const resizes = typeof ResizeObserver === 'undefined' ? undefined : new ResizeObserver(resized);
  resizes?.observe(host);
  resizes?.observe(area);
  return () => {
    mutations.disconnect();
    resizes?.disconnect();
    if (frame !== undefined) cancelAnimationFrame(frame);
    area.style.bottom = '';
    area.style.paddingBottom = '';
    host.style.removeProperty(noticeInsetVariable);
  };
}
