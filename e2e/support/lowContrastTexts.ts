import type { Locator } from 'playwright-core';

/**
 * The texts inside `area` whose colour, over what is drawn behind them, falls short of WCAG AA
 * (4.5:1, or 3:1 for large text). Read once the page's transitions have ended.
 *
 * What counts as a text: text nodes (also inside open shadow roots), the text of `::before` and
 * `::after`, the value of a field, or its placeholder while it is empty, and the chosen option of
 * a picker. What counts as behind it: the fills of its ancestors in the rendered tree (through
 * shadow roots and slots), fills laid under it by positioned earlier siblings (Ionic's toolbar and
 * content backgrounds live there) or by a pseudo-element covering an ancestor, each ancestor's
 * opacity, and linear gradients, read where the text sits on them, the worst point counting.
 * Texts over a picture (an image, a video or a canvas laid under the content, a `url()` background,
 * any other kind of gradient) are left out: their background has no one colour; so are the texts of a switched-off
 * control, for which WCAG sets no ratio.
 */
export async function lowContrastTexts(area: Locator): Promise<string[]> {
  await area.evaluate(() =>
    Promise.all(
      document
        .getAnimations()
        .filter((animation) => animation.playState === 'running' && animation.effect?.getComputedTiming().endTime !== Infinity)
        .map((animation) => animation.finished.catch(() => undefined)),
    ),
  );
  return area.evaluate((root) => {
    type Rgba = [number, number, number, number];
    type Point = readonly [number, number];
    /** What one box paints: a colour, or a colour for each point of a gradient. */
    type Fill = (at: Point) => Rgba;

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
    const between = (from: Rgba, to: Rgba, t: number): Rgba => [0, 1, 2, 3].map((i) => (from[i] ?? 0) + ((to[i] ?? 0) - (from[i] ?? 0)) * t) as Rgba;
    const weights = [0.2126, 0.7152, 0.0722] as const;
    const luminance = (colour: Rgba) =>
      weights.reduce((sum, weight, i) => {
        const s = (colour[i] ?? 0) / 255;
        return sum + weight * (s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4);
      }, 0);
    const ratio = (a: Rgba, b: Rgba) => {
      const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x) as [number, number];
      return (light + 0.05) / (dark + 0.05);
    };
    const overlaps = (a: DOMRect, b: DOMRect) => a.left < b.right && b.left < a.right && a.top < b.bottom && b.top < a.bottom;

    /** The parent in the rendered tree: a slotted node's slot, a shadow root's host. */
    const parentOf = (node: Node): Element | null => {
      if (node instanceof Element && node.assignedSlot !== null) return node.assignedSlot;
      if (node instanceof Text && node.assignedSlot !== null) return node.assignedSlot;
      if (node.parentElement !== null) return node.parentElement;
      const parent = node.parentNode;
      return parent instanceof ShadowRoot ? parent.host : null;
    };

    /** Splits at the commas that are not inside brackets. */
    const topLevel = (text: string): string[] => {
      const parts: string[] = [];
      let depth = 0;
      let start = 0;
      for (let i = 0; i < text.length; i++) {
        if (text[i] === '(') depth++;
        else if (text[i] === ')') depth--;
        else if (text[i] === ',' && depth === 0) {
          parts.push(text.slice(start, i).trim());
          start = i + 1;
        }
      }
      parts.push(text.slice(start).trim());
      return parts;
    };

    /** A linear gradient over `box`, or undefined for anything else an image can be. */
    const linearGradient = (image: string, box: DOMRect): Fill | undefined => {
      const match = /^linear-gradient\((.*)\)$/.exec(image.trim());
      if (match === null || topLevel(image).length > 1) return undefined;
      const args = topLevel(match[1] ?? '');
      const [w, h] = [box.width, box.height];
      let direction: Point = [0, 1];
      const first = args[0] ?? '';
      if (first.startsWith('to ')) {
        const x = first.includes('right') ? 1 : first.includes('left') ? -1 : 0;
        const y = first.includes('bottom') ? 1 : first.includes('top') ? -1 : 0;
        // Towards a corner the line is square to the diagonal through the other two corners.
        direction = x !== 0 && y !== 0 ? [x * h, y * w] : [x, y];
        args.shift();
      } else if (/^-?[\d.]+(deg|turn|rad|grad)$/.test(first)) {
        const value = parseFloat(first);
        const unit = first.replace(/^-?[\d.]+/, '');
        const degrees = unit === 'turn' ? value * 360 : unit === 'rad' ? (value * 180) / Math.PI : unit === 'grad' ? value * 0.9 : value;
        const radians = (degrees * Math.PI) / 180;
        direction = [Math.sin(radians), -Math.cos(radians)];
        args.shift();
      }
      const norm = Math.hypot(direction[0], direction[1]) || 1;
      const [dx, dy] = [direction[0] / norm, direction[1] / norm];
      const length = Math.abs(w * dx) + Math.abs(h * dy) || 1;
      const stops: { colour: Rgba; at: number | undefined }[] = [];
      for (const arg of args) {
        const colour = /^(rgba?\([^)]*\)|color\([^)]*\)|transparent)/.exec(arg);
        if (colour === null) continue; // a colour hint
        const position = arg.slice(colour[0].length).trim().split(/\s+/)[0] ?? '';
        const at = position.endsWith('%') ? parseFloat(position) / 100 : position.endsWith('px') ? parseFloat(position) / length : undefined;
        stops.push({ colour: colour[0] === 'transparent' ? [0, 0, 0, 0] : parse(colour[0]), at });
      }
      if (stops.length === 0) return undefined;
      stops.forEach((stop, i) => {
        if (stop.at === undefined) stop.at = stops.length === 1 ? 0 : i === 0 ? 0 : i === stops.length - 1 ? 1 : undefined;
      });
      // Stops without a place share the room between their neighbours.
      for (let i = 1; i < stops.length - 1; i++) {
        if (stops[i]?.at !== undefined) continue;
        let j = i;
        while (stops[j]?.at === undefined) j++;
        const from = stops[i - 1]?.at ?? 0;
        const to = stops[j]?.at ?? 1;
        for (let k = i; k < j; k++) (stops[k] as { at: number }).at = from + ((to - from) * (k - i + 1)) / (j - i + 1);
      }
      const placed = stops as { colour: Rgba; at: number }[];
      return ([x, y]) => {
        const t = ((x - (box.left + w / 2)) * dx + (y - (box.top + h / 2)) * dy) / length + 0.5;
        const next = placed.findIndex((stop) => stop.at >= t);
        if (next <= 0) return (next === 0 ? placed[0] : placed[placed.length - 1])?.colour ?? [0, 0, 0, 0];
        const [a, b] = [placed[next - 1], placed[next]] as [(typeof placed)[0], (typeof placed)[0]];
        return between(a.colour, b.colour, b.at === a.at ? 1 : (t - a.at) / (b.at - a.at));
      };
    };

    /** What `style` paints over `box`: undefined for a picture, null for nothing. */
    const fillOf = (style: CSSStyleDeclaration, box: DOMRect): Fill | null | undefined => {
      const colour = parse(style.backgroundColor);
      const image = style.backgroundImage;
      if (image !== 'none') {
        const gradient = linearGradient(image, box);
        if (gradient === undefined) return undefined;
        return colour[3] > 0 ? (at) => over(gradient(at), colour) : gradient;
      }
      return colour[3] > 0 ? () => colour : null;
    };

    type Layer = { readonly fills: readonly Fill[]; readonly opacity: number };
    type Box = { readonly style: CSSStyleDeclaration; readonly box: DOMRect };
    type Placed = Box & { readonly element: Element };
    /** What an element paints itself, read once however many texts lie over it. */
    type Own = Box & {
      /** Its fill, then any pseudo-element spread over the whole box (a tint); undefined for a picture. */
      readonly fills: readonly Fill[] | undefined;
      /** Pictures laid under its content (a header's backdrop); an icon beside the text is not one. */
      readonly pictures: readonly DOMRect[];
      /** Its children laid out of the flow, which may lie under the later ones. */
      readonly positioned: readonly Placed[];
    };
    const owns = new Map<Element, Own>();
    const ownOf = (element: Element): Own => {
      const known = owns.get(element);
      if (known !== undefined) return known;
      const style = getComputedStyle(element);
      const box = element.getBoundingClientRect();
      const cover = (pseudo: string) => {
        const p = getComputedStyle(element, pseudo);
        const spread = p.content !== 'none' && p.content !== 'normal' && p.position === 'absolute' && [p.top, p.right, p.bottom, p.left].every((side) => side === '0px');
        return spread ? fillOf(p, box) : null;
      };
      const painted = [fillOf(style, box), cover('::before'), cover('::after')];
      const fills = painted.includes(undefined) ? undefined : painted.filter((fill): fill is Fill => fill !== null && fill !== undefined);
      const pictures = [...element.querySelectorAll(':scope > img, :scope > video, :scope > canvas, :scope > [aria-hidden="true"] img')].map((picture) => picture.getBoundingClientRect());
      const children = [...(element.shadowRoot?.children ?? []), ...element.children];
      const positioned = children.flatMap((child) => {
        const childStyle = getComputedStyle(child);
        if ((childStyle.position !== 'absolute' && childStyle.position !== 'fixed') || childStyle.visibility !== 'visible') return [];
        return [{ element: child, style: childStyle, box: child.getBoundingClientRect() }];
      });
      const own: Own = { style, box, fills, pictures, positioned };
      owns.set(element, own);
      return own;
    };
    const zIndex = (style: CSSStyleDeclaration) => (style.zIndex === 'auto' ? 0 : Number(style.zIndex));

    /**
     * Boxes laid out of the flow before `at` under the same parent that lie under it (Ionic's
     * toolbar and content backgrounds), or undefined when one of them is a picture.
     */
    const underneath = (at: Element, text: DOMRect): Fill[] | undefined => {
      const parent = at.parentNode instanceof ShadowRoot ? at.parentNode.host : at.parentElement;
      if (parent === null) return [];
      const own = ownOf(at);
      const raised = own.style.position !== 'static';
      const fills: Fill[] = [];
      for (const sibling of ownOf(parent).positioned) {
        const { element } = sibling;
        if (element === at || !(element.compareDocumentPosition(at) & Node.DOCUMENT_POSITION_FOLLOWING)) continue;
        if (element.parentNode !== at.parentNode || element.querySelector('slot') !== null || !overlaps(sibling.box, text)) continue;
        // A box out of the flow paints over a later one in it, unless set below it.
        const below = zIndex(sibling.style) < 0 || (raised && zIndex(sibling.style) <= zIndex(own.style));
        if (!below) continue;
        if (element instanceof HTMLImageElement || element instanceof HTMLVideoElement || element instanceof HTMLCanvasElement) return undefined;
        const fill = fillOf(sibling.style, sibling.box);
        if (fill === undefined) return undefined;
        if (fill !== null) fills.push(fill);
      }
      return fills;
    };

    /** Each ancestor's layer, the nearest first; undefined when a picture is behind the text. */
    const layersBehind = (start: Element, text: DOMRect): Layer[] | undefined => {
      const layers: Layer[] = [];
      let opaque = false;
      for (let at: Element | null = start; at !== null; at = parentOf(at)) {
        const own = ownOf(at);
        const opacity = Number(own.style.opacity);
        if (opaque) {
          // Above an opaque fill only what shows through an opacity still tells; pictures there are hidden.
          layers.push({ fills: own.fills ?? [], opacity });
          continue;
        }
        const under = underneath(at, text);
        if (own.fills === undefined || under === undefined || own.pictures.some((picture) => overlaps(picture, text))) return undefined;
        layers.push({ fills: own.fills, opacity });
        // The boxes under this one belong to the parent's group, under this one's.
        if (under.length > 0) layers.push({ fills: under, opacity: 1 });
        opaque = [...own.fills, ...under].some((fill) => fill([text.left + text.width / 2, text.top + text.height / 2])[3] >= 1);
      }
      return layers;
    };

    /** The colours of the text and of what is behind it at `point`, each group's opacity applied. */
    const pixels = (layers: readonly Layer[], ink: Rgba, point: Point): [Rgba, Rgba] => {
      const canvas: Rgba = [255, 255, 255, 1];
      const draw = (i: number, below: Rgba, withInk: boolean): Rgba => {
        const layer = layers[i];
        if (layer === undefined) return withInk ? over(ink, below) : below;
        const painted = layer.fills.reduce<Rgba>((under, fill) => over(fill(point), under), below);
        const inner = i === 0 ? (withInk ? over(ink, painted) : painted) : draw(i - 1, painted, withInk);
        return between(below, inner, layer.opacity);
      };
      const top = layers.length - 1;
      return [draw(top, canvas, true), draw(top, canvas, false)];
    };

    type Reading = { text: string; element: Element; box: DOMRect; colour: string; size: number; weight: number };
    const readings: Reading[] = [];
    const read = (text: string, element: Element, box: DOMRect, style: CSSStyleDeclaration, colour = style.color) => {
      if (text.trim() !== '' && box.width > 0 && box.height > 0) {
        readings.push({ text: text.trim(), element, box, colour, size: parseFloat(style.fontSize), weight: Number(style.fontWeight) });
      }
    };
    const pseudoText = (content: string) => [...content.matchAll(/"((?:[^"\\]|\\.)*)"/g)].map((m) => m[1]).join('');
    const collect = (from: Node) => {
      const walker = document.createTreeWalker(from, NodeFilter.SHOW_TEXT | NodeFilter.SHOW_ELEMENT);
      for (let node: Node | null = walker.currentNode; node !== null; node = walker.nextNode()) {
        if (node instanceof Text) {
          const element = parentOf(node);
          if (element === null || element instanceof HTMLStyleElement || element instanceof HTMLScriptElement) continue;
          const range = document.createRange();
          range.selectNodeContents(node);
          read(node.data, element, range.getBoundingClientRect(), getComputedStyle(element));
          continue;
        }
        if (!(node instanceof Element)) continue;
        const style = getComputedStyle(node);
        const box = node.getBoundingClientRect();
        for (const pseudo of ['::before', '::after']) {
          const p = getComputedStyle(node, pseudo);
          if (p.content !== 'none' && p.content !== 'normal') read(pseudoText(p.content), node, box, p);
        }
        if (node instanceof HTMLInputElement && !['hidden', 'checkbox', 'radio', 'range', 'color', 'file', 'image', 'button', 'submit', 'reset'].includes(node.type)) {
          if (node.value !== '') read(node.value, node, box, style);
          else if (node.placeholder !== '') {
            const p = getComputedStyle(node, '::placeholder');
            const [r, g, b, a] = parse(p.color);
            read(node.placeholder, node, box, p, `rgba(${r}, ${g}, ${b}, ${a * Number(p.opacity)})`);
          }
        } else if (node instanceof HTMLTextAreaElement) {
          read(node.value === '' ? node.placeholder : node.value, node, box, style);
        } else if (node instanceof HTMLSelectElement) {
          read(node.selectedOptions[0]?.text ?? '', node, box, style);
        }
        if (node.shadowRoot !== null) collect(node.shadowRoot);
      }
    };
    collect(root);

    const short: string[] = [];
    for (const { text, element, box, colour, size, weight } of readings) {
      const style = getComputedStyle(element);
      if (style.visibility !== 'visible') continue;
      // Hidden from reading, drawn by nothing at all, or part of a control that is switched off
      // (a text WCAG sets no ratio for).
      let exempt = false;
      for (let at: Element | null = element; at !== null && !exempt; at = parentOf(at)) {
        exempt = at.getAttribute('aria-hidden') === 'true' || at.getAttribute('aria-disabled') === 'true' || at.matches(':disabled') || Number(ownOf(at).style.opacity) === 0;
      }
      if (exempt) continue;
      const layers = layersBehind(element, box);
      if (layers === undefined) continue;
      const ink = parse(colour);
      // The worst of nine points over the text's box: a gradient changes under it.
      let worst = { ratio: Infinity, ink, behind: ink };
      for (const x of [box.left + 1, box.left + box.width / 2, box.right - 1]) {
        for (const y of [box.top + 1, box.top + box.height / 2, box.bottom - 1]) {
          const [drawn, behind] = pixels(layers, ink, [x, y]);
          const r = ratio(drawn, behind);
          if (r < worst.ratio) worst = { ratio: r, ink: drawn, behind };
        }
      }
      const large = size >= 24 || (size >= 18.66 && weight >= 700);
      if (worst.ratio < (large ? 3 : 4.5)) {
        const rgb = (c: Rgba) => `rgb(${c.slice(0, 3).map(Math.round).join(', ')})`;
        short.push(`${text.slice(0, 40)} (${worst.ratio.toFixed(2)}:1, ${colour} on ${rgb(worst.behind)})`);
      }
    }
    return short;
  });
}
