import type { MenuModel } from '../../../model/menuModel';
import { SubmenuScreen } from '../../../view/product/SubmenuScreen';

/** The flavour's submenu: the generic design, whose entries open the flavour's own pages. */
export default function SubmenuPage({ menu }: { menu: MenuModel }) {
  return <SubmenuScreen menu={menu} flavour />;
}
