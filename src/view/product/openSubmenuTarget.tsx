import type { MenuModel } from '../../model/menuModel';
import type { Navigation } from '../../platform/navigation/types';
import { currentConfig } from '../../service/store';
import { lazyPage } from '../lazyPage';
import type { SubmenuTarget } from './submenuRouting';

// Lazily: the submenu pages route their own entries through this module.
const PulsaPage = lazyPage(() => import('./PulsaPage'));
const DenomPrepaidPage = lazyPage(() => import('./DenomPrepaidPage'));
const SubmenuPage = lazyPage(() => import('./SubmenuPage'));
const DenomPostpaidPage = lazyPage(() => import('./DenomPostpaidPage'));

/**
 * Pushes the page of `target` with the tapped `menu` as its argument. Resolves when that
 * page closes (its result is not used), at once when the target opens nothing. The flavour's
 * own forms come from its page map; a flavour without one gets the generic page.
 */
export async function openSubmenuTarget(target: SubmenuTarget, menu: MenuModel, nav: Navigation): Promise<void> {
  const pages = currentConfig().pages;
  switch (target.page) {
    case 'pulsa':
      await nav.push(<PulsaPage menu={menu} />);
      return;
    case 'denomPrepaid': {
      const Page = (target.flavour ? pages.denomPrepaid : undefined) ?? DenomPrepaidPage;
      await nav.push(<Page menu={menu} />);
      return;
    }
    case 'submenu': {
      const Page = (target.flavour ? pages.submenu : undefined) ?? SubmenuPage;
      await nav.push(<Page menu={menu} />);
      return;
    }
    case 'denomPostpaid':
      await nav.push(<DenomPostpaidPage menu={menu} />);
      return;
    case 'none':
      return;
  }
}
