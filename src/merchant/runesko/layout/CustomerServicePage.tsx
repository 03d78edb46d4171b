import { IonContent, IonPage } from '@ionic/react';

/** The flavour's customer-service tab. */
export default function CustomerServicePage() {
  return (
    <IonPage id="customer-service-page">
      <IonContent className="ion-padding">
        <h1>Customer Service</h1>
      </IonContent>
    </IonPage>
  );
}
