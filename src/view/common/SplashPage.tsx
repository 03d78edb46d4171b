import { IonContent, IonPage } from '@ionic/react';
import { useEffect, useRef, useState, type CSSProperties } from 'react';
import { showAlert } from '../../component/Alert';
import { Button } from '../../component/Button';
import { LoadingRing } from '../../component/Loading';
import { Logo } from '../../component/Logo';
import { useNavigation } from '../../platform/navigation/navigation';
import { lazyPage } from '../lazyPage';
import { init, type StartOutcome } from './splashInit';
import './SplashPage.css';

const LoginPage = lazyPage(() => import('./LoginPage'));
const MainPage = lazyPage(() => import('./MainPage'));

const primaryCanvas = { '--background': 'var(--app-primary)' } as CSSProperties;

const showError = (message: string) => showAlert(message, { isError: true });

/** The first page: the logo on the primary colour while start-up decides where the member goes. */
export default function SplashPage() {
  const navigation = useNavigation();
  const [outcome, setOutcome] = useState<StartOutcome | 'running'>('running');
  const started = useRef(false);

  const run = () => {
    setOutcome('running');
    void init(showError).then((next) => {
      if (next === 'login') void navigation.replace(<LoginPage />);
      else if (next === 'main') void navigation.replace(<MainPage />);
      else setOutcome(next);
    });
  };

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    run();
  });

  return (
    <IonPage id="splash-page">
      <IonContent style={primaryCanvas}>
        <div className="splash-body">
          <Logo />
          {typeof outcome === 'object' ? (
            <div className="splash-offline" role="alert">
              <p>{outcome.retry}</p>
              <Button text="Coba Lagi" onPressed={run} rounded />
            </div>
          ) : (
            <LoadingRing color="var(--app-canvas)" label="Memuat" />
          )}
        </div>
      </IonContent>
    </IonPage>
  );
}
