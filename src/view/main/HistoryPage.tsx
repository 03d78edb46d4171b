/*
 * Shows three history lists under a segment bar, with a pager below it. Both controls read and
 * write the same `tab` index, so a tapped segment moves the pager and a page change in the pager
 * moves the segment.
 */
import { IonContent, IonHeader, IonLabel, IonPage, IonSegment, IonSegmentButton, IonTitle, IonToolbar, IonButtons, IonButton, IonIcon } from '@ionic/react';
import { arrowBack } from 'ionicons/icons';
import { useState } from 'react';
import { Pager } from '../../component/Pager';
import { usePage } from '../../platform/navigation/navigation';
import HistoryDepositPage from '../history/HistoryDepositPage';
import HistoryMutasiPage from '../history/HistoryMutasiPage';
import HistoryTransaksiPage from '../history/HistoryTransaksiPage';
import './HistoryPage.css';

/**
 * The order is shared with `tabPage`, which picks by index: 1 is "Transaksi" here and
 * HistoryTransaksiPage there. An index past 1 falls to HistoryMutasiPage, so a fourth name would
 * need its own branch.
 */
export const historyTabs = ['Deposit', 'Transaksi', 'Mutasi'] as const;

/** Each tab's list is built when its tab comes into view and dropped when it leaves. */
const tabPage = (index: number) => (index === 0 ? <HistoryDepositPage /> : index === 1 ? <HistoryTransaksiPage /> : <HistoryMutasiPage />);

/**
 * The host of the three histories. `pushed` is false inside the main shell,
 * where there is nothing to go back to.
 */
export default function HistoryPage({ initialTab, pushed = true }: { initialTab: number; pushed?: boolean }) {
  const page = usePage();
  // `initialTab` counts only on the first render; a later change of the prop does not move an open
  // page.
  const [tab, setTab] = useState(initialTab);
  // Segment values are strings, so the index is converted both ways: tapping "Mutasi" reports "2",
  // stored as 2.
  return (
    <IonPage id="history-page">
      <IonHeader className="ion-no-border">
        <IonToolbar className="history-toolbar">
          {pushed && (
            <IonButtons slot="start">
              <IonButton aria-label="Kembali" onClick={() => page.close()}>
                <IonIcon slot="icon-only" icon={arrowBack} aria-hidden="true" />
              </IonButton>
            </IonButtons>
          )}
          <IonTitle>History</IonTitle>
        </IonToolbar>
        <IonSegment value={String(tab)} onIonChange={(event) => setTab(Number(event.detail.value))} className="history-tabs">
          {historyTabs.map((name, i) => (
            <IonSegmentButton key={name} value={String(i)}>
              <IonLabel>{name}</IonLabel>
            </IonSegmentButton>
          ))}
        </IonSegment>
      </IonHeader>
      <IonContent scrollY={false}>
        <Pager count={historyTabs.length} index={tab} onIndexChange={setTab} label="Riwayat" renderPage={tabPage} />
      </IonContent>
    </IonPage>
  );
}
