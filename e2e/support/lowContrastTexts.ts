import type { Locator } from 'playwright-core';

/**
 * The texts inside `area` whose colour, over the background they are drawn on, falls short
 * of WCAG AA (4.5:1, or 3:1 for large text). Texts over a picture or a gradient (a CSS
 * background image, or pictures laid under the content) are left out: their background has
 * no one colour.
 */
export function lowContrastTexts(area: Locator): Promise<string[]> {
  return area.evaluate((root) => {
    type Rgba = [number, number, number, number];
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
    const weights = [0.2126, 0.7152, 0.0722] as const;
    const luminance = (colour: Rgba) =>
      weights.reduce((sum, weight, i) => {
        const s = (colour[i] ?? 0) / 255;
        return sum + weight * (s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4);
      }, 0);
    const parentOf = (element: Element): Element | null => {
      if (element.parentElement !== null) return element.parentElement;
      const root = element.getRootNode();
      return root instanceof ShadowRoot ? root.host : null;
    };
    const overlaps = (a: DOMRect, b: DOMRect) => a.left < b.right && b.left < a.right && a.top < b.bottom && b.top < a.bottom;
    /** The colour behind `element`, or undefined when a picture or gradient is part of it. */
    const backdrop = (element: Element): Rgba | undefined => {
      const box = element.getBoundingClientRect();
      const layers: Rgba[] = [];
      for (let at: Element | null = element; at !== null; at = parentOf(at)) {
        const style = getComputedStyle(at);
        if (style.backgroundImage !== 'none') return undefined;
        // A picture laid under the content (a header's backdrop) is a background too; an icon beside the text is not.
        const pictures = at.querySelectorAll(':scope > img, :scope > [aria-hidden="true"] img');
        if ([...pictures].some((picture) => overlaps(picture.getBoundingClientRect(), box))) return undefined;
        const colour = parse(style.backgroundColor);
        if (colour[3] > 0) layers.push(colour);
        if (colour[3] >= 1) break;
      }
      return layers.reduceRight<Rgba>((below, top) => over(top, below), [255, 255, 255, 1]);
    };
    const short: string[] = [];
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node !== null; node = walker.nextNode()) {
      const text = node.textContent?.trim() ?? '';
      const element = node.parentElement;
      if (text === '' || element === null) continue;
      const box = element.getBoundingClientRect();
      const style = getComputedStyle(element);
      if (box.width === 0 || box.height === 0 || style.visibility !== 'visible' || Number(style.opacity) === 0) continue;
      if (element.closest('[aria-hidden="true"]') !== null) continue;
      const behind = backdrop(element);
      if (behind === undefined) continue;
      const ink = over(parse(style.color), behind);
      const [light, dark] = [luminance(ink), luminance(behind)].sort((a, b) => b - a) as [number, number];
      const ratio = (light + 0.05) / (dark + 0.05);
      const size = parseFloat(style.fontSize);
      const large = size >= 24 || (size >= 18.66 && Number(style.fontWeight) >= 700);
      if (ratio < (large ? 3 : 4.5)) short.push(`${text.slice(0, 40)} (${ratio.toFixed(2)}:1, ${style.color} on rgb(${behind.slice(0, 3).map(Math.round).join(', ')}))`);
    }
    return short;
  });
}
