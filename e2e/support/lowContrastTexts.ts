import type { Locator } from 'playwright-core';

/**
 * The texts inside `area` whose colour, over what is drawn behind them, falls short of WCAG AA
 * (4.5:1, or 3:1 for large text). Counted in: texts inside open shadow roots and the ones slotted
 * into them (over the component's own fills), the values and placeholders of text fields, the
 * opacity of every ancestor (a half-transparent pill dims its text and its fill alike), and
 * gradients (a text must read on each of their colours). Texts over a picture, a video or a
 * canvas are left out: their background has no one colour. Animations with an end (a page
 * coming in, a notice sliding up) are let finish first.
 */
export function lowContrastTexts(area: Locator): Promise<string[]> {
  return area.evaluate(async (root) => {
    const ending = document
      .getAnimations()
      .filter((animation) => animation.playState === 'running' && Number.isFinite(Number(animation.effect?.getComputedTiming().endTime)))
      .map((animation) => animation.finished.catch(() => undefined));
    await Promise.race([Promise.all(ending), new Promise((resolve) => setTimeout(resolve, 3000))]);

    type Rgba = [number, number, number, number];
    /** The ink of a text and the backdrop beside it, composited so far from the text downwards. */
    type Layers = { ink: Rgba; backdrop: Rgba };
    const clear: Rgba = [0, 0, 0, 0];
    const white: Rgba = [255, 255, 255, 1];
    const parse = (colour: string): Rgba => {
      const parts = colour.match(/[\d.]+/g)?.map(Number) ?? [0, 0, 0, 0];
      // Mixed colours come back as `color(srgb r g b / a)`, channels from 0 to 1.
      const scale = colour.startsWith('color(srgb') ? 255 : 1;
      return [(parts[0] ?? 0) * scale, (parts[1] ?? 0) * scale, (parts[2] ?? 0) * scale, parts[3] ?? 1];
    };
    const over = (top: Rgba, below: Rgba): Rgba => {
      const a = top[3] + below[3] * (1 - top[3]);
      if (a === 0) return [0, 0, 0, 0];
      const mix = (i: 0 | 1 | 2) => (top[i] * top[3] + below[i] * below[3] * (1 - top[3])) / a;
      return [mix(0), mix(1), mix(2), a];
    };
    const faded = ([r, g, b, a]: Rgba, opacity: number): Rgba => [r, g, b, a * opacity];
    const weights = [0.2126, 0.7152, 0.0722] as const;
    const luminance = (colour: Rgba) =>
      weights.reduce((sum, weight, i) => {
        const s = (colour[i] ?? 0) / 255;
        return sum + weight * (s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4);
      }, 0);
    const contrast = (a: Rgba, b: Rgba) => {
      const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x) as [number, number];
      return (light + 0.05) / (dark + 0.05);
    };
    /** The parent as drawn: a slotted element sits inside its slot, a shadow root's top inside its host. */
    const parentOf = (element: Element): Element | null => {
      if (element.assignedSlot !== null) return element.assignedSlot;
      if (element.parentElement !== null) return element.parentElement;
      const top = element.getRootNode();
      return top instanceof ShadowRoot ? top.host : null;
    };
    const overlaps = (a: DOMRect, b: DOMRect) => a.left < b.right && b.left < a.right && a.top < b.bottom && b.top < a.bottom;
    const gradientColours = (image: string): Rgba[] => (image.match(/(rgba?|color)\([^()]*\)/g) ?? []).map(parse);

    /**
     * Every way `ink` may be drawn over what lies behind `element`'s box (one per colour of a
     * gradient on the way), or undefined when a picture is part of the background.
     */
    const drawn = (element: Element, ink: Rgba, box: DOMRect): Layers[] | undefined => {
      let ways: Layers[] = [{ ink, backdrop: clear }];
      for (let at: Element | null = element; at !== null; at = parentOf(at)) {
        const style = getComputedStyle(at);
        const covered = ways.every((way) => way.backdrop[3] >= 1);
        if (!covered) {
          const pictures = at.querySelectorAll(':scope > img, :scope > video, :scope > canvas, :scope > [aria-hidden="true"] img');
          if ([...pictures].some((picture) => overlaps(picture.getBoundingClientRect(), box))) return undefined;
          if (style.backgroundImage !== 'none') {
            if (style.backgroundImage.includes('url(')) return undefined;
            const stops = gradientColours(style.backgroundImage);
            ways = ways.flatMap((way) => stops.map((stop) => ({ ink: over(way.ink, stop), backdrop: over(way.backdrop, stop) })));
          }
        }
        const fill = parse(style.backgroundColor);
        if (fill[3] > 0) ways = ways.map((way) => ({ ink: over(way.ink, fill), backdrop: over(way.backdrop, fill) }));
        const opacity = Number(style.opacity);
        if (opacity < 1) ways = ways.map((way) => ({ ink: faded(way.ink, opacity), backdrop: faded(way.backdrop, opacity) }));
      }
      return ways.map((way) => ({ ink: over(way.ink, white), backdrop: over(way.backdrop, white) }));
    };

    const short: string[] = [];
    /** Checks `text` drawn by `element` in `colour` inside `box`. */
    const check = (text: string, element: Element, colour: string, box: DOMRect) => {
      const style = getComputedStyle(element);
      if (box.width === 0 || box.height === 0 || style.visibility !== 'visible') return;
      for (let at: Element | null = element; at !== null; at = parentOf(at)) {
        if (at.getAttribute('aria-hidden') === 'true') return;
      }
      const ways = drawn(element, parse(colour), box);
      if (ways === undefined) return;
      const size = parseFloat(style.fontSize);
      const large = size >= 24 || (size >= 18.66 && Number(style.fontWeight) >= 700);
      const worst = ways.reduce((low, way) => (contrast(way.ink, way.backdrop) < contrast(low.ink, low.backdrop) ? way : low));
      const ratio = contrast(worst.ink, worst.backdrop);
      if (ratio < (large ? 3 : 4.5)) {
        short.push(`${text.slice(0, 40)} (${ratio.toFixed(2)}:1, ${colour} on rgb(${worst.backdrop.slice(0, 3).map(Math.round).join(', ')}))`);
      }
    };

    const fields = new Set(['', 'text', 'tel', 'email', 'number', 'search', 'url', 'password']);
    const visit = (top: Node) => {
      const walker = document.createTreeWalker(top, NodeFilter.SHOW_ELEMENT | NodeFilter.SHOW_TEXT);
      for (let node: Node | null = walker.currentNode; node !== null; node = walker.nextNode()) {
        if (node instanceof Text) {
          const text = node.data.trim();
          // Style sheets and the options of a closed list draw no text of their own.
          if (node.parentElement?.closest('style, script, template, select')) continue;
          // A text slotted straight into a component takes its looks from the slot.
          const element = node.assignedSlot ?? node.parentElement;
          if (text === '' || element === null) continue;
          const range = document.createRange();
          range.selectNodeContents(node);
          check(text, element, getComputedStyle(element).color, range.getBoundingClientRect());
          continue;
        }
        if (!(node instanceof Element)) continue;
        if (node.shadowRoot !== null) visit(node.shadowRoot);
        if (node instanceof HTMLSelectElement) {
          const chosen = node.selectedOptions.item(0)?.text.trim() ?? '';
          if (chosen !== '') check(chosen, node, getComputedStyle(node).color, node.getBoundingClientRect());
        }
        if ((node instanceof HTMLInputElement && fields.has(node.getAttribute('type') ?? '')) || node instanceof HTMLTextAreaElement) {
          const box = node.getBoundingClientRect();
          if (node.value !== '') check(node.value, node, getComputedStyle(node).color, box);
          else if (node.placeholder !== '') {
            const placeholder = getComputedStyle(node, '::placeholder');
            const [r, g, b, a] = parse(placeholder.color);
            check(node.placeholder, node, `rgba(${r}, ${g}, ${b}, ${a * Number(placeholder.opacity || 1)})`, box);
          }
        }
      }
    };
    visit(root);
    return short;
  });
}
