import type { Navigation } from '../../platform/navigation/types';
import { lazyPage } from '../lazyPage';
import type { ListTransferPageProps } from '../topup/ListTransferPage';

const ListTransferPage = lazyPage(() => import('../topup/ListTransferPage'));
const QrCodePage = lazyPage(() => import('../topup/QrCodePage'));

/**
 * What the bank-transfer instructions are opened with from a deposit; never a QR payload. The
 * accounts are always given, possibly none, so the instructions page never asks for them.
 */
export type ListTransferArgs = { readonly [K in 'type' | 'nominalTransfer' | 'expiredAt']-?: ListTransferPageProps[K] } & { readonly bank: readonly unknown[] };

/** "Lihat Daftar Bank": the transfer instructions with the accounts the deposit page holds. */
export function openListTransfer(navigation: Navigation, args: ListTransferArgs): void {
  void navigation.push(<ListTransferPage type={args.type} nominalTransfer={args.nominalTransfer} expiredAt={args.expiredAt} bank={args.bank} />);
}

/** "Lihat Kode QR" of a transfer deposit: the QR payment page. */
export function openQrCode(navigation: Navigation, qrcode: string): void {
  void navigation.push(<QrCodePage qrcode={qrcode} />);
}
