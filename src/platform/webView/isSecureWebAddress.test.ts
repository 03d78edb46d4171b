/*
 * Pins the verdict of the address check with a table of accepted and refused addresses.
 */
import { describe, expect, it } from 'vitest';
import { isSecureWebAddress } from './isSecureWebAddress';

describe('isSecureWebAddress', () => {
  it.each([
    ['https://promo.example.com/a?b=c', true],
    ['HTTPS://PROMO.EXAMPLE.COM/', true],
    ['http://localhost:8080/page', true],
    ['http://127.0.0.1:5173/', true],
    ['http://[::1]/', true],
    ['http://promo.example.com/', false],
    ['http://localhost.example.com/', false],
    ['http://127.0.0.2/', false],
    ['file:///sdcard/index.html', false],
    ['javascript:alert(1)', false],
    ['data:text/html,<p>x</p>', false],
    ['//promo.example.com/', false],
    ['', false],
  ])('%j → %s', (url, accepted) => {
    expect(isSecureWebAddress(url)).toBe(accepted);
  });
});
