import { createElement } from 'react';
import { showAlert } from '../../../component/Alert';
import type { UserModel } from '../../../model/userModel';
import { navigation } from '../../../platform/navigation/navigation';
import { log } from '../../../service/logger';
import { lazyPage } from '../../lazyPage';

const TopupPage = lazyPage(() => import('../../topup/TopupPage'));
const RewardPage = lazyPage(() => import('../../profil/RewardPage'));

export const unverifiedWithdrawText = 'Tidak dapat menarik saldo, akun anda belum terverifikasi';

// The pages these open are still being built; each is wired here when it lands.
const notYet = (page: string) => log('HOME ACTION NOT WIRED', page);

/** "Top Up": the top-up methods. */
export function openTopup(): void {
  void navigation().push(createElement(TopupPage));
}

/** "Kirim Saldo": send balance to another member. */
export function openTransfer(): void {
  notYet('TransferPage');
}

/** "Transfer Bank": withdrawal, for a verified member only. */
export function openWithdraw(user: UserModel | undefined): void {
  if (user?.kycVerification !== true) {
    showAlert(unverifiedWithdrawText, { isError: true });
    return;
  }
  notYet('WithdrawPage');
}

/** "Lihat Semua" and a tapped reward: the reward catalogue. */
export function openRewards(): void {
  void navigation().push(createElement(RewardPage));
}
