import type { DepositHistory } from '../../model/depositModels';

/** Types whose top-up is paid with a code the member takes to a channel. */
const paymentCodeTypes = new Set([4, 5, 6]);
/** Types with the method block (channel, customer, amount, fee). */
const methodBlockTypes = new Set([4, 5, 6, 8]);

export const showsMethodBlock = (type: number | undefined): boolean => type !== undefined && methodBlockTypes.has(type);
export const showsPaymentCode = (type: number | undefined): boolean => type !== undefined && paymentCodeTypes.has(type);

/** A bank-transfer top-up, whose accounts are read from the server. */
export const isBankTransfer = (type: number | undefined): type is 1 | 2 => type === 1 || type === 2;

export type DepositAction =
  | { readonly kind: 'copyCode'; readonly label: 'Salin Kode Pembayaran' }
  | { readonly kind: 'qrPage'; readonly label: 'Lihat Kode QR'; readonly qrcode: string }
  | { readonly kind: 'banks'; readonly label: 'Lihat Daftar Bank' }
  | { readonly kind: 'qrSheet'; readonly label: 'Lihat Kode QR' };

/** The buttons of a deposit, in order: only while it is pending, each under its own condition. */
export function depositActions(deposit: DepositHistory, qrcode: string | undefined): readonly DepositAction[] {
  if (deposit.status.code !== 0) return [];
  const actions: DepositAction[] = [];
  if (showsPaymentCode(deposit.type)) actions.push({ kind: 'copyCode', label: 'Salin Kode Pembayaran' });
  if (qrcode !== undefined && qrcode !== '') actions.push({ kind: 'qrPage', label: 'Lihat Kode QR', qrcode });
  if (isBankTransfer(deposit.type)) actions.push({ kind: 'banks', label: 'Lihat Daftar Bank' });
  if (deposit.type === 8) actions.push({ kind: 'qrSheet', label: 'Lihat Kode QR' });
  return actions;
}

/** "Total Bayar": the amount and the admin fee, added here. */
export const totalBayar = (deposit: DepositHistory): number | undefined => (deposit.nominal === undefined ? undefined : deposit.nominal + (deposit.admin ?? 0));
