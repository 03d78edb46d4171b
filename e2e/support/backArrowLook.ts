import type { Locator } from 'playwright-core';

export type BackArrowLook = {
  /** The drawn colour of the arrow's icon, `rgb(r, g, b)`. */
  readonly icon: string;
  /** The colour the arrow is seen on: the bar's own, or what shows through a transparent bar. */
  readonly bar: string;
  /** WCAG contrast of the two; an icon a member must find wants 3:1. */
  readonly contrast: number;
};

/** How the back arrow `button` looks: its icon's colour against the bar it sits on. */
export function backArrowLook(button: Locator): Promise<BackArrowLook> {
  return button.evaluate((element) => {
    type Rgba = [number, number, number, number];
    const parse = (colour: string): Rgba => {
      const parts = colour.match(/[\d.]+/g)?.map(Number) ?? [0, 0, 0, 0];
      const scale = colour.startsWith('color(srgb') ? 255 : 1;
      return [(parts[0] ?? 0) * scale, (parts[1] ?? 0) * scale, (parts[2] ?? 0) * scale, parts[3] ?? 1];
    };
    const over = (top: Rgba, below: Rgba): Rgba => {
      const a = top[3] + below[3] * (1 - top[3]);
      if (a === 0) return [0, 0, 0, 0];
      const mix = (i: 0 | 1 | 2) => (top[i] * top[3] + below[i] * below[3] * (1 - top[3])) / a;
      return [mix(0), mix(1), mix(2), a];
    };
    const parentOf = (at: Element): Element | null => {
      if (at.parentElement !== null) return at.parentElement;
      const root = at.getRootNode();
      return root instanceof ShadowRoot ? root.host : null;
    };
    // The toolbar paints its background inside its shadow root, so that layer counts as well.
    const layersOf = (at: Element): Element[] => {
      const own = at.shadowRoot?.querySelector('.toolbar-background');
      return own === null || own === undefined ? [at] : [own, at];
    };
    const layers: Rgba[] = [];
    outer: for (let at: Element | null = parentOf(element); at !== null; at = parentOf(at)) {
      for (const layer of layersOf(at)) {
        const colour = parse(getComputedStyle(layer).backgroundColor);
        if (colour[3] > 0) layers.push(colour);
        if (colour[3] >= 1) break outer;
      }
    }
    const bar = layers.reduceRight<Rgba>((below, top) => over(top, below), [255, 255, 255, 1]);
    const drawn = element.querySelector('ion-icon') ?? element;
    const icon = over(parse(getComputedStyle(drawn).color), bar);
    const luminance = (colour: Rgba) =>
      [0.2126, 0.7152, 0.0722].reduce((sum, weight, i) => {
        const s = (colour[i] ?? 0) / 255;
        return sum + weight * (s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4);
      }, 0);
    const [light, dark] = [luminance(icon), luminance(bar)].sort((a, b) => b - a) as [number, number];
    const rgb = (colour: Rgba) => `rgb(${colour.slice(0, 3).map(Math.round).join(', ')})`;
    return { icon: rgb(icon), bar: rgb(bar), contrast: (light + 0.05) / (dark + 0.05) };
  });
}
