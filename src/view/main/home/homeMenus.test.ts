/*
 * Pins how splitMenus divides a menu list under both overflow policies. The first table splits one
 * list with no earlier overflow, where the policies agree; the second feeds the overflow of one
 * split into the next, where they part.
 */
import { describe, expect, it } from 'vitest';
import { makeMenu, type MenuModel } from '../../../model/menuModel';
import { splitMenus, type OverflowPolicy } from './homeMenus';

const menus = (count: number, prefix = 'm'): MenuModel[] => Array.from({ length: count }, (_, i) => makeMenu({ id: `${prefix}${i + 1}`, jenis: 2 }));
const ids = (list: readonly MenuModel[]) => list.map((m) => m.id ?? m.name);

describe('the overflow split of the home grid', () => {
  it.each<[OverflowPolicy, number, number]>([
    ['beyondEleven', 11, 0],
    ['beyondEleven', 12, 1],
    ['beyondEleven', 3, 0],
    ['always', 11, 0],
    ['always', 12, 1],
    ['always', 3, 0],
  ])('%s with %i menus shows at most 11 and Lainnya, the rest (%i) behind it', (policy, count, overflow) => {
    const split = splitMenus(menus(count), [], policy);
    // The added one is the "Lainnya" tile, present even when nothing overflows: 3 menus give 4
    // tiles, and 12 menus give 12 tiles with m12 behind the last.
    expect(split.tiles).toHaveLength(Math.min(count, 11) + 1);
    expect(split.tiles.at(-1)?.name).toBe('Lainnya');
    expect(ids(split.moreMenus)).toEqual(ids(menus(count)).slice(11));
    expect(split.moreMenus).toHaveLength(overflow);
  });

  it.each<[OverflowPolicy, string[]]>([
    // Nine fit, so the generic home keeps what fourteen left behind "Lainnya".
    ['beyondEleven', ['a12', 'a13', 'a14']],
    ['always', []],
  ])('%s after 14 menus and then 9 leaves %j behind Lainnya', (policy, expected) => {
    // The prefixes tell the two answers apart: a12 to a14 are what 14 menus leave past the first
    // 11.
    const first = splitMenus(menus(14, 'a'), [], policy);
    const second = splitMenus(menus(9, 'b'), first.moreMenus, policy);
    expect(ids(second.tiles)).toEqual([...ids(menus(9, 'b')), 'Lainnya']);
    expect(ids(second.moreMenus)).toEqual(expected);
  });
});
