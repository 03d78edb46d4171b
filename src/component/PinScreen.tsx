import { IonContent, IonHeader, IonPage, IonTitle, IonToolbar } from '@ionic/react';
import { Loading } from './Loading';
import { PinBoxes, PinKeypad } from './PinKeypad';
import type { PinKey } from './pinEntry';
import './PinScreen.css';

/**
 * The PIN page body shared by the login PIN and the transaction PIN: a title bar
 * without a back button, and the boxes and keypad on the primary gradient, or
 * the dark loading view while a check is in flight.
 */
export function PinScreen({ id, title, loading, pin, onKey }: { id: string; title: string; loading: boolean; pin: string; onKey: (key: PinKey) => void }) {
  return (
    <IonPage id={id}>
      <IonHeader className="ion-no-border">
        <IonToolbar className="pin-toolbar">
          <IonTitle>{title}</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent className="pin-content">
        {loading ? (
          <Loading dark />
        ) : (
          <div className="pin-screen">
            <PinBoxes length={pin.length} />
            <PinKeypad onKey={onKey} />
          </div>
        )}
      </IonContent>
    </IonPage>
  );
}
