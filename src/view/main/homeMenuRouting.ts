import { jenisLainnya, jenisProduk, jenisPulsa, typePascabayar, typePrabayar, type MenuModel } from '../../model/menuModel';

/** The page a tapped tile leads to. Only the submenu has a flavour's own form on this road. */
export type HomeTarget =
  | { readonly page: 'pulsa' }
  | { readonly page: 'denomPrepaid' }
  | { readonly page: 'denomPostpaid' }
  | { readonly page: 'submenuPostpaid' }
  | { readonly page: 'submenu'; readonly flavour: boolean }
  | { readonly page: 'more' }
  | { readonly page: 'none' };

/**
 * Where the tile was tapped: the generic home, the flavour's home, or the overflow page,
 * which is a generic page even when the flavour's home opened it.
 */
export type MenuOrigin = 'home' | 'flavourHome' | 'more';

// An empty text is a value the server chose to send, so it counts as set.
const isSet = (value: string | undefined): boolean => value !== undefined;

/** The home routing rule; the submenu pages route their own entries by another one. */
export function homeMenuTarget(menu: MenuModel, from: MenuOrigin): HomeTarget {
  switch (menu.jenis) {
    case jenisPulsa:
      return { page: 'pulsa' };
    case jenisProduk:
      if (menu.type === typePrabayar && isSet(menu.categoryId)) return { page: 'denomPrepaid' };
      if (menu.type === typePascabayar && isSet(menu.kodeProduk)) return { page: 'denomPostpaid' };
      if ((menu.name ?? '').toLowerCase().includes('pdam')) return { page: 'submenuPostpaid' };
      return { page: 'submenu', flavour: from === 'flavourHome' };
    case jenisLainnya:
      return from === 'more' ? { page: 'none' } : { page: 'more' };
    default:
      return { page: 'none' };
  }
}
