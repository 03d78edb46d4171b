/*
 * Checks the number loginPhone returns: 0081234567890 loses one 0 and gets one back, so it stays
 * as typed.
 */
import { describe, expect, it } from 'vitest';
import { loginPhone } from './loginPhone';

describe('the phone number sign-in sends', () => {
  it.each([
    ['81234567890', '081234567890'],
    ['081234567890', '081234567890'],
    ['0081234567890', '0081234567890'],
    [' 81234567890 ', '081234567890'],
  ])('%j is sent as %s', (typed, sent) => {
    expect(loginPhone(typed)).toBe(sent);
  });
});
