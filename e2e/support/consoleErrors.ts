import { afterEach, beforeEach, expect } from 'vitest';
import type { Phone } from './phone';

/**
 * Fails each test of the enclosing `describe` on the console errors of its own steps. A check
 * at the end of a file would answer for the tests before it, and pass unseen when run alone.
 */
export function failOnConsoleErrorsOfEachTest(phone: () => Phone): void {
  let seenBefore = 0;
  beforeEach(() => {
    seenBefore = phone().errors.length;
  });
  afterEach(() => {
    expect(phone().errors.slice(seenBefore), 'console errors during this test').toEqual([]);
  });
}
