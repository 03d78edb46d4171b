/*
 * Tests that whole numbers written with a fraction or exponent stay recognisable through decoding
 * and encoding. One suite runs against both reader and writer pairs, since `decodeJson` in this
 * runner would not take the fallback path. The last block starts a separate Node process to see
 * the module pick that path itself.
 */
import { spawnSync } from 'node:child_process';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { WrittenNumber, decodeJson, decodeJsonWithoutSourceText, encodeJson, encodeJsonWithoutRawJson, readsSourceText } from './json';

/**
 * The class is tested first because `typeof` gives just "object" for a boxed number.
 */
const kindOf = (value: unknown) => (value instanceof WrittenNumber ? 'written' : typeof value);

/**
 * A spelling is "written" when its value is whole and it contains `.`, `e` or `E`: 1.5e1 is 15 and
 * counts, 10000.5 is not whole and stays a plain number.
 */
const spellings: [string, string][] = [
  ['10000', 'number'],
  ['10000.5', 'number'],
  ['10000.0', 'written'],
  ['1e4', 'written'],
  ['1E+4', 'written'],
  ['-0.0', 'written'],
  ['1.5e1', 'written'],
  ['"10000.0"', 'string'],
];

/**
 * These have no blanks between tokens because the round trip compares the text exactly. The 1.0
 * inside a string must not be taken for a number.
 */
const texts = [
  '{"harga":10000.0,"admin":1e3,"n":5,"s":"x"}',
  '{"data":[{"harga_jual":10000,"discount":0.0,"nama":"Pulsa 10.000 (1.0)"}],"message":"ok \\"1.0\\""}',
  '[1.0,[2.5,{"a":3e0}],null,true,false,"é\\n"]',
  '{"__proto__":1.0,"k":{}}',
];

describe.each([
  ['JSON.parse with source text', decodeJson, encodeJson],
  ['the reader for runtimes without source text', decodeJsonWithoutSourceText, encodeJsonWithoutRawJson],
])('%s', (_name, decode, encode) => {
  it.each(spellings)('decodes %s as %s', (text, kind) => {
    expect(kindOf(decode(text))).toBe(kind);
  });

  it('keeps the amount of a whole number written with a fraction', () => {
    const value = decode('{"a":[10000.0]}') as { a: unknown[] };
    expect(Number(value.a[0])).toBe(10000);
  });

  // The samples containing 1.0 send the fallback into its own lexeme reader, so its error handling
  // is tested too; `<html>` goes to `JSON.parse`.
  it.each(['<html>', '{"a":1.0', '[1.0,]', '{"a":01.0}', '1.0 2', '{"a":1.0}x'])('throws on %s, which is not JSON', (text) => {
    expect(() => decode(text)).toThrow(SyntaxError);
  });

  it.each(texts)('reads %s as JSON.parse does, and writes back the spelling it read', (text) => {
    const value = decode(text);
    // Boxed numbers stringify as plain ones, so this pass strips the boxes before the comparison.
    expect(JSON.parse(JSON.stringify(value))).toEqual(JSON.parse(text));
    expect(encode(value)).toBe(text);
  });

  it('makes "__proto__" an own member, as JSON.parse does', () => {
    // Plain assignment to this key would change the prototype instead of adding a member. The 1.0
    // inside makes the fallback use its own reader, where that matters.
    const value = decode('{"__proto__":{"x":1.0}}') as Record<string, unknown>;
    expect(Object.getPrototypeOf(value)).toBe(Object.prototype);
    expect(Object.keys(value)).toEqual(['__proto__']);
  });
});

describe('a runtime without the source text', () => {
  it('is not this test runner, which turns it on', () => {
    expect(readsSourceText).toBe(true);
  });

  it('still refuses 10000.0 in an integer field when Node runs without the flag', () => {
    // Becomes the child's working directory, so the script's `./src/model/` imports resolve.
    const root = fileURLToPath(new URL('../..', import.meta.url));
    const script = `
      import { decodeJson, encodeJson, readsSourceText, WrittenNumber } from './src/model/json.ts';
      import { DenomModel } from './src/model/denomModel.ts';
      const refused = (text) => { try { DenomModel.fromJson(decodeJson(text)); return false; } catch { return true; } };
      const record = (price) => '{"_id":"a","kode_produk":"X","nama":"n","harga_jual":' + price + '}';
      console.log(JSON.stringify({
        readsSourceText,
        written: decodeJson('[10000.0]')[0] instanceof WrittenNumber,
        refusedFraction: refused(record('10000.0')),
        refusedWhole: refused(record('10000')),
        spelling: encodeJson(decodeJson('{"counter":3.0}')),
      }));`;
    const env = { ...process.env };
    // The child would otherwise inherit the runner's Node options, and with them the source text
    // that it must do without.
    delete env.NODE_OPTIONS;
    const run = spawnSync(process.execPath, ['--import', 'tsx', '--input-type=module', '-e', script], { cwd: root, env, encoding: 'utf8' });
    // Checked before stdout is parsed, so a child that crashed shows its own error text.
    expect(run.stderr).toBe('');
    expect(JSON.parse(run.stdout)).toEqual({
      readsSourceText: false,
      written: true,
      refusedFraction: true,
      refusedWhole: false,
      spelling: '{"counter":3.0}',
    });
  });
});
