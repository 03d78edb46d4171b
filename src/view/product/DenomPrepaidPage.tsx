import type { MenuModel } from '../../model/menuModel';
import { DenomPrepaidScreen } from './DenomPrepaidScreen';

/** The products of a menu's category, for the generic menus. */
export default function DenomPrepaidPage({ menu }: { menu: MenuModel }) {
  return <DenomPrepaidScreen menu={menu} tile="category" />;
}
