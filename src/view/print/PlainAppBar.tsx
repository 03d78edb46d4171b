/*
 * Draws the header bar of a page that can be closed, taking that page from usePage so that callers
 * pass only a title and optional buttons. The chevron closes the page without a value, so whoever
 * awaits the push gets undefined and must treat that as "nothing chosen".
 */
import { IonButton, IonButtons, IonHeader, IonIcon, IonTitle, IonToolbar } from '@ionic/react';
import { chevronBack } from 'ionicons/icons';
import type { ReactNode } from 'react';
import { usePage } from '../../platform/navigation/usePage';
import './PlainAppBar.css';

/** A plain bar without shadow: back chevron, the centred title, optional actions. */
export function PlainAppBar({ title, actions }: { readonly title: string; readonly actions?: ReactNode }) {
  const page = usePage();
  return (
    <IonHeader className="ion-no-border">
      <IonToolbar className="print-plain-bar">
        <IonButtons slot="start">
          <IonButton aria-label="Kembali" onClick={() => page.close()}>
            <IonIcon slot="icon-only" icon={chevronBack} aria-hidden="true" />
          </IonButton>
        </IonButtons>
        <IonTitle>{title}</IonTitle>
        {actions !== undefined && <IonButtons slot="end">{actions}</IonButtons>}
      </IonToolbar>
    </IonHeader>
  );
}
