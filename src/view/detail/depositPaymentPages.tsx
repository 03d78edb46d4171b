import type { Navigation } from '../../platform/navigation/types';
import { lazyPage } from '../lazyPage';
import type { ListTransferPageProps } from '../topup/ListTransferPage';

const ListTransferPage = lazyPage(() => import('../topup/ListTransferPage'));
const QrCodePage = lazyPage(() => import('../topup/QrCodePage'));

/** What the bank-transfer instructions are opened with from a deposit; never a QR payload. */
export type ListTransferArgs = { readonly [K in 'type' | 'nominalTransfer' | 'expiredAt' | 'bank']-?: ListTransferPageProps[K] };

/**
 * "Lihat Daftar Bank": the transfer instructions. `bank` is absent unless the bank list came back
 * with a 200; the page then reads the accounts itself instead of showing none.
 */
export function openListTransfer(navigation: Navigation, args: ListTransferArgs): void {
  void navigation.push(<ListTransferPage type={args.type} nominalTransfer={args.nominalTransfer} expiredAt={args.expiredAt} bank={args.bank} />);
}

/** "Lihat Kode QR" of a transfer deposit: the QR payment page. */
export function openQrCode(navigation: Navigation, qrcode: string): void {
  void navigation.push(<QrCodePage qrcode={qrcode} />);
}
