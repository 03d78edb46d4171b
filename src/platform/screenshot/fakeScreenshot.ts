import type { Screenshot } from './types';

/** A 1 x 1 white PNG: a real image, so code that checks the bytes sees one. */
export const onePixelPng = Uint8Array.from(
  atob('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8/5+hHgAHggJ/PchI7wAAAABJRU5ErkJggg=='),
  (char) => char.charCodeAt(0),
);

/** Records each captured node and its ratio and gives `bytes`; with `fails` set every capture rejects. */
export function fakeScreenshot(options: { fails?: boolean; bytes?: Uint8Array } = {}) {
  const screenshot: Screenshot & { readonly captured: { node: HTMLElement; pixelRatio: number }[]; fails: boolean; bytes: Uint8Array } = {
    captured: [],
    fails: options.fails ?? false,
    bytes: options.bytes ?? onePixelPng,
    capturePng(node, { pixelRatio }) {
      if (screenshot.fails) return Promise.reject(new Error('capture failed'));
      screenshot.captured.push({ node, pixelRatio });
      return Promise.resolve(screenshot.bytes);
    },
  };
  return screenshot;
}
