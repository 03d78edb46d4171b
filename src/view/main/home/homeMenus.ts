import { jenisLainnya, makeMenu, type MenuModel } from '../../../model/menuModel';

/** How many server tiles the home grid shows before the rest go behind "Lainnya". */
export const homeGridSize = 11;

/** The icon of the "Lainnya" tile, shipped with the app so the tile never waits for, or lacks, a download. */
export const lainnyaIconUrl = 'assets/img/menu_lainnya.svg';

/** The tile the home page adds after the server's tiles; it opens the overflow page. */
export const lainnyaMenu: MenuModel = makeMenu({ name: 'Lainnya', jenis: jenisLainnya, type: jenisLainnya, icon: lainnyaIconUrl });

/**
 * - `beyondEleven`: only a list longer than the grid is split; a shorter one leaves the
 *   overflow as it was, so an earlier answer's overflow outlives a later, shorter answer.
 * - `always`: every answer replaces the overflow, with nothing when it fits.
 */
export type OverflowPolicy = 'beyondEleven' | 'always';

export type MenuSplit = {
  /** The grid's tiles, "Lainnya" last. */
  readonly tiles: readonly MenuModel[];
  readonly moreMenus: readonly MenuModel[];
};

export function splitMenus(menus: readonly MenuModel[], previousMore: readonly MenuModel[], policy: OverflowPolicy): MenuSplit {
  const split = policy === 'always' || menus.length > homeGridSize;
  return {
    tiles: [...menus.slice(0, homeGridSize), lainnyaMenu],
    moreMenus: split ? menus.slice(homeGridSize) : previousMore,
  };
}
