import type { CropArea, CropTarget } from './types';

/** Where to read from the photo and how big to draw it, in whole pixels. */
export type CropPlan = {
  readonly sx: number;
  readonly sy: number;
  readonly sw: number;
  readonly sh: number;
  readonly width: number;
  readonly height: number;
};

/**
 * Turns the member's framing into a drawing plan. The area is kept inside the photo and
 * trimmed to the target's proportions (a crop view rounds its pixels, and a photo smaller
 * than the frame leaves it short on one side); the result is then scaled down until its
 * smaller side, relative to the minimum, meets the minimum, and is never scaled up.
 */
export function planCrop(photo: { readonly width: number; readonly height: number }, area: CropArea, target: CropTarget): CropPlan {
  const ratio = target.aspectWidth / target.aspectHeight;
  const left = clamp(area.x, 0, photo.width);
  const top = clamp(area.y, 0, photo.height);
  let sw = clamp(area.width, 0, photo.width - left);
  let sh = clamp(area.height, 0, photo.height - top);
  if (sw / ratio > sh) sw = sh * ratio;
  else sh = sw / ratio;
  if (sw < 1 || sh < 1) throw new RangeError('The framed area is empty');
  const scale = Math.min(1, Math.max(target.minWidth / sw, target.minHeight / sh));
  const width = Math.max(1, Math.round(sw * scale));
  const height = Math.max(1, Math.round(width / ratio));
  return { sx: left, sy: top, sw, sh, width, height };
}

function clamp(value: number, low: number, high: number): number {
  return Math.min(Math.max(value, low), high);
}
