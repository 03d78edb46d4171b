import { IonContent, IonRefresher, IonRefresherContent } from '@ionic/react';
import type { RefresherEventDetail } from '@ionic/react';
import { memo, type ComponentType, type JSX } from 'react';
import { Empty } from '../../component/Empty';
import { Loading } from '../../component/Loading';
import type { PagedList, PagedListState } from '../common/pagedList';
import { useNextPageNearEnd } from '../common/useNextPageNearEnd';
import './HistoryList.css';

export type HistoryRowProps<T> = { readonly row: T; readonly onOpen: (row: T) => void };

/**
 * The rows of one server page. Drawn once: a page's rows never change after they came in, so
 * adding the next page leaves every page already on screen alone.
 */
const PageRows = memo(function PageRows<T>({ rows, Row, onOpen }: { rows: readonly T[]; Row: ComponentType<HistoryRowProps<T>>; onOpen: (row: T) => void }) {
  return (
    <ul className="history-chunk">
      {rows.map((row, i) => (
        <li key={i}>
          <Row row={row} onOpen={onOpen} />
        </li>
      ))}
    </ul>
  );
}) as <T>(props: { rows: readonly T[]; Row: ComponentType<HistoryRowProps<T>>; onOpen: (row: T) => void }) => JSX.Element;

/**
 * One history tab: `Loading` until its first page is in, then its rows with a pull-down refresh
 * and the next page asked for near the end, or `Empty`, which offers neither.
 */
export function HistoryList<T>({
  id,
  label,
  list,
  state,
  Row,
  onOpen,
}: {
  readonly id: string;
  readonly label: string;
  readonly list: PagedList<T>;
  readonly state: PagedListState<T>;
  /** A stable component: each row is drawn by it. */
  readonly Row: ComponentType<HistoryRowProps<T>>;
  /** Stable too, or every page is drawn again. */
  readonly onOpen: (row: T) => void;
}) {
  const { content, onScroll } = useNextPageNearEnd(list.loadNext, state.rows.length);
  const refresh = (event: CustomEvent<RefresherEventDetail>) => {
    void list.refresh().then(() => event.detail.complete());
  };
  const hasRows = !state.loading && state.rows.length > 0;
  const empty = !state.loading && state.rows.length === 0;
  return (
    <IonContent id={id} ref={content} scrollEvents={hasRows} onIonScroll={onScroll} className="history-tab">
      {/* Kept through a pull-down's own loading view, so its indicator stays until page 0 is in. */}
      {!empty && (
        <IonRefresher slot="fixed" onIonRefresh={refresh}>
          <IonRefresherContent />
        </IonRefresher>
      )}
      {state.loading ? (
        <Loading />
      ) : hasRows ? (
        <div className="history-list" role="region" aria-label={label}>
          {state.pages.map((rows, i) => (
            <PageRows key={i} rows={rows} Row={Row} onOpen={onOpen} />
          ))}
        </div>
      ) : (
        <Empty />
      )}
    </IonContent>
  );
}
