import type { TransaksiModel } from '../../model/transaksiModel';
import type { Navigation } from '../../platform/navigation/types';
import { log } from '../../service/logger';

/**
 * The print action of a successful transaction: pushes the receipt preview with the transaction.
 * The preview is not in this build yet, so the tap is only logged.
 */
export function openPrintPreview(_navigation: Navigation, transaksi: TransaksiModel): void {
  log('PRINT ENTRY NOT WIRED', transaksi.id ?? '-');
}
