import { jenisProduk, jenisPulsa, typePascabayar, typePrabayar, type MenuModel } from '../../model/menuModel';

/**
 * The page a tapped submenu entry leads to. `flavour` picks the flavour's own form of a
 * page that exists twice; the other pages have one form only.
 */
export type SubmenuTarget =
  | { readonly page: 'pulsa' }
  | { readonly page: 'denomPrepaid'; readonly flavour: boolean }
  | { readonly page: 'denomPostpaid' }
  | { readonly page: 'submenu'; readonly flavour: boolean }
  | { readonly page: 'none' };

/**
 * The page the entry was tapped on. Only the flavour's submenu opens the flavour's forms;
 * the water-bill list is a generic page even when the flavour's home opened it.
 */
export type SubmenuOrigin = 'submenu' | 'flavourSubmenu' | 'submenuPostpaid';

// An empty text is a value the server chose to send, so it counts as set.
const isSet = (value: string | undefined): boolean => value !== undefined;

/**
 * The submenu routing rule. Unlike the home rule it has no "pdam" name test and sends a
 * prepaid entry to the product grid whenever it names a product code or a category.
 */
export function submenuTarget(menu: MenuModel, from: SubmenuOrigin): SubmenuTarget {
  const flavour = from === 'flavourSubmenu';
  if (menu.jenis === jenisPulsa) return { page: 'pulsa' };
  if (menu.jenis !== jenisProduk) return { page: 'none' };
  if (!isSet(menu.kodeProduk) && !isSet(menu.categoryId)) return { page: 'submenu', flavour };
  if (menu.type === typePrabayar) return { page: 'denomPrepaid', flavour };
  if (menu.type === typePascabayar) return { page: 'denomPostpaid' };
  return { page: 'none' };
}
