/*
 * Draws the top of the home: layered backdrop images, the member's greeting, balance and points,
 * and buttons for refresh, top-up, transfer and withdrawal. The figures come ready as text from
 * `balanceTexts`, and the refresh work belongs to the caller through `onRefresh` and `turns`. The
 * other buttons go straight to the actions in `homeActions`.
 */
import '../../../component/coreElements';
import '../../../component/iconElement';
import { refresh as refreshIcon } from 'ionicons/icons';
import type { UserModel } from '../../../model/userModel';
import { store } from '../../../service/store';
import { balanceTexts } from './balanceTexts';
import { openTopup, openTransfer, openWithdraw } from './homeActions';

export type Backdrop = {
  /** The three layers, bottom first. */
  readonly layers: readonly [string, string, string];
  /** Whether layers 2 and 3 sit 40 higher than layer 1. */
  readonly raised: boolean;
};

/** The backdrop with the member's balance over it, and the card of send and withdraw. */
export function HomeHeader({
  user,
  backdrop,
  turns,
  onRefresh,
}: {
  /**
   * Undefined still draws the whole header, with an empty greeting and "-" for both figures.
   */
  readonly user: UserModel | undefined;
  readonly backdrop: Backdrop;
  /**
   * Used as the icon's `key`: going from 1 to 2 mounts a new icon, which starts the turn class
   * afresh. At 0 the class is left out, so the first draw does not turn.
   */
  readonly turns: number;
  readonly onRefresh: () => void;
}) {
  const texts = balanceTexts(user);
  // Withdrawal reads `store.user.value` at the tap, not the `user` prop of the last render, so its
  // verification check sees the record held at that moment.
  return (
    <div className="home-header">
      <div className="home-backdrop" aria-hidden="true">
        {backdrop.layers.map((src, i) => (
          <img key={i} src={src} alt="" className="home-backdrop-layer" style={i > 0 && backdrop.raised ? { top: -40 } : undefined} />
        ))}
      </div>
      <div className="home-balance-row">
        <div className="home-balance">
          <div className="home-greeting" data-testid="home-greeting">
            {texts.greeting}
          </div>
          <div className="home-balance-caption">saldo</div>
          <div className="home-saldo">
            <span className="home-saldo-currency">Rp</span>
            <span data-testid="home-saldo">{texts.saldo}</span>
          </div>
          <div className="home-poin" data-testid="home-poin">
            poin {texts.poin}
          </div>
        </div>
        <div className="home-balance-actions">
          <button type="button" className="home-refresh" aria-label="Perbarui saldo" onClick={onRefresh}>
            <ion-icon key={turns} icon={refreshIcon} aria-hidden="true" className={turns > 0 ? 'home-refresh-turn' : undefined} />
          </button>
          <button type="button" className="home-topup" onClick={openTopup}>
            Top Up
          </button>
        </div>
      </div>
      <div className="home-card">
        <CardAction icon="assets/img/transfer_icon.svg" label="Kirim Saldo" onTap={openTransfer} />
        <CardAction icon="assets/img/withdraw_icon.svg" label="Transfer Bank" onTap={() => openWithdraw(store.user.value)} />
      </div>
    </div>
  );
}

/**
 * The image has an empty `alt` because the label beside it already names the button.
 */
function CardAction({ icon, label, onTap }: { readonly icon: string; readonly label: string; readonly onTap: () => void }) {
  return (
    <button type="button" className="home-card-action" onClick={onTap}>
      <img src={icon} alt="" className="home-card-icon" />
      <span>{label}</span>
    </button>
  );
}
