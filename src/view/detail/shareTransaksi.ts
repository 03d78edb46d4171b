import { shareNodeImage } from '../../component/shareNodeImage';
import type { TransaksiModel } from '../../model/transaksiModel';
import { productName } from '../history/productName';

/**
 * The shared image's file name. The capture gives PNG bytes, so the file is named and typed as
 * PNG ("trx_<id>.png", "image/png"): a name and type that match the bytes open in every app.
 */
export const transaksiImageName = (transaksi: TransaksiModel): string => `trx_${transaksi.id ?? '-'}.png`;

/** Shares the transaction's capture area as an image, behind a spinner that closes on every outcome. */
export function share(area: HTMLElement | null, transaksi: TransaksiModel): Promise<boolean> {
  return shareNodeImage(area, { title: `Transaksi ${productName(transaksi)}`, fileName: transaksiImageName(transaksi) });
}
