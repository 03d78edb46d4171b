/*
 * Draws the rewards as a grid and passes a tap on a cell to the exchange, which lives in the hook
 * along with the list. An undefined list shows the spinner, an empty one the "no data" view, so a
 * read that fails and leaves the list undefined keeps spinning.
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

/**
 * The badge shows the points badgePoints picks. The price is struck through beside it whenever the
 * promotion is not 0, so a negative one counts too.
 */
function RewardCell({ reward, onTap }: { readonly reward: RewardModel; readonly onTap: () => void }) {
  // The fallback keeps the button and its image named when a reward has no title.
  const title = reward.title ?? 'Hadiah';
  return (
    <button type="button" className="reward-cell" aria-label={title} onClick={onTap}>
      {reward.urlImages !== undefined && <NetworkImage src={reward.urlImages} alt={title} className="reward-image" />}
      <span className="reward-points">
        <span className="reward-badge">{formatNumber(badgePoints(reward))} Poin</span>
        {reward.poinPromo !== 0 && <s className="reward-struck">{formatNumber(reward.poin)} Poin</s>}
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
