/*
 * Checks the text functions behind an amount field: grouping after an edit, keeping only digits up
 * to the limit, and reading the amount back as a number. Each edit works on text that is already
 * grouped, so the old dots must never count as characters of the amount.
 */
import { describe, expect, it } from 'vitest';
import { amountEdit, formatAmountInput, readAmount } from './numberMask';

describe('formatAmountInput', () => {
  it('groups an amount typed digit by digit', () => {
    const shown: string[] = [];
    let text = '';
    for (const digit of '1000000') {
      // Feeds the shown text back in, as a field does: "1.000" and "0" make "1.0000", which is
      // stripped to "10000" and shown as "10.000".
      text = formatAmountInput(text + digit);
      shown.push(text);
    }
    expect(shown).toEqual(['1', '10', '100', '1.000', '10.000', '100.000', '1.000.000']);
  });

  it.each([
    ['the last digit of 1.234 deleted', '1.23', '123'],
    ['a pasted 1.2.3.4', '1.2.3.4', '1.234'],
    ['12345', '12345', '12.345'],
    ['123456', '123456', '123.456'],
    ['1234567', '1234567', '1.234.567'],
    ['a digit typed inside 1.234', '1.2534', '12.534'],
    ['everything deleted', '', ''],
    ['leading zeros, kept as typed', '0001', '0.001'],
  ])('%s gives %s', (_case, edited, shown) => {
    expect(formatAmountInput(edited)).toBe(shown);
  });
});

describe('amountEdit', () => {
  it.each([
    ['1a2b3c4', '1.234'],
    ['12,5', '125'],
    ['-500', '500'],
    ['Rp 10.000', '10.000'],
    // Fifteen digits are the most an amount takes: every one of them is exact as a number.
    ['999.999.999.999.999', '999.999.999.999.999'],
    ['999.999.999.999.9991', '999.999.999.999.999'],
  ])('keeps the digits of %j: %s, cursor at the end', (edited, shown) => {
    // The limit counts digits, not dots, so the sixteenth digit is dropped. The cursor does count
    // dots: "1.234" puts it at 5.
    expect(amountEdit(edited)).toEqual({ text: shown, cursor: shown.length });
  });
});

describe('readAmount', () => {
  it.each([
    ['1.000.000', 1000000],
    ['999', 999],
    ['', 0],
  ])('%j is %d', (text, amount) => {
    expect(readAmount(text)).toBe(amount);
  });
});
