import type { RewardModel } from '../../model/rewardModel';

/** The points a reward's badge shows: the promotion's when there is one (any value but 0). */
export function badgePoints(reward: RewardModel): number {
  return reward.poinPromo !== 0 ? reward.poinPromo : reward.poin;
}

/** What a reward costs: the promotion's points only when they are above 0. */
export function rewardCost(reward: RewardModel): number {
  return reward.poinPromo > 0 ? reward.poinPromo : reward.poin;
}
