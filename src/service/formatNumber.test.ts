/*
 * Checks numbers and rupiah amounts as exact text in the Indonesian pattern, where the rupiah form
 * only puts a prefix before the same grouped number.
 */
import { describe, expect, it } from 'vitest';
import { formatNumber, formatRupiah } from './formatNumber';

describe('formatRupiah', () => {
  it.each([
    [0, 'Rp 0'],
    [15000, 'Rp 15.000'],
    [1234567, 'Rp 1.234.567'],
    [1000000, 'Rp 1.000.000'],
    [-2500, 'Rp -2.500'],
  ])('%d gives %s', (n, text) => {
    expect(formatRupiah(n)).toBe(text);
  });

  it('puts a plain space after "Rp", not the no-break space of the currency style', () => {
    // Index 2 is the character right after "Rp". Comparing its code tells apart two spaces that
    // look the same on screen.
    expect(formatRupiah(5).charCodeAt(2)).toBe(0x20);
  });
});

describe('formatNumber', () => {
  it.each([
    [999, '999'],
    [1000, '1.000'],
    [15000, '15.000'],
    [100000, '100.000'],
    [123456789, '123.456.789'],
    [-1, '-1'],
    [-1000, '-1.000'],
    [-999999, '-999.999'],
    [Number.MAX_SAFE_INTEGER, '9.007.199.254.740.991'],
    [1234.5, '1.234,5'],
    [0.125, '0,125'],
    [1.23456, '1,235'],
    [-1234.5, '-1.234,5'],
    [2.0001, '2'],
    [-0.0001, '0'],
    [999.9999, '1.000'],
  ])('%d gives %s', (n, text) => {
    // Rounding comes before grouping: 999.9999 becomes "1000.000" and so gains a separator, while
    // -0.0001 becomes "0.000" and loses its sign.
    expect(formatNumber(n)).toBe(text);
  });
});
