import { describe, expect, it } from 'vitest';
import { WrittenNumber, decodeJson, encodeJson, readsSourceText } from './json';

describe('decodeJson', () => {
  it('is running with the source text available (the test runner enables it)', () => {
    expect(readsSourceText).toBe(true);
  });

  it.each([
    ['10000', 'number'],
    ['10000.5', 'number'],
    ['10000.0', 'written'],
    ['1e4', 'written'],
    ['-0.0', 'written'],
    ['"10000.0"', 'string'],
  ])('decodes %s as %s', (text, kind) => {
    const value = decodeJson(text);
    const seen = value instanceof WrittenNumber ? 'written' : typeof value;
    expect(seen).toBe(kind);
  });

  it('keeps the amount of a whole number written with a fraction', () => {
    const value = decodeJson('{"a":[10000.0]}') as { a: unknown[] };
    expect(Number(value.a[0])).toBe(10000);
  });

  it('throws on text that is not JSON', () => {
    expect(() => decodeJson('<html>')).toThrow(SyntaxError);
  });

  it('writes back the spelling it read, so a cached copy fails the same way', () => {
    const text = '{"harga":10000.0,"admin":1e3,"n":5,"s":"x"}';
    expect(encodeJson(decodeJson(text))).toBe(text);
  });
});
