import type { TransaksiModel } from '../../model/transaksiModel';

/** The name a transaction shows: its product's, or "-" without one. */
export const productName = (transaksi: TransaksiModel): string => transaksi.produk?.nama ?? '-';
