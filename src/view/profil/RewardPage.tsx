/*
 * Shows the rewards a member can get for points as a grid of picture buttons, and starts an
 * exchange when one is tapped. The hook supplies both the list and the exchange function, so the
 * page keeps no state of its own. An undefined list means still loading, an empty one shows the
 * empty view, and otherwise each reward becomes one cell.
 */
import { IonContent, IonPage } from '@ionic/react';
import { Empty } from '../../component/Empty';
import { Loading } from '../../component/Loading';
import { NetworkImage } from '../../component/NetworkImage';
import { WhiteAppBar } from '../../component/WhiteAppBar';
import type { RewardModel } from '../../model/rewardModel';
import { formatNumber } from '../../service/formatNumber';
import { badgePoints } from './rewardPoints';
import { useRewardExchange } from './useRewardExchange';
import './RewardPage.css';

function RewardCell({ reward, onTap }: { readonly reward: RewardModel; readonly onTap: () => void }) {
  // A reward without a title is called "Hadiah", so the button and its picture still have a name.
  const title = reward.title ?? 'Hadiah';
  const points = `${formatNumber(badgePoints(reward))} Poin`;
  // Stays undefined when poinPromo is 0, and both the name filter and the struck-through price
  // then leave it out.
  const before = reward.poinPromo !== 0 ? `${formatNumber(reward.poin)} Poin` : undefined;
  // Named with what it shows, after the title its picture carries, so that the points read
  // (or spoken to pick it) are part of the name.
  const name = [title, points, before].filter((part) => part !== undefined).join(' ');
  return (
    <button type="button" className="reward-cell" aria-label={name} onClick={onTap}>
      {reward.urlImages !== undefined && <NetworkImage src={reward.urlImages} alt={title} className="reward-image" />}
      <span className="reward-points">
        <span className="reward-badge">{points}</span>
        {before !== undefined && <s className="reward-struck">{before}</s>}
      </span>
    </button>
  );
}

/** "Promo Hadiah": the catalogue of rewards for points, and their exchange. */
export default function RewardPage() {
  const { rewards, tukar } = useRewardExchange();
  return (
    <IonPage id="reward-page">
      <WhiteAppBar title="Promo Hadiah" />
      <IonContent>
        {rewards === undefined ? (
          <Loading />
        ) : rewards.length === 0 ? (
          <Empty />
        ) : (
          <div className="reward-grid" role="list" aria-label="Hadiah">
            {rewards.map((reward) => (
              <div key={reward.id} role="listitem">
                <RewardCell reward={reward} onTap={() => void tukar(reward)} />
              </div>
            ))}
          </div>
        )}
      </IonContent>
    </IonPage>
  );
}
