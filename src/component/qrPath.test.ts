/*
 * Proves the drawn path by reading it back: a payload is encoded, turned into a path, painted into
 * pixels and handed to an independent QR decoder. A second test measures the path's rectangles
 * directly, because a successful scan alone would not show that the margin has its full width.
 */
import jsQR from 'jsqr';
import { create, type QRCodeErrorCorrectionLevel } from 'qrcode';
import { describe, expect, it } from 'vitest';
import { qrPath, quietZoneModules } from './qrPath';

const qrisPayload = '00020101021126670016COM.NOBUBANK.WWW01189360050300000879140214071809500000000303UMI51440014ID.CO.QRIS.WWW0215ID20232856412380303UMI5204481253033605406150000.005802ID5913RUNESKO PULSA6007JAKARTA61051234062070703A016304B5C1';
const pixelsPerModule = 4;

/** Paints the path the way a browser fills it (each subpath a rectangle) into RGBA pixels, optionally blanking a centred square. */
function paint(path: string, units: number, blankFraction = 0): { data: Uint8ClampedArray; side: number } {
  // With four pixels per module, the subpath "M4 4h3v1h-3z" darkens columns 16 to 27 of rows 16 to
  // 19.
  const side = units * pixelsPerModule;
  const data = new Uint8ClampedArray(side * side * 4).fill(255);
  // Matches only rectangles one module high, the form the path is expected to have; a subpath of
  // another shape would be left unpainted.
  for (const [, x, y, w] of path.matchAll(/M(\d+) (\d+)h(\d+)v1h-\d+z/g)) {
    for (let py = Number(y) * pixelsPerModule; py < (Number(y) + 1) * pixelsPerModule; py++) {
      // The end offset stops before the fourth byte, so the colour turns black while alpha keeps
      // the 255 it was filled with.
      for (let px = Number(x) * pixelsPerModule; px < (Number(x) + Number(w)) * pixelsPerModule; px++) data.fill(0, (py * side + px) * 4, (py * side + px) * 4 + 3);
    }
  }
  // The fraction is of the width, so 0.2 whitens about 4% of the area, standing in for a logo. At
  // 0 the loop below does not run.
  const blank = Math.round(side * blankFraction);
  const from = Math.round((side - blank) / 2);
  for (let py = from; py < from + blank; py++) data.fill(255, (py * side + from) * 4, (py * side + from + blank) * 4);
  return { data, side };
}

const drawn = (payload: string, level: QRCodeErrorCorrectionLevel) => {
  const { modules } = create(payload, { errorCorrectionLevel: level });
  return { path: qrPath(modules), units: modules.size + 2 * quietZoneModules, size: modules.size };
};

describe('qrPath', () => {
  it.each<[string, string, QRCodeErrorCorrectionLevel, number]>([
    ['a QRIS payload', qrisPayload, 'M', 0],
    ['a phone number', '081234567890', 'M', 0],
    ['a QRIS payload under a logo of a fifth of the width', qrisPayload, 'H', 0.2],
  ])('draws %s that a scanner reads back', (_case, payload, level, logo) => {
    const { path, units } = drawn(payload, level);
    const { data, side } = paint(path, units, logo);
    expect(jsQR(data, side, side)?.data).toBe(payload);
  });

  it('keeps four light modules on every side of the symbol', () => {
    const { path, units, size } = drawn(qrisPayload, 'H');
    const rects = [...path.matchAll(/M(\d+) (\d+)h(\d+)/g)].map(([, x, y, w]) => [Number(x), Number(y), Number(w)] as const);
    expect(Math.min(...rects.map(([x]) => x))).toBe(quietZoneModules);
    expect(Math.min(...rects.map(([, y]) => y))).toBe(quietZoneModules);
    // The right edge is the start of a run plus its width, since one rectangle can span several
    // modules; downwards each is one module high, hence the `y + 1` below.
    expect(Math.max(...rects.map(([x, , w]) => x + w))).toBe(units - quietZoneModules);
    expect(Math.max(...rects.map(([, y]) => y + 1))).toBe(quietZoneModules + size);
  });
});
