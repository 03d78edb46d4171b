/*
 * Tests the record and list factories directly, on a tiny record with one kept and one tested-only
 * key. The first block covers the error wording and the object guard, the second covers order,
 * empty input and how one failing item fails the list.
 */
import { describe, expect, it } from 'vitest';
import { RecordError, listOf, recordFactory, recordSchema, text } from './fields';
import { decodeJson } from './json';

type Item = { readonly nama: string | undefined };
const itemSchema = recordSchema({ nama: text }, { kode: text }, (json): Item => ({ nama: json.nama }));
const readItem = recordFactory('Item', itemSchema);
const readItems = listOf(readItem);

describe('recordFactory', () => {
  it('names the record and the key that failed', () => {
    // The message is the record name, the quoted key path, then valibot's own text, so a change in
    // valibot's wording shows up here.
    expect(() => readItem({ nama: 5 })).toThrow(new RecordError('Item: "nama": Invalid type: Expected string but received 5'));
  });

  it('keeps nothing of a key that is only type-tested', () => {
    expect(readItem({ nama: 'a', kode: 'k' })).toStrictEqual({ nama: 'a' });
  });

  // Both values are objects to `typeof`; the prototype check is what tells them from parsed JSON.
  it.each([
    ['a boxed number', decodeJson('1.0')],
    ['an object made by a class', new Date(0)],
  ])('refuses %s where a JSON object belongs', (_label, json) => {
    expect(() => readItem(json)).toThrow(RecordError);
  });
});

describe('listOf', () => {
  it('reads every item in order', () => {
    expect(readItems([{ nama: 'a' }, { nama: 'b' }])).toStrictEqual([{ nama: 'a' }, { nama: 'b' }]);
  });

  it('reads an empty array as an empty list', () => {
    expect(readItems([])).toStrictEqual([]);
  });

  // A missing list is an error here, unlike the `list` field schema, which reads absent or null as
  // empty.
  it.each([
    ['an object', { 0: { nama: 'a' } }],
    ['null', null],
    ['absent', undefined],
    ['a text', '[]'],
  ])('fails when the list is %s', (_label, json) => {
    expect(() => readItems(json)).toThrow(RecordError);
  });

  it('fails the whole list for one bad item, naming the item', () => {
    // Indexes count from 0, so the third item is "item 2"; the prefix goes in front of the item's
    // own message.
    expect(() => readItems([{ nama: 'a' }, { nama: 'b' }, { nama: 3 }])).toThrow(/^item 2: Item: "nama"/);
  });

  it('fails the whole list for one item that is not an object', () => {
    expect(() => readItems([{ nama: 'a' }, 'b'])).toThrow('item 1');
  });

  it('passes on errors that are not record errors', () => {
    // A programming mistake inside a factory must not be reported as bad server data, so other
    // errors are rethrown unchanged.
    const broken = listOf(() => {
      throw new TypeError('bug');
    });
    expect(() => broken([1])).toThrow(TypeError);
  });
});
