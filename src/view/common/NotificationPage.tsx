import { IonButton, IonButtons, IonContent, IonHeader, IonIcon, IonPage, IonRefresher, IonRefresherContent, IonTitle, IonToolbar } from '@ionic/react';
import type { RefresherEventDetail } from '@ionic/react';
import { chevronBack, notifications } from 'ionicons/icons';
import { useCallback, useEffect, useMemo, useRef } from 'react';
import { Empty } from '../../component/Empty';
import { Loading } from '../../component/Loading';
import type { NotifikasiModel } from '../../model/notifikasiModel';
import { useNavigation, usePage } from '../../platform/navigation/navigation';
import { groupByDay } from './groupByDay';
import { NotificationDetail } from './NotificationDetail';
import { useNotificationFeed } from './useNotificationFeed';
import './NotificationPage.css';

/** How close to the end of the list (in CSS pixels) the next page is asked for. */
export const nextPageDistancePx = 100;

/** The member's notifications, newest day first, one server page at a time. */
export default function NotificationPage() {
  const page = usePage();
  const navigation = useNavigation();
  const { feed, state } = useNotificationFeed();
  const content = useRef<HTMLIonContentElement>(null);
  const groups = useMemo(() => groupByDay(state.rows), [state.rows]);

  const pageWhenNearEnd = useCallback(async () => {
    const scroller = await content.current?.getScrollElement();
    // A list that is not laid out (a hidden page) has no end to be near.
    if (scroller === undefined || scroller.clientHeight === 0) return;
    if (scroller.scrollHeight - scroller.scrollTop - scroller.clientHeight <= nextPageDistancePx) void feed.getNotifications();
  }, [feed]);

  // A page that does not fill the screen leaves nothing to scroll, so the next one is asked for at once.
  // Only after rows have come in: a failed page is asked for again by the member, never in a loop.
  useEffect(() => {
    if (state.rows.length > 0) void pageWhenNearEnd();
  }, [state.rows, pageWhenNearEnd]);

  const refresh = (event: CustomEvent<RefresherEventDetail>) => {
    void feed.refresh().then(() => event.detail.complete());
  };

  const showDetails = (row: NotifikasiModel) => {
    void navigation.sheet(() => <NotificationDetail row={row} />);
  };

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
      <IonContent ref={content} scrollEvents onIonScroll={() => void pageWhenNearEnd()}>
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
