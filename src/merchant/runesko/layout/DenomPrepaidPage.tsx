import type { MenuModel } from '../../../model/menuModel';
import { DenomPrepaidScreen } from '../../../view/product/DenomPrepaidScreen';

/** The flavour's category page: longer product names on the tiles, no descriptions. */
export default function DenomPrepaidPage({ menu }: { menu: MenuModel }) {
  return <DenomPrepaidScreen menu={menu} tile="flavour" />;
}
