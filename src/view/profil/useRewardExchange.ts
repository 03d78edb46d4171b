import { useEffect, useState } from 'react';
import { showAlert } from '../../component/Alert';
import { askConfirm, type ConfirmAction } from '../../component/ConfirmDialog';
import { withSpinnerDialog } from '../../component/SpinnerDialog';
import { listOf } from '../../model/fields';
import { RewardModel } from '../../model/rewardModel';
import { api } from '../../service/api';
import { postJson } from '../../service/http';
import { formatNumber } from '../../service/formatNumber';
import { log } from '../../service/logger';
import { store } from '../../service/store';
import { unknownOutcomeText, useMoneyRequest } from '../product/useMoneyRequest';
import { rewardCost } from './rewardPoints';

export const poinTooLowText = 'Poin anda tidak mencukupi untuk hadiah ini';
export const rewardDoneText = 'Permintaan berhasil diproses, kami akan menghubungi anda dalam waktu dekat';
export const confirmRewardText = (cost: number, title: string) =>
  `Apakah anda yakin ingin menukarkan poin sebanyak ${formatNumber(cost)} Poin menjadi ${title} ?`;

const confirmActions: readonly ConfirmAction[] = [
  { text: 'YAKIN', value: true, look: 'plain' },
  { text: 'BATAL', value: false, look: 'bold' },
];

/** The catalogue as offered: a reward without an id could not be asked for, so it is left out. */
export async function getRewards(): Promise<readonly RewardModel[]> {
  const rewards = listOf(RewardModel.fromJson)(await api().get('/reward/list', { cache: true }));
  return rewards.filter((reward) => reward.id !== undefined);
}

/** The reward page shows no loading body of its own: the spinner dialog stands for it. */
const noLoadingBody = () => undefined;

/**
 * The reward page's catalogue, read once when the page opens (from the file cache within
 * its hour), and `tukar`, the exchange of one reward through the money guard. One exchange
 * at a time: a tap on a reward while another is being confirmed or sent does nothing.
 */
export function useRewardExchange() {
  const [rewards, setRewards] = useState<readonly RewardModel[] | undefined>(undefined);
  const money = useMoneyRequest(noLoadingBody);

  useEffect(() => {
    let current = true;
    getRewards().then(
      (list) => current && setRewards(list),
      // A failed read tells nobody anything; the page keeps waiting.
      (error: unknown) => log('REWARD LIST NOT READ', String(error)),
    );
    return () => {
      current = false;
    };
  }, []);

  const tukar = async (reward: RewardModel) => {
    const id = reward.id;
    if (id === undefined) return;
    // Taken now: what is sent is what the member confirmed.
    const cost = rewardCost(reward);
    if (cost > (store.user.value?.poin ?? 0)) {
      showAlert(poinTooLowText, { isError: true });
      return;
    }
    await money.run({
      confirm: () => askConfirm(confirmRewardText(cost, reward.title ?? ''), confirmActions),
      name: 'REWARD EXCHANGE',
      noReplyText: unknownOutcomeText,
      // The spinner closes before the outcome is told, so no notice is shown under it.
      send: () => withSpinnerDialog(() => postJson('/reward/tukar', { id })),
      // Nothing of an accepted reply is read: a 200 whose body is not JSON was taken all the same.
      onSuccess: () => showAlert(rewardDoneText),
      onUnreadable: () => showAlert(rewardDoneText),
    });
  };

  return { rewards, tukar };
}
