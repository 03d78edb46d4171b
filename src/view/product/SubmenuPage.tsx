import type { MenuModel } from '../../model/menuModel';
import { SubmenuScreen } from './SubmenuScreen';

/** The children of a menu entry, for the generic menus. */
export default function SubmenuPage({ menu }: { menu: MenuModel }) {
  return <SubmenuScreen menu={menu} flavour={false} />;
}
