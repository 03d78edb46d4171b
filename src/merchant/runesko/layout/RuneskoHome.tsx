import { IonContent, IonPage } from '@ionic/react';

/** The flavour's home tab. */
export default function RuneskoHome() {
  return (
    <IonPage id="home-page">
      <IonContent className="ion-padding">
        <h1>Home</h1>
      </IonContent>
    </IonPage>
  );
}
