import type { ComponentType } from 'react';
import type { MenuModel } from '../../model/menuModel';
import type { Navigation } from '../../platform/navigation/types';
import { lazyPage } from '../lazyPage';
import type { HomeTarget } from './homeMenuRouting';

// Lazily: the overflow page routes its own tiles through this module, and none of these pages
// is needed before a tile is tapped.
const MenuMorePage = lazyPage(() => import('./MenuMorePage'));
const PulsaPage = lazyPage(() => import('../product/PulsaPage'));
const DenomPrepaidPage = lazyPage(() => import('../product/DenomPrepaidPage'));
const SubmenuPage = lazyPage(() => import('../product/SubmenuPage'));
const SubmenuPostpaidPage = lazyPage(() => import('../product/SubmenuPostpaidPage'));
const DenomPostpaidPage = lazyPage(() => import('../product/DenomPostpaidPage'));

/**
 * Pushes the page of `target` for the tapped `menu`; its result is not used. The flavour's
 * home brings its own submenu page, so this shared module never reaches into a flavour.
 */
export function openHomeTarget(
  target: HomeTarget,
  menu: MenuModel,
  moreMenus: readonly MenuModel[],
  nav: Navigation,
  flavourSubmenu?: ComponentType<{ menu: MenuModel }>,
): void {
  switch (target.page) {
    case 'more':
      void nav.push(<MenuMorePage menus={moreMenus} />);
      return;
    case 'pulsa':
      void nav.push(<PulsaPage menu={menu} />);
      return;
    case 'denomPrepaid':
      void nav.push(<DenomPrepaidPage menu={menu} />);
      return;
    case 'submenuPostpaid':
      void nav.push(<SubmenuPostpaidPage menu={menu} />);
      return;
    case 'submenu': {
      const Page = target.flavour && flavourSubmenu !== undefined ? flavourSubmenu : SubmenuPage;
      void nav.push(<Page menu={menu} />);
      return;
    }
    case 'denomPostpaid':
      void nav.push(<DenomPostpaidPage menu={menu} />);
      return;
    case 'none':
      return;
  }
}
