/*
 * Draws the downline list from the state that useDownline holds, and passes the member's actions
 * back to that hook. Scrolling goes through useNextPageNearEnd, which is given the hook's loadNext
 * and the current row count. Tapping a card starts a margin edit for that row, and the bar's
 * button starts adding a downline.
 */
import { IonContent, IonIcon, IonPage } from '@ionic/react';
import { add } from 'ionicons/icons';
import { Empty } from '../../component/Empty';
import { Loading } from '../../component/Loading';
import { WhiteAppBar } from '../../component/WhiteAppBar';
import type { DownlineModel } from '../../model/downlineModel';
import { formatDate } from '../../service/formatDate';
import { formatRupiah } from '../../service/formatNumber';
import { useNextPageNearEnd } from '../common/useNextPageNearEnd';
import { useDownline } from './useDownline';
import './DownlinePage.css';

/**
 * Missing values are replaced for display only: no name draws as empty text, no margin or balance
 * as zero. The tap handler passes the row's own markup on, so an absent margin is not turned into
 * 0 there.
 */
function DownlineCard({ row, onTap }: { readonly row: DownlineModel; readonly onTap: () => void }) {
  return (
    <button type="button" className="downline-card" onClick={onTap}>
      <span className="downline-line">
        <b className="downline-name">{row.nama ?? ''}</b>
        <span className="downline-margin">Margin: {formatRupiah(row.markup ?? 0)}</span>
      </span>
      <span className="downline-line">
        <span className="downline-saldo">{formatRupiah(row.saldo ?? 0)}</span>
        <span className="downline-date">{formatDate(row.createdAt)}</span>
      </span>
    </button>
  );
}

/** "Downline": the members registered under this one, their margins, and the way to add one. */
export default function DownlinePage() {
  const { list, state, editMarkup, tambahDownline } = useDownline();
  const { content, onScroll } = useNextPageNearEnd(list.loadNext, state.rows.length);
  // Loading is tested before the row count, so an empty list still being fetched is not shown as
  // empty. The scrollEvents flag is required, as IonContent emits no scroll events without it.
  // Rows are keyed by position, which works while the cards hold no state of their own.
  return (
    <IonPage id="downline-page">
      <WhiteAppBar
        title="Downline"
        actions={
          <button type="button" className="downline-add" aria-label="Tambah Downline" onClick={() => void tambahDownline()}>
            <IonIcon icon={add} aria-hidden="true" />
          </button>
        }
      />
      <IonContent ref={content} scrollEvents onIonScroll={onScroll}>
        {state.loading ? (
          <Loading />
        ) : state.rows.length === 0 ? (
          <Empty />
        ) : (
          <div className="downline-list" role="list" aria-label="Downline">
            {state.rows.map((row, index) => (
              <div key={index} role="listitem">
                <DownlineCard row={row} onTap={() => void editMarkup(row.id, row.nama ?? '', row.markup)} />
              </div>
            ))}
          </div>
        )}
      </IonContent>
    </IonPage>
  );
}
