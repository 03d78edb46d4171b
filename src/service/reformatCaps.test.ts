/*
 * Checks capitals word by word, where only a space starts a new word: "BANGKA-belitung" becomes
 * "Bangka-belitung", and double spaces stay.
 */
import { describe, expect, it } from 'vitest';
import { reformatCaps } from './reformatCaps';

describe('reformatCaps', () => {
  it.each([
    ['JAWA barat', 'Jawa Barat'],
    ['kab.  BANDUNG', 'Kab.  Bandung'],
    ['', ''],
    [' dki jakarta ', ' Dki Jakarta '],
    ['KOTA', 'Kota'],
    ['x', 'X'],
    ['kep. BANGKA-belitung', 'Kep. Bangka-belitung'],
  ])('%j gives %j', (text, shown) => {
    expect(reformatCaps(text)).toBe(shown);
  });
});
