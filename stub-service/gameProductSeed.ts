/*
 * Supplies the game vouchers by category, built through one helper that fills in the shared
 * fields.
 */
import type { DenomRecord } from './productRecords';

/**
 * The number becomes three hex digits at the end of the id, so 1 gives "001". Without a promo
 * price the key is absent, not undefined.
 */
const game = (n: number, kode: string, nama: string, description: string, price: number, promo?: number): DenomRecord => ({
  _id: `65a1f0c2e4b0a1b2c3d4b${n.toString(16).padStart(3, '0')}`,
  kode_produk: kode,
  nama,
  description,
  kategori_id: 'game-ml',
  harga_jual: price,
  ...(promo === undefined ? {} : { harga_promo: promo }),
});

/** The game-voucher category a submenu entry opens, by `category_id`. */
export const gameProducts: Readonly<Record<string, readonly DenomRecord[]>> = {
  'game-ml': [
    game(1, 'ML86', 'Mobile Legends 86 Diamond', 'Diamond Mobile Legends, masuk ke ID game', 24000),
    game(2, 'ML172', 'Mobile Legends 172 Diamond', 'Diamond Mobile Legends, masuk ke ID game', 47000, 45500),
  ],
};
