import jsQR from 'jsqr';
import type { Page } from 'playwright-core';

/** The pixels of a PNG, decoded by the browser itself (so a PNG it cannot read fails here). */
export async function pngPixels(page: Page, png: Buffer): Promise<{ width: number; height: number; data: Uint8ClampedArray }> {
  const { width, height, rgba } = await page.evaluate(async (base64) => {
    const bytes = Uint8Array.from(atob(base64), (char) => char.charCodeAt(0));
    const bitmap = await createImageBitmap(new Blob([bytes], { type: 'image/png' }));
    const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
    const context = canvas.getContext('2d');
    if (context === null) throw new Error('No 2D canvas');
    context.drawImage(bitmap, 0, 0);
    const { data } = context.getImageData(0, 0, bitmap.width, bitmap.height);
    let binary = '';
    for (let start = 0; start < data.length; start += 0x8000) binary += String.fromCharCode(...data.subarray(start, start + 0x8000));
    return { width: bitmap.width, height: bitmap.height, rgba: btoa(binary) };
  }, png.toString('base64'));
  return { width, height, data: new Uint8ClampedArray(Buffer.from(rgba, 'base64')) };
}

/** The text of the QR code in a PNG picture, or undefined when none reads. */
export async function decodeQr(page: Page, png: Buffer): Promise<string | undefined> {
  const { width, height, data } = await pngPixels(page, png);
  return jsQR(data, width, height)?.data;
}

/** How many pixels of a picture are close to `rgb`. */
export function countColour({ data }: { data: Uint8ClampedArray }, [r, g, b]: readonly [number, number, number], tolerance = 40): number {
  let count = 0;
  for (let i = 0; i < data.length; i += 4) {
    if (Math.abs((data[i] ?? 0) - r) + Math.abs((data[i + 1] ?? 0) - g) + Math.abs((data[i + 2] ?? 0) - b) <= tolerance) count++;
  }
  return count;
}
