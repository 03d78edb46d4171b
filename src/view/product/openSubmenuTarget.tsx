import type { MenuModel } from '../../model/menuModel';
import type { Navigation } from '../../platform/navigation/types';
import { lazyPage } from '../lazyPage';
import type { SubmenuTarget } from './submenuRouting';

// Lazily: the submenu pages route their own entries through this module.
const PulsaPage = lazyPage(() => import('./PulsaPage'));
const DenomPrepaidPage = lazyPage(() => import('./DenomPrepaidPage'));
const FlavourDenomPrepaidPage = lazyPage(() => import('../../merchant/runesko/layout/DenomPrepaidPage'));
const SubmenuPage = lazyPage(() => import('./SubmenuPage'));
const FlavourSubmenuPage = lazyPage(() => import('../../merchant/runesko/layout/SubmenuPage'));
const DenomPostpaidPage = lazyPage(() => import('./DenomPostpaidPage'));

/**
 * Pushes the page of `target` with the tapped `menu` as its argument. Resolves when that
 * page closes (its result is not used), at once when the target opens nothing.
 */
export async function openSubmenuTarget(target: SubmenuTarget, menu: MenuModel, nav: Navigation): Promise<void> {
  switch (target.page) {
    case 'pulsa':
      await nav.push(<PulsaPage menu={menu} />);
      return;
    case 'denomPrepaid':
      await nav.push(target.flavour ? <FlavourDenomPrepaidPage menu={menu} /> : <DenomPrepaidPage menu={menu} />);
      return;
    case 'submenu':
      await nav.push(target.flavour ? <FlavourSubmenuPage menu={menu} /> : <SubmenuPage menu={menu} />);
      return;
    case 'denomPostpaid':
      await nav.push(<DenomPostpaidPage menu={menu} />);
      return;
    case 'none':
      return;
  }
}
