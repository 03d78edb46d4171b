/*
 * Runs `planCrop` on photos of different shapes with one 850 by 550 target. Each row gives a
 * photo, a frame and the expected output size, and the same bounds and proportions are then
 * checked on the resulting plan. A frame without any area is tested separately.
 */
import { describe, expect, it } from 'vitest';
import { planCrop } from './cropGeometry';
import type { CropArea } from './types';

const target = { aspectWidth: 850, aspectHeight: 550, minWidth: 850, minHeight: 550, quality: 0.9 };
const ratio = 850 / 550;

describe('planCrop', () => {
  // In the 640x480 row, 640 / ratio is about 414.1, more than the 414 available, so `sw` shrinks
  // to about 639.8. The scale is capped at 1, and rounding gives 640x414.
  it.each<[string, { width: number; height: number }, CropArea, { width: number; height: number }]>([
    ['a large photo framed at full zoom out', { width: 4000, height: 3000 }, { x: 0, y: 206, width: 4000, height: 2588 }, { width: 850, height: 550 }],
    ['a large photo framed at 2x zoom', { width: 4000, height: 3000 }, { x: 1000, y: 853, width: 2000, height: 1294 }, { width: 850, height: 550 }],
    ['a portrait photo', { width: 3000, height: 4000 }, { x: 0, y: 1029, width: 3000, height: 1941 }, { width: 850, height: 550 }],
    ['the fake camera frame, smaller than the target: never scaled up', { width: 640, height: 480 }, { x: 0, y: 33, width: 640, height: 414 }, { width: 640, height: 414 }],
    ['a crop view that rounded its pixels off the proportions', { width: 1920, height: 1080 }, { x: 126, y: 0, width: 1669, height: 1081 }, { width: 850, height: 550 }],
    ['a frame that reaches past the photo', { width: 1000, height: 700 }, { x: -20, y: -10, width: 1100, height: 720 }, { width: 850, height: 550 }],
    ['a tiny photo', { width: 120, height: 90 }, { x: 0, y: 6, width: 120, height: 78 }, { width: 120, height: 78 }],
  ])('%s', (_case, photo, area, size) => {
    const plan = planCrop(photo, area, target);
    expect({ width: plan.width, height: plan.height }).toEqual(size);
    // 850:550 within a pixel, read from inside the photo, and never larger than what was read.
    expect(Math.abs(plan.width / ratio - plan.height)).toBeLessThanOrEqual(1);
    // The source area keeps its fractions, so only floating-point error is allowed here, unlike
    // the rounded output.
    expect(Math.abs(plan.sw / ratio - plan.sh)).toBeLessThanOrEqual(1e-9);
    expect(plan.sx).toBeGreaterThanOrEqual(0);
    expect(plan.sy).toBeGreaterThanOrEqual(0);
    expect(plan.sx + plan.sw).toBeLessThanOrEqual(photo.width);
    expect(plan.sy + plan.sh).toBeLessThanOrEqual(photo.height);
    // `ceil` leaves room for rounding, as when 639.8 becomes 640.
    expect(plan.width).toBeLessThanOrEqual(Math.ceil(plan.sw));
  });

  it('refuses an empty frame rather than encoding nothing', () => {
    // The frame starts on the right edge, so its width is clamped from 50 to 0.
    expect(() => planCrop({ width: 100, height: 100 }, { x: 100, y: 0, width: 50, height: 30 }, target)).toThrow(RangeError);
  });
});
