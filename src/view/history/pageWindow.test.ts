/*
 * Checks which pages stay mounted for a given view and how much blank space replaces the others,
 * including the borders, overscroll and an empty list.
 */
import { describe, expect, it } from 'vitest';
import { pageWindow } from './pageWindow';

/**
 * Page i covers i * 100 to (i + 1) * 100, 1000 pixels in all.
 */
const tenPages = Array.from({ length: 10 }, () => 100);

describe('pageWindow', () => {
  // In the middle case the margin widens 450–550 to 350–650. That touches pages 3 to 6, leaving
  // 300 pixels above and 300 below.
  it.each([
    ['no view yet: every page', tenPages, undefined, 0, { from: 0, to: 9, above: 0, below: 0 }],
    ['the top of the list', tenPages, { top: 0, bottom: 250 }, 0, { from: 0, to: 2, above: 0, below: 700 }],
    ['the middle, widened by the margin', tenPages, { top: 450, bottom: 550 }, 100, { from: 3, to: 6, above: 300, below: 300 }],
    ['a page that ends where the view starts is left out', tenPages, { top: 300, bottom: 350 }, 0, { from: 3, to: 3, above: 300, below: 600 }],
    ['scrolled past the end keeps the last page', tenPages, { top: 5000, bottom: 5800 }, 0, { from: 9, to: 9, above: 900, below: 0 }],
    ['pages of different heights', [50, 500, 50, 50], { top: 100, bottom: 200 }, 0, { from: 1, to: 1, above: 50, below: 100 }],
    ['an empty list', [], { top: 0, bottom: 800 }, 0, { from: 0, to: -1, above: 0, below: 0 }],
  ])('%s', (_, heights, view, margin, expected) => {
    expect(pageWindow(heights, view, margin)).toEqual(expected);
  });

  it('keeps the scroll height of the whole list', () => {
    const heights = [640, 700, 610, 640, 655, 640];
    // The widened view is 1200–2200, so pages 1 to 3 are mounted: 640 + 1950 + 1295 = 3885, the
    // full height.
    const { from, to, above, below } = pageWindow(heights, { top: 1400, bottom: 2000 }, 200);
    const mounted = heights.slice(from, to + 1).reduce((sum, h) => sum + h, 0);
    expect(above + mounted + below).toBe(heights.reduce((sum, h) => sum + h, 0));
  });
});
