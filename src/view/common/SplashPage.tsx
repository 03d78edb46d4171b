import { IonContent, IonPage, IonSpinner } from '@ionic/react';
import type { CSSProperties } from 'react';
import { Logo } from '../../component/Logo';

const primaryCanvas = { '--background': 'var(--app-primary)' } as CSSProperties;

/** The first page: the logo on the primary colour while start-up decides where the member goes. */
export default function SplashPage() {
  return (
    <IonPage id="splash-page">
      <IonContent style={primaryCanvas}>
        <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', height: '100%', gap: 32 }}>
          <Logo />
          <IonSpinner name="crescent" style={{ color: 'var(--app-canvas)' }} aria-label="Memuat" />
        </div>
      </IonContent>
    </IonPage>
  );
}
