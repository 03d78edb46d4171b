import type { Navigation } from '../../platform/navigation/types';
import { lazyPage } from '../lazyPage';

const ListTransferPage = lazyPage(() => import('../topup/ListTransferPage'));
const QrCodePage = lazyPage(() => import('../topup/QrCodePage'));

/** What the bank-transfer instructions are opened with from a deposit. */
export type ListTransferArgs = {
  readonly type: number | undefined;
  readonly nominalTransfer: number | undefined;
  readonly expiredAt: string | undefined;
  /** The merchant's accounts as the bank list's 200 reply gave them; absent, the page reads them itself. */
  readonly bank: readonly unknown[] | undefined;
};

/** "Lihat Daftar Bank": the transfer instructions. */
export function openListTransfer(navigation: Navigation, args: ListTransferArgs): void {
  void navigation.push(<ListTransferPage {...args} />);
}

/** "Lihat Kode QR" of a transfer deposit: the QR code on a page of its own, to share as an image. */
export function openQrCode(navigation: Navigation, qrcode: string): void {
  void navigation.push(<QrCodePage qrcode={qrcode} />);
}
