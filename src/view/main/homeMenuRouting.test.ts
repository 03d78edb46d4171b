/*
 * Runs each sample menu through homeMenuTarget once per origin and compares the three answers with
 * those of its row. The rule looks at the kind first, then at the type with its own field, then at
 * the name, and falls back to the submenu. The origin changes the answer in two places only: the
 * submenu's flavour flag and the "Lainnya" tile.
 */
import { describe, expect, it } from 'vitest';
import { makeMenu, type MenuModel } from '../../model/menuModel';
import { homeMenuTarget, type HomeTarget, type MenuOrigin } from './homeMenuRouting';

/**
 * The three targets must stand in the order of the origins array below. They share one type, so a
 * swapped pair would still compile.
 */
type Row = [string, Partial<MenuModel>, home: HomeTarget, flavourHome: HomeTarget, more: HomeTarget];

const pulsa: HomeTarget = { page: 'pulsa' };
const denomPrepaid: HomeTarget = { page: 'denomPrepaid' };
const denomPostpaid: HomeTarget = { page: 'denomPostpaid' };
const submenuPostpaid: HomeTarget = { page: 'submenuPostpaid' };
const genericSubmenu: HomeTarget = { page: 'submenu', flavour: false };
const flavourSubmenu: HomeTarget = { page: 'submenu', flavour: true };
/**
 * Also expected when the overflow page meets a "Lainnya" tile, which would otherwise push that
 * page on top of itself.
 */
const none: HomeTarget = { page: 'none' };

/**
 * Each type looks at its own field: type 1 with only a kodeProduk, or type 2 with only a
 * categoryId, falls through to the submenu. The name is tested after those fields, so type 2 with
 * kodeProduk "PDAM01" and the name "PDAM" stays at denomPostpaid.
 */
const rows: Row[] = [
  ['phone credit, whatever else it carries', { jenis: 1, type: 2, categoryId: 'x', kodeProduk: 'PLN', name: 'PDAM' }, pulsa, pulsa, pulsa],
  ['prepaid with a category', { jenis: 2, type: 1, categoryId: 'paket-data' }, denomPrepaid, denomPrepaid, denomPrepaid],
  ['prepaid with an empty category', { jenis: 2, type: 1, categoryId: '' }, denomPrepaid, denomPrepaid, denomPrepaid],
  ['prepaid with a category and a pdam name', { jenis: 2, type: 1, categoryId: 'air', name: 'PDAM' }, denomPrepaid, denomPrepaid, denomPrepaid],
  ['prepaid with a product code but no category', { jenis: 2, type: 1, kodeProduk: 'EWALLET', name: 'E-Wallet' }, genericSubmenu, flavourSubmenu, genericSubmenu],
  ['prepaid, no category, pdam in any case', { jenis: 2, type: 1, name: 'PDAM Kota' }, submenuPostpaid, submenuPostpaid, submenuPostpaid],
  ['prepaid, no category, pdam inside a word', { jenis: 2, type: 1, name: 'Air Pdamku' }, submenuPostpaid, submenuPostpaid, submenuPostpaid],
  ['postpaid with a product code', { jenis: 2, type: 2, kodeProduk: 'PLNPOST' }, denomPostpaid, denomPostpaid, denomPostpaid],
  ['postpaid with an empty product code', { jenis: 2, type: 2, kodeProduk: '' }, denomPostpaid, denomPostpaid, denomPostpaid],
  ['postpaid with a product code and a pdam name', { jenis: 2, type: 2, kodeProduk: 'PDAM01', name: 'PDAM' }, denomPostpaid, denomPostpaid, denomPostpaid],
  ['postpaid with a category but no product code', { jenis: 2, type: 2, categoryId: 'hp-pasca', name: 'Pascabayar Seluler' }, genericSubmenu, flavourSubmenu, genericSubmenu],
  ['postpaid, no product code, a pdam name', { jenis: 2, type: 2, name: 'Pdam Tirta' }, submenuPostpaid, submenuPostpaid, submenuPostpaid],
  ['a product of no known type', { jenis: 2, categoryId: 'x', kodeProduk: 'Y', name: 'Lain' }, genericSubmenu, flavourSubmenu, genericSubmenu],
  ['a product without a name', { jenis: 2, type: 2 }, genericSubmenu, flavourSubmenu, genericSubmenu],
  ['the Lainnya tile', { jenis: 99, type: 99, name: 'Lainnya' }, { page: 'more' }, { page: 'more' }, none],
  ['an unknown kind', { jenis: 3, type: 1, categoryId: 'x' }, none, none, none],
  ['no kind at all', { type: 1, categoryId: 'x' }, none, none, none],
];

describe('the home routing rule', () => {
  const origins: MenuOrigin[] = ['home', 'flavourHome', 'more'];
  // The rest parameter gathers the last three columns into one array to hold against the mapped
  // origins.
  it.each(rows)('routes %s', (_case, fields, ...expected) => {
    const menu = makeMenu(fields);
    expect(origins.map((from) => homeMenuTarget(menu, from))).toEqual(expected);
  });
});
