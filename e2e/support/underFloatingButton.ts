import type { Locator } from 'playwright-core';

/**
 * Scrolls every scroller of `pageRoot` to its end, those inside Ionic's shadow roots included,
 * and waits for the layout to settle.
 */
export async function scrollToEnd(pageRoot: Locator): Promise<void> {
  await pageRoot.evaluate(async (root) => {
    const scrollers: Element[] = [];
    const visit = (node: Element) => {
      const { overflowY } = getComputedStyle(node);
      if ((overflowY === 'auto' || overflowY === 'scroll') && node.scrollHeight > node.clientHeight) scrollers.push(node);
      for (const child of node.children) visit(child);
      if (node.shadowRoot !== null) for (const child of node.shadowRoot.children) visit(child);
    };
    visit(root);
    for (const scroller of scrollers) scroller.scrollTo({ top: scroller.scrollHeight, behavior: 'instant' });
    await new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
  });
}

/**
 * What of `pageRoot` is drawn under its floating button (marked `data-floating`): each text,
 * field and button whose box, as far as its clipping ancestors show it, meets the button's box.
 * Empty when nothing lies under it.
 */
export function underFloatingButton(pageRoot: Locator): Promise<string[]> {
  return pageRoot.evaluate((root) => {
    const button = root.querySelector('[data-floating]');
    if (button === null) return ['no floating button on the page'];
    const fab = button.getBoundingClientRect();
    const screen = new DOMRect(0, 0, innerWidth, innerHeight);

    const clip = (a: DOMRect, b: DOMRect) => {
      const left = Math.max(a.left, b.left);
      const top = Math.max(a.top, b.top);
      return new DOMRect(left, top, Math.max(0, Math.min(a.right, b.right) - left), Math.max(0, Math.min(a.bottom, b.bottom) - top));
    };
    /** The part of the screen `element`'s ancestors let it draw on. */
    const shownArea = (element: Element) => {
      let area = screen;
      for (let up = element.parentElement; up !== null; up = up.parentElement) {
        const style = getComputedStyle(up);
        if (style.overflowX !== 'visible' || style.overflowY !== 'visible') area = clip(area, up.getBoundingClientRect());
      }
      return area;
    };
    const meets = (box: DOMRect) => {
      const met = clip(box, fab);
      return met.width > 0.5 && met.height > 0.5;
    };
    const drawn = (element: Element) => !button.contains(element) && element.checkVisibility({ opacityProperty: true, visibilityProperty: true });
    const found: string[] = [];

    const texts = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    for (let node = texts.nextNode(); node !== null; node = texts.nextNode()) {
      const parent = node.parentElement;
      const text = node.textContent?.trim() ?? '';
      if (text === '' || parent === null || !drawn(parent)) continue;
      const range = document.createRange();
      range.selectNodeContents(node);
      const area = shownArea(parent);
      if ([...range.getClientRects()].some((box) => meets(clip(box, area)))) found.push(`text "${text.slice(0, 40)}"`);
    }
    for (const element of root.querySelectorAll('input:not([type="hidden"]), textarea, select, button, [role="button"], a[href]')) {
      if (!drawn(element)) continue;
      if (meets(clip(element.getBoundingClientRect(), shownArea(element)))) {
        const name = element.getAttribute('aria-label') ?? (element.id === '' ? element.textContent.trim().slice(0, 40) : `#${element.id}`);
        found.push(`${element.tagName.toLowerCase()} ${name}`);
      }
    }
    return found;
  });
}
