/*
 * Checks both ways a menu tile is built: from server JSON through `MenuModel.fromJson`, and inside
 * the app through `makeMenu`. The describeRecord call covers the key mapping, and the two suites
 * after it cover the `isString` flag and a tile given only two fields.
 */
import { describe, expect, it } from 'vitest';
import { describeRecord } from './describeRecord';
import { MenuModel, jenisLainnya, makeMenu } from './menuModel';

// `parent_id`, `kode_merchant`, `order_number`, `located` and `active` have a type here but no
// counterpart in `record`, because the mapper does not read them.
describeRecord('MenuModel', {
  factory: MenuModel.fromJson,
  keys: {
    _id: 'text',
    name: 'text',
    description: 'text',
    parent_id: 'text',
    category_id: 'text',
    icon: 'text',
    kode_merchant: 'text',
    kode_produk: 'text',
    jenis: 'integer',
    order_number: 'integer',
    located: 'integer',
    type: 'integer',
    active: 'boolean',
    menu_input: 'text',
  },
  required: ['menu_input'],
  full: {
    json: {
      _id: 'm1',
      name: 'PLN',
      description: 'Token listrik',
      parent_id: 'p0',
      category_id: 'c9',
      icon: 'https://x/pln.png',
      kode_merchant: 'km',
      kode_produk: 'PLN20',
      jenis: 2,
      order_number: 4,
      located: 1,
      type: 1,
      active: true,
      menu_input: 'number',
    },
    record: {
      id: 'm1',
      name: 'PLN',
      description: 'Token listrik',
      categoryId: 'c9',
      icon: 'https://x/pln.png',
      kodeProduk: 'PLN20',
      jenis: 2,
      type: 1,
      isString: false,
    },
  },
  empty: {
    id: undefined,
    name: undefined,
    description: undefined,
    categoryId: undefined,
    icon: undefined,
    kodeProduk: undefined,
    jenis: undefined,
    type: undefined,
    isString: false,
  },
});

describe('MenuModel.isString', () => {
  // The mapper lowercases the text and then compares it whole, so "StRiNg" matches while " string"
  // and "strings" do not.
  it.each([
    ['string', true],
    ['StRiNg', true],
    ['STRING', true],
    ['number', false],
    ['', false],
    [' string', false],
    ['strings', false],
  ])('reads menu_input "%s" as %s', (menuInput, isString) => {
    expect(MenuModel.fromJson({ menu_input: menuInput }).isString).toBe(isString);
  });
});

describe('makeMenu', () => {
  it('makes the "Lainnya" tile with every other field empty and digit input', () => {
    // toStrictEqual tells an undefined key from an absent one, so `makeMenu` must write out every
    // field, even those it was not given.
    expect(makeMenu({ name: 'Lainnya', jenis: jenisLainnya })).toStrictEqual({
      id: undefined,
      name: 'Lainnya',
      description: undefined,
      categoryId: undefined,
      icon: undefined,
      kodeProduk: undefined,
      jenis: 99,
      type: undefined,
      isString: false,
    });
  });
});
