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
 * The colour itself when text in it reads on white, else the lightest darker shade of it (its
 * channels scaled down alike, so the hue stays) that does. The colours a record or the theme
 * names (a yellow status, the theme's orange) are often meant for fills, too light for small text.
 */
export function readableShade(argb: number): string {
  const rgb: [number, number, number] = [(argb >> 16) & 0xff, (argb >> 8) & 0xff, argb & 0xff];
  if (contrastOnWhite(rgb) >= readableContrast) return hex(rgb);
  const scaled = (k: number) => rgb.map((channel) => Math.floor(channel * k)) as [number, number, number];
  // The darker the shade the higher the contrast; black (k = 0) always reads.
  let [low, high] = [0, 1];
  for (let i = 0; i < 16; i++) {
    const k = (low + high) / 2;
    if (contrastOnWhite(scaled(k)) >= readableContrast) low = k;
    else high = k;
  }
  return hex(scaled(low));
}
