import { createElement, type ComponentType } from 'react';
import { showAlert } from '../../../component/Alert';
import type { UserModel } from '../../../model/userModel';
import { navigation } from '../../../platform/navigation/navigation';
import type { Navigation } from '../../../platform/navigation/types';
import { lazyPage } from '../../lazyPage';

const TransferPage = lazyPage(() => import('../../transfer/TransferPage'));
const WithdrawPage = lazyPage(() => import('../../withdraw/WithdrawPage'));
const TopupPage = lazyPage(() => import('../../topup/TopupPage'));
const RewardPage = lazyPage(() => import('../../profil/RewardPage'));

export const unverifiedWithdrawText = 'Tidak dapat menarik saldo, akun anda belum terverifikasi';

/** The pages open by an action, per page stack. */
const opened = new WeakMap<Navigation, Set<ComponentType>>();

/** Pushes `page` unless the one pushed by the same action is still open: a double tap opens one. */
function openOnce(page: ComponentType): void {
  const nav = navigation();
  let open = opened.get(nav);
  if (open === undefined) opened.set(nav, (open = new Set()));
  if (open.has(page)) return;
  open.add(page);
  void nav.push(createElement(page)).finally(() => open.delete(page));
}

/** "Top Up": the top-up methods. */
export function openTopup(): void {
  void navigation().push(createElement(TopupPage));
}

/** "Kirim Saldo": send balance to another member. */
export function openTransfer(): void {
  openOnce(TransferPage);
}

/** "Transfer Bank": withdrawal, for a verified member only. */
export function openWithdraw(user: UserModel | undefined): void {
  if (user?.kycVerification !== true) {
    showAlert(unverifiedWithdrawText, { isError: true });
    return;
  }
  openOnce(WithdrawPage);
}

/** "Lihat Semua" and a tapped reward: the reward catalogue. */
export function openRewards(): void {
  void navigation().push(createElement(RewardPage));
}
