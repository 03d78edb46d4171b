// The smallest Ionic React page, built like the app: the yardstick of the start-up benchmark.
import { IonApp, IonContent, IonPage, setupIonicReact } from '@ionic/react';
import { createRoot } from 'react-dom/client';
import '@ionic/react/css/core.css';

setupIonicReact({ mode: 'md' });
const container = document.getElementById('root');
if (container !== null) {
  createRoot(container).render(
    <IonApp>
      <IonPage id="blank-page">
        <IonContent />
      </IonPage>
    </IonApp>,
  );
}
