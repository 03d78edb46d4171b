import { IonButton, IonButtons, IonHeader, IonIcon, IonTitle, IonToolbar } from '@ionic/react';
import { chevronBack } from 'ionicons/icons';
import { Children, type ReactNode } from 'react';
import { usePage } from '../platform/navigation/usePage';
import './WhiteAppBar.css';

export type WhiteAppBarProps = {
  readonly title: string;
  /** Shown on the trailing side, in order. */
  readonly actions?: ReactNode;
  /** False on a page of the main shell, which has nothing to go back to. */
  readonly back?: boolean;
};

/** The transparent app bar of the pages on a white canvas: back chevron, centred title, actions. */
export function WhiteAppBar({ title, actions, back = true }: WhiteAppBarProps) {
  const page = usePage();
  const trailing = Children.toArray(actions);
  return (
    <IonHeader className="ion-no-border">
      <IonToolbar className="app-white-bar">
        {back && (
          <IonButtons slot="start">
            <IonButton aria-label="Kembali" onClick={() => page.close()}>
              <IonIcon slot="icon-only" icon={chevronBack} aria-hidden="true" />
            </IonButton>
          </IonButtons>
        )}
        <IonTitle>{title}</IonTitle>
        {trailing.length > 0 && <IonButtons slot="end">{trailing}</IonButtons>}
      </IonToolbar>
    </IonHeader>
  );
}
