/*
 * Checks the routing rule as a table: each row gives a menu entry's fields and the page it must
 * lead to from each of the three origins. The test builds the entry, asks the rule once per origin
 * and compares the answers as one array.
 */
import { describe, expect, it } from 'vitest';
import { makeMenu, type MenuModel } from '../../model/menuModel';
import { submenuTarget, type SubmenuOrigin, type SubmenuTarget } from './submenuRouting';

/**
 * The three targets stand in the same order as `origins` below; changing one order without the
 * other compares the wrong pairs.
 */
type Row = [string, Partial<MenuModel>, submenu: SubmenuTarget, flavourSubmenu: SubmenuTarget, submenuPostpaid: SubmenuTarget];

const pulsa: SubmenuTarget = { page: 'pulsa' };
const genericGrid: SubmenuTarget = { page: 'denomPrepaid', flavour: false };
/**
 * Only the grid and the submenu carry a flavour; the other pages have the same target from every
 * origin.
 */
const flavourGrid: SubmenuTarget = { page: 'denomPrepaid', flavour: true };
const bill: SubmenuTarget = { page: 'denomPostpaid' };
const genericSubmenu: SubmenuTarget = { page: 'submenu', flavour: false };
const flavourSubmenu: SubmenuTarget = { page: 'submenu', flavour: true };
const none: SubmenuTarget = { page: 'none' };

/**
 * The rows pin the order of the rule's checks. Kind 1 wins even with type 2 and a product code.
 * With neither code nor category the entry opens a submenu before its type is looked at, so type 3
 * still gets there, while type 3 with a code opens nothing. An empty code or category counts as
 * set, so it leads to the grid.
 */
const rows: Row[] = [
  ['phone credit, whatever else it carries', { jenis: 1, type: 2, kodeProduk: 'HALO', categoryId: 'x' }, pulsa, pulsa, pulsa],
  ['a product with neither code nor category', { jenis: 2, type: 1 }, genericSubmenu, flavourSubmenu, genericSubmenu],
  ['a product with neither, of no known type', { jenis: 2, type: 3 }, genericSubmenu, flavourSubmenu, genericSubmenu],
  ['a product with neither and a pdam name', { jenis: 2, type: 2, name: 'PDAM Lainnya' }, genericSubmenu, flavourSubmenu, genericSubmenu],
  ['prepaid with a category', { jenis: 2, type: 1, categoryId: 'game-ml' }, genericGrid, flavourGrid, genericGrid],
  ['prepaid with a product code but no category', { jenis: 2, type: 1, kodeProduk: 'FF' }, genericGrid, flavourGrid, genericGrid],
  ['prepaid with an empty category', { jenis: 2, type: 1, categoryId: '' }, genericGrid, flavourGrid, genericGrid],
  ['prepaid with an empty product code', { jenis: 2, type: 1, kodeProduk: '' }, genericGrid, flavourGrid, genericGrid],
  ['postpaid with a product code', { jenis: 2, type: 2, kodeProduk: 'PDAMBDG' }, bill, bill, bill],
  ['postpaid with a category but no product code', { jenis: 2, type: 2, categoryId: 'game-pasca' }, bill, bill, bill],
  ['a product code of an unknown type', { jenis: 2, type: 3, kodeProduk: 'FISIK' }, none, none, none],
  ['a category without a type', { jenis: 2, categoryId: 'x' }, none, none, none],
  ['the Lainnya kind', { jenis: 99, type: 1, categoryId: 'x' }, none, none, none],
  ['an unknown kind', { jenis: 3, type: 1, kodeProduk: 'X' }, none, none, none],
  ['no kind at all', { type: 1, categoryId: 'x' }, none, none, none],
];

describe('the submenu routing rule', () => {
  const origins: SubmenuOrigin[] = ['submenu', 'flavourSubmenu', 'submenuPostpaid'];
  // The row is spread into arguments: the first fills the test's title, and the rest after the
  // fields are gathered into `expected`.
  it.each(rows)('routes %s', (_case, fields, ...expected) => {
    const menu = makeMenu(fields);
    expect(origins.map((from) => submenuTarget(menu, from))).toEqual(expected);
  });
});
