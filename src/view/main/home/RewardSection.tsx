/*
 * Draws the reward heading with its button and, once SectionBox has rows, a carousel of their
 * pictures. The button and a tapped reward both call openRewards, which takes no argument, so a
 * tap leads to the catalogue and not to the tapped reward.
 */
import { Carousel } from '../../../component/Carousel';
import { NetworkImage } from '../../../component/NetworkImage';
import type { RewardModel } from '../../../model/rewardModel';
import { openRewards } from './homeActions';
import { SectionBox } from './SectionBox';

/** "Hadiah" with "Lihat Semua", and a carousel of the first rewards of the catalogue. */
export function RewardSection({ rewards }: { readonly rewards: readonly RewardModel[] | undefined }) {
  // A reward without urlImages stays among the items and renders null, while itemLabel still gives
  // its title, or "Hadiah" when that is undefined.
  return (
    <div className="home-reward-section">
      <div className="home-heading-row">
        <h2 className="home-heading">
          Hadiah
        </h2>
        <button type="button" className="home-see-all" onClick={openRewards}>
          Lihat Semua
        </button>
      </div>
      <SectionBox rows={rewards} heightVh={20} emptyText="Tidak ada hadiah" label="Hadiah">
        {(rows) => (
          <Carousel
            items={rows}
            aspectRatio={1.9}
            itemShare={0.4}
            label="Hadiah"
            itemLabel={(reward) => reward.title ?? 'Hadiah'}
            renderItem={(reward) =>
              reward.urlImages === undefined ? null : <NetworkImage src={reward.urlImages} alt={reward.title ?? 'Hadiah'} className="home-reward-image" />
            }
            onTap={openRewards}
          />
        )}
      </SectionBox>
    </div>
  );
}
