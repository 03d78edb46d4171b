import type { TransaksiModel } from '../../model/transaksiModel';
import type { Navigation } from '../../platform/navigation/types';
import { lazyPage } from '../lazyPage';

const PrintPreview = lazyPage(() => import('../print/PrintPreview'));

/** The print action of a successful transaction: pushes the receipt preview with the transaction. */
export function openPrintPreview(navigation: Navigation, transaksi: TransaksiModel): void {
  void navigation.push(<PrintPreview transaksi={transaksi} />);
}
