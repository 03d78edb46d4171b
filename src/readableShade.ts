type Rgb = [number, number, number];

const hex = (rgb: readonly number[]) => '#' + rgb.map((channel) => channel.toString(16).padStart(2, '0')).join('');

/** WCAG AA for text of normal size. */
const readableContrast = 4.5;

function luminance(rgb: readonly [number, number, number]): number {
  const [r, g, b] = rgb.map((channel) => {
    const s = channel / 255;
    return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
  }) as [number, number, number];
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

/** Contrast of a colour against white, from 1 (white) to 21 (black). */
export function contrastOnWhite(rgb: readonly [number, number, number]): number {
  return 1.05 / (luminance(rgb) + 0.05);
}

/**
 * `rgb` itself when it and white read on each other, else the lightest darker shade of it (its
 * channels scaled down alike, so the hue stays) that does. Contrast goes both ways, so the shade
 * is the same for text in the colour on white as for white text on a fill of the colour.
 */
function shadeReadingWithWhite(rgb: Rgb): string {
  if (contrastOnWhite(rgb) >= readableContrast) return hex(rgb);
  const scaled = (k: number) => rgb.map((channel) => Math.floor(channel * k)) as Rgb;
  // The darker the shade the higher the contrast; black (k = 0) always reads.
  let [low, high] = [0, 1];
  for (let i = 0; i < 16; i++) {
    const k = (low + high) / 2;
    if (contrastOnWhite(scaled(k)) >= readableContrast) low = k;
    else high = k;
  }
  return hex(scaled(low));
}

const channels = (argb: number): Rgb => [(argb >> 16) & 0xff, (argb >> 8) & 0xff, argb & 0xff];

/**
 * The colour itself when text in it reads on white, else the lightest darker shade of it that
 * does. The colours a record or the theme names (a yellow status, the theme's orange) are often
 * meant for fills, too light for small text.
 */
export function readableShade(argb: number): string {
  return shadeReadingWithWhite(channels(argb));
}

/**
 * The fill, opaque, that white text reads on: the colour as it shows on the white canvas (a
 * translucent fill mixed with the white under it), or, when white text does not read on that,
 * the lightest darker shade of it that it does. The fills of the notices and pills are given
 * as light colours, too light under small white text.
 */
export function fillUnderWhiteText(argb: number): string {
  const alpha = ((argb >>> 24) & 0xff) / 255;
  const shown = channels(argb).map((channel) => Math.round(channel * alpha + 255 * (1 - alpha))) as Rgb;
  return shadeReadingWithWhite(shown);
}
