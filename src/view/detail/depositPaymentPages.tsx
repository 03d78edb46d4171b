import type { Navigation } from '../../platform/navigation/types';
import { log } from '../../service/logger';

/** What the bank-transfer instructions are opened with from a deposit. */
export type ListTransferArgs = {
  readonly type: number | undefined;
  readonly nominalTransfer: number | undefined;
  readonly expiredAt: string | undefined;
  /** The merchant's accounts as the bank list's 200 reply gave them; absent, the page reads them itself. */
  readonly bank: readonly unknown[] | undefined;
};

/** "Lihat Daftar Bank": the transfer instructions. The page is not in this build yet, so the tap is only logged. */
export function openListTransfer(_navigation: Navigation, args: ListTransferArgs): void {
  log('TOPUP ENTRY NOT WIRED', 'ListTransferPage', args.type);
}

/** "Lihat Kode QR" of a transfer deposit: the QR payment page. Not in this build yet, so the tap is only logged. */
export function openQrCode(_navigation: Navigation, qrcode: string): void {
  log('TOPUP ENTRY NOT WIRED', 'QrCodePage', qrcode.length);
}
