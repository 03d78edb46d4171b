/*
 * Shows paged notifications in sections by day and opens a tapped one in a sheet. `usePagedList`
 * holds the rows and the loading flag; scrolling near the end and pulling to refresh both go
 * through its `list`, and the view is redrawn from `state`. Grouping is derived from the rows at
 * render time, so it has no state of its own to keep in step.
 */
import { IonButton, IonButtons, IonContent, IonHeader, IonIcon, IonPage, IonRefresher, IonRefresherContent, IonTitle, IonToolbar } from '@ionic/react';
import type { RefresherEventDetail } from '@ionic/react';
import { chevronBack, notifications } from 'ionicons/icons';
import { useMemo } from 'react';
import { Empty } from '../../component/Empty';
import { Loading } from '../../component/Loading';
import type { NotifikasiModel } from '../../model/notifikasiModel';
import { useNavigation, usePage } from '../../platform/navigation/navigation';
import { groupByDay } from './groupByDay';
import { NotificationDetail } from './NotificationDetail';
import { notificationList } from './notificationList';
import { usePagedList } from './usePagedList';
import { useNextPageNearEnd } from './useNextPageNearEnd';
import './NotificationPage.css';

/** The member's notifications, newest day first, one server page at a time. */
export default function NotificationPage() {
  const page = usePage();
  const navigation = useNavigation();
  const { list, state } = usePagedList(notificationList);
  const getNotifications = list.loadNext;
  // `content` and `onScroll` belong together and must go on the same `IonContent`, the element
  // that scrolls.
  const { content, onScroll } = useNextPageNearEnd(getNotifications, state.rows.length);
  // Regroups only when `state.rows` is a different array. Rows added to the same array in place
  // would not appear.
  const groups = useMemo(() => groupByDay(state.rows), [state.rows]);

  const refresh = (event: CustomEvent<RefresherEventDetail>) => {
    // Ionic keeps the refresher open until `complete()` is called, so the call waits for the
    // reload to end.
    void list.refresh().then(() => event.detail.complete());
  };

  const showDetails = (row: NotifikasiModel) => {
    // The sheet draws the row captured by the tap, so it does not depend on where that row stands
    // in the list afterwards.
    void navigation.sheet(() => <NotificationDetail row={row} />);
  };

  // Loading is tested before the row count; otherwise the empty view would show while the first
  // page is still on its way. `scrollEvents` is required because Ionic sends no scroll events
  // without it, and `onScroll` would not run.
  return (
    <IonPage id="notification-page">
      <IonHeader className="ion-no-border">
        <IonToolbar className="notification-bar">
          <IonButtons slot="start">
            <IonButton aria-label="Kembali" onClick={() => page.close()}>
              <IonIcon slot="icon-only" icon={chevronBack} aria-hidden="true" />
            </IonButton>
          </IonButtons>
          <IonTitle>Notifikasi</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent ref={content} scrollEvents onIonScroll={onScroll}>
        <IonRefresher slot="fixed" onIonRefresh={refresh}>
          <IonRefresherContent />
        </IonRefresher>
        {state.loading ? (
          <Loading />
        ) : state.rows.length === 0 ? (
          <Empty />
        ) : (
          <div className="notification-list">
            {groups.map((group) => (
              <section key={group.day} aria-label={group.header}>
                <h2 className="notification-day">{group.header}</h2>
                {group.rows.map(({ row, index }) => (
                  <button key={index} type="button" className="notification-row" onClick={() => showDetails(row)}>
                    <span className="notification-bell" aria-hidden="true">
                      <IonIcon icon={notifications} />
                    </span>
                    <span className="notification-text">{row.pesan}</span>
                  </button>
                ))}
              </section>
            ))}
          </div>
        )}
      </IonContent>
    </IonPage>
  );
}
