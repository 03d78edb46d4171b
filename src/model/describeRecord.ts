/**
 * The checks every record owes its JSON, run against one record's key table:
 * each key is read into the right field, absent and null are one, a value of
 * another JSON type fails the parse (tested-only keys included), and required
 * keys cannot be left out. Record files' tests add what is particular to them.
 */
import { describe, expect, it } from 'vitest';
import { RecordError } from './fields';
import { decodeJson } from './json';

/** The JSON type a key must have; `any` takes every value. */
export type KeyKind = 'text' | 'integer' | 'boolean' | 'object' | 'list' | 'any';

type JsonObject = Record<string, unknown>;

export type RecordTable<R> = {
  factory: (json: unknown) => R;
  /** Every key the record reads, kept or tested only, with its JSON type. */
  keys: Readonly<Record<string, KeyKind>>;
  /** Keys whose absence or null fails the parse. */
  required?: readonly string[];
  /** JSON with every key set to a value that shows where it lands, and the record it gives. */
  full: { json: JsonObject; record: R };
  /** The record of the smallest JSON that parses: just the required keys of `full`. */
  empty: R;
};

/** A whole number spelled with a fraction, as `decodeJson` hands it over. */
const writtenWhole = (): unknown => decodeJson('10000.0');
const writtenExponent = (): unknown => decodeJson('1e4');

const wrongValues: Record<KeyKind, readonly (readonly [string, () => unknown])[]> = {
  text: [
    ['a number', () => 5],
    ['a boolean', () => true],
    ['an object', () => ({})],
  ],
  integer: [
    ['a numeric text', () => '5'],
    ['a fraction', () => 10000.5],
    ['10000.0', writtenWhole],
    ['1e4', writtenExponent],
    ['a boolean', () => false],
  ],
  boolean: [
    ['a text', () => 'true'],
    ['a number', () => 1],
  ],
  object: [
    ['an array', () => []],
    ['a text', () => '{}'],
    ['a written number', writtenWhole],
  ],
  list: [
    ['an object', () => ({})],
    ['a text', () => '[]'],
  ],
  any: [],
};

function without(json: JsonObject, key: string): JsonObject {
  return Object.fromEntries(Object.entries(json).filter(([name]) => name !== key));
}

export function describeRecord<R>(recordName: string, table: RecordTable<R>): void {
  const { factory, keys, full, empty } = table;
  const required = new Set(table.required ?? []);
  const requiredJson = Object.fromEntries(Object.entries(full.json).filter(([key]) => required.has(key)));
  const allKeys = Object.keys(keys);
  const optionalKeys = allKeys.filter((key) => !required.has(key));
  const wrongTypeCases = allKeys.flatMap((key) => {
    const kind = keys[key] ?? 'any';
    return wrongValues[kind].map(([label, make]) => [key, kind, label, make] as const);
  });

  describe(`${recordName} (common rules)`, () => {
    it('reads every key into its field', () => {
      expect(factory(full.json)).toStrictEqual(full.record);
    });

    it('ignores keys it does not name', () => {
      expect(factory({ ...full.json, unnamed: 'x', another: [1] })).toStrictEqual(full.record);
    });

    it('gives the defaults when only the required keys are sent', () => {
      expect(factory(requiredJson)).toStrictEqual(empty);
    });

    it('is frozen', () => {
      expect(Object.isFrozen(factory(full.json))).toBe(true);
    });

    it.each(optionalKeys)('reads "%s" sent as null as if it were absent', (key) => {
      expect(factory({ ...full.json, [key]: null })).toStrictEqual(factory(without(full.json, key)));
    });

    if (required.size > 0) {
      it.each([...required].flatMap((key) => [
        [key, 'absent', without(full.json, key)],
        [key, 'null', { ...full.json, [key]: null }],
      ]))('fails when "%s" is %s', (key, _how, json) => {
        expect(() => factory(json)).toThrow(RecordError);
        expect(() => factory(json)).toThrow(`"${key}"`);
      });
    }

    if (wrongTypeCases.length > 0) {
      it.each(wrongTypeCases)('fails when "%s" (%s) is %s', (key, _kind, _label, make) => {
        const json = { ...full.json, [key]: make() };
        expect(() => factory(json)).toThrow(RecordError);
        expect(() => factory(json)).toThrow(`"${key}"`);
      });
    }

    it.each([
      ['an array', []],
      ['null', null],
      ['a text', '{}'],
      ['a number', 1],
    ])('fails when the record itself is %s', (_label, json) => {
      expect(() => factory(json)).toThrow(RecordError);
    });
  });
}
