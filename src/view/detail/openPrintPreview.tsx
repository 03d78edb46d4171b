import type { TransaksiModel } from '../../model/transaksiModel';
import type { Navigation } from '../../platform/navigation/types';
import { lazyPage } from '../lazyPage';

const PrintPreview = lazyPage(() => import('../print/PrintPreview'));

/** The print action of a successful transaction: the receipt preview of that transaction. */
export function openPrintPreview(navigation: Navigation, transaksi: TransaksiModel): void {
  void navigation.push(<PrintPreview transaksi={transaksi} />);
}
