/*
 * Measures what the two colour functions return: the CSS hex string is parsed back into channels
 * and its contrast taken again with `contrastOnWhite`. A colour too light must land between 4.5
 * and 4.7 with its channel ratios kept; one that already reads must come back as an exact string.
 */
import { describe, expect, it } from 'vitest';
import { contrastOnWhite, fillUnderWhiteText, readableShade } from './readableShade';

const rgbOf = (hex: string): [number, number, number] => [1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16)) as [number, number, number];
/** The channels relative to the strongest: equal for two shades of one colour. */
const hue = (rgb: readonly number[]) => rgb.map((channel) => channel / Math.max(...rgb));

describe('readableShade', () => {
  it.each([
    ['the yellow of a pending status', 0xfff9a825],
    ['the green of a debit', 0xff43a047],
    ['the red of a credit', 0xffe53935],
    ['the theme orange', 0xffe48c00],
    ['white', 0xffffffff],
  ])('darkens %s just enough to read on white, keeping its hue', (_name, argb) => {
    const shade = readableShade(argb);
    const contrast = contrastOnWhite(rgbOf(shade));
    expect(contrast).toBeGreaterThanOrEqual(4.5);
    // Just enough: one step lighter would not read.
    expect(contrast).toBeLessThan(4.7);
    const original = [(argb >> 16) & 0xff, (argb >> 8) & 0xff, argb & 0xff];
    // One digit of `toBeCloseTo` allows a difference below 0.05, room for the `Math.floor` on each
    // scaled channel. For 0xffe48c00 the ratios to keep are 228/228, 140/228 and 0, about 1, 0.61
    // and 0.
    hue(rgbOf(shade)).forEach((ratio, i) => expect(ratio).toBeCloseTo(hue(original)[i] ?? 0, 1));
  });

  it.each([
    ['the green of a success', 0xff2e7d32, '#2e7d32'],
    ['the red of a failure', 0xffc62828, '#c62828'],
    ['the theme blue', 0xff102770, '#102770'],
  ])('keeps %s, which reads already', (_name, argb, css) => {
    expect(readableShade(argb)).toBe(css);
  });
});

describe('fillUnderWhiteText', () => {
  it.each([
    ['the green of an information notice', 0xff43a047],
    ['the red of an error notice', 0xffe53935],
    ['the grey of the customer-name pill', 0xff9e9e9e],
    ['the half-transparent grey of the product pill, light as it shows on white', 0x809e9e9e],
  ])('darkens %s just enough for white text on it, keeping its hue', (_name, argb) => {
    const fill = fillUnderWhiteText(argb);
    const contrast = contrastOnWhite(rgbOf(fill));
    expect(contrast).toBeGreaterThanOrEqual(4.5);
    expect(contrast).toBeLessThan(4.7);
    // Alpha is left out although the fill is mixed with white first. The translucent row still
    // passes because grey stays grey: 158 at 128/255 shows as 206 in all three channels.
    const original = [(argb >> 16) & 0xff, (argb >> 8) & 0xff, argb & 0xff];
    hue(rgbOf(fill)).forEach((ratio, i) => expect(ratio).toBeCloseTo(hue(original)[i] ?? 0, 1));
  });

  // Alpha 0xcc is 204/255 = 0.8, so black shows as 0 * 0.8 + 255 * 0.2 = 51 per channel, which is
  // #333333.
  it.each([
    ['the green of a success', 0xff2e7d32, '#2e7d32'],
    ['the theme blue', 0xff102770, '#102770'],
    ['black at 80 % opacity, as it shows on white', 0xcc000000, '#333333'],
  ])('keeps %s, under which white text reads already', (_name, argb, css) => {
    expect(fillUnderWhiteText(argb)).toBe(css);
  });
});
