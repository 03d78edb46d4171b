import { IonContent, IonRefresher, IonRefresherContent } from '@ionic/react';
import type { RefresherEventDetail } from '@ionic/react';
import { memo, useLayoutEffect, useRef, useState, type ComponentType, type JSX } from 'react';
import { Empty } from '../../component/Empty';
import { Loading } from '../../component/Loading';
import type { PagedList, PagedListState } from '../common/pagedList';
import { useNextPageNearEnd } from '../common/useNextPageNearEnd';
import { pageWindow, type ViewRange } from './pageWindow';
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

/** Height of a page of ten rows not yet laid out, until one has been measured. */
const pageEstimatePx = 640;

/** The laid-out height of each page the list has drawn, by the page's rows (dropped with them on a refresh). */
class PageHeights<T> {
  readonly #heights = new WeakMap<readonly T[], number>();
  #typical = pageEstimatePx;

  of(pages: readonly (readonly T[])[]): number[] {
    return pages.map((rows) => this.#heights.get(rows) ?? this.#typical);
  }

  set(rows: readonly T[], height: number): void {
    this.#heights.set(rows, height);
    this.#typical = height;
  }
}

/**
 * Only the pages within a screen's height of the view are mounted; the others stand as blank space
 * of their measured heights. A long history then costs each frame (layout, style, garbage
 * collection of its nodes) what a short one does, and adding a page leaves every mounted one alone.
 */
function usePageWindow(pages: readonly (readonly unknown[])[]) {
  const list = useRef<HTMLDivElement>(null);
  const [heights] = useState(() => new PageHeights<unknown>());
  const [view, setView] = useState<ViewRange | undefined>(undefined);
  const win = pageWindow(heights.of(pages), view, view === undefined ? 0 : view.bottom - view.top);

  // Heights are taken once a page has been laid out; a hidden tab (height 0) keeps the ones it had.
  useLayoutEffect(() => {
    list.current?.querySelectorAll<HTMLElement>(':scope > .history-chunk').forEach((block, i) => {
      const rows = pages[win.from + i];
      if (rows !== undefined && block.offsetHeight > 0) heights.set(rows, block.offsetHeight);
    });
  });

  /** Given the scroller on each scroll: moves the window once another page comes into range. */
  const onView = (scroller: HTMLElement) => {
    if (scroller.clientHeight === 0) return;
    const next: ViewRange = { top: scroller.scrollTop, bottom: scroller.scrollTop + scroller.clientHeight };
    const moved = pageWindow(heights.of(pages), next, scroller.clientHeight);
    if (moved.from !== win.from || moved.to !== win.to) setView(next);
  };

  return { list, win, onView };
}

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
  const { list: listBlock, win, onView } = usePageWindow(state.pages);
  const scrolled = () => {
    onScroll();
    void content.current?.getScrollElement().then(onView);
  };
  const refresh = (event: CustomEvent<RefresherEventDetail>) => {
    void list.refresh().then(() => event.detail.complete());
  };
  const hasRows = !state.loading && state.rows.length > 0;
  const empty = !state.loading && state.rows.length === 0;
  return (
    <IonContent id={id} ref={content} scrollEvents={hasRows} onIonScroll={scrolled} className="history-tab">
      {/* Kept through a pull-down's own loading view, so its indicator stays until page 0 is in. */}
      {!empty && (
        <IonRefresher slot="fixed" onIonRefresh={refresh}>
          <IonRefresherContent />
        </IonRefresher>
      )}
      {state.loading ? (
        <Loading />
      ) : hasRows ? (
        <div ref={listBlock} className="history-list" role="region" aria-label={label}>
          {win.above > 0 && <div className="history-gap" style={{ height: win.above }} />}
          {state.pages.slice(win.from, win.to + 1).map((rows, i) => (
            <PageRows key={win.from + i} rows={rows} Row={Row} onOpen={onOpen} />
          ))}
          {win.below > 0 && <div className="history-gap" style={{ height: win.below }} />}
        </div>
      ) : (
        <Empty />
      )}
    </IonContent>
  );
}
