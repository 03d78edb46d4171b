import type { MenuRecord } from './records';

type Tile = Pick<MenuRecord, 'name' | 'description' | 'jenis' | 'type' | 'menu_input'> & Partial<Pick<MenuRecord, 'category_id' | 'kode_produk'>>;

/**
 * Tiles for the roads of the home routing that the first tiles leave out. They come after
 * the eleven of the grid, so the overflow page shows them.
 */
export const homeRoutingTiles: Tile[] = [
  // Prepaid, no category, a water utility's name: the water-bill submenu, before the generic one.
  { name: 'PDAM Kota Bandung', description: 'Token air prabayar', jenis: 2, type: 1, category_id: null, menu_input: 'number' },
  // An empty product code is still a product code.
  { name: 'Internet Rumah', description: 'Tagihan internet rumah', jenis: 2, type: 2, kode_produk: '', menu_input: 'number' },
  // An empty category is still a category.
  { name: 'Voucher Belanja', description: 'Voucher belanja minimarket', jenis: 2, type: 1, category_id: '', menu_input: 'string' },
  // A kind this app does not know yet: the tile is shown and a tap does nothing.
  { name: 'Segera Hadir', description: 'Layanan baru', jenis: 3, type: 1, menu_input: 'number' },
];
