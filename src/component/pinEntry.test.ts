/*
 * Feeds key sequences through the keypad's pure functions, carrying the PIN from press to press as
 * a caller would.
 */
import { describe, expect, it } from 'vitest';
import { pinValue, pressPinKey } from './pinEntry';

function type(keys: string[]): { pin: string; completions: number } {
  let pin = '';
  let completions = 0;
  for (const key of keys) {
    const next = pressPinKey(pin, key);
    pin = next.pin;
    // Counts completing presses, not full PINs: 1234 completes once, a fifth digit adds nothing,
    // but backspace and then 9 completes again as 1239, giving two.
    if (next.completed) completions += 1;
  }
  return { pin, completions };
}

describe('the PIN keypad', () => {
  it.each([
    [['1', '2', '3'], '123', 0],
    [['1', '2', '3', '4'], '1234', 1],
    [['1', '2', '3', '4', '5'], '1234', 1],
    [['backspace'], '', 0],
    [['1', 'backspace', 'backspace', '2'], '2', 0],
    [['1', '2', '3', '4', 'backspace', '9'], '1239', 2],
    [['1', '.', ',', '2'], '12', 0],
  ])('%j leaves %s and completes %i times', (keys, pin, completions) => {
    expect(type(keys)).toEqual({ pin, completions });
  });

  it.each([
    ['0456', 456],
    ['0123', 123],
    ['1234', 1234],
    ['0000', 0],
  ])('reads %s as the number %i', (pin, value) => {
    expect(pinValue(pin)).toBe(value);
  });
});
