import '../../component/coreElements';
import { useEffect, useRef, useState, type CSSProperties } from 'react';
import { showAlert } from '../../component/Alert';
import { Button } from '../../component/Button';
import { LoadingRing } from '../../component/Loading';
import { Logo } from '../../component/Logo';
import { useNavigation } from '../../platform/navigation/navigation';
import { platform } from '../../platform/platform';
import { tokenCredentialKey } from '../../service/getUserInfo';
import { log } from '../../service/logger';
import { currentConfig } from '../../service/store';
import { lazyPage } from '../lazyPage';
import { preloadShellStart } from './shellPages';
import { init, type StartOutcome } from './splashInit';
import './SplashPage.css';

const LoginPage = lazyPage(() => import('./LoginPage'));
const MainPage = lazyPage(() => import('./MainPage'));

/**
 * Starts loading the code of the page start-up will most likely open (the shell when a token
 * is stored, else the sign-in page) while the start-up requests are on their way.
 */
function preloadNextPage(): void {
  platform()
    .credentials.read(tokenCredentialKey)
    .then((token) => (token === undefined || token === '' ? LoginPage.preload() : preloadShell()))
    .catch((error: unknown) => log('PAGE PRELOAD FAILED', String(error)));
}

/** The shell and the page it opens on. */
const preloadShell = (): Promise<void> => Promise.all([MainPage.preload(), preloadShellStart(currentConfig())]).then(() => undefined);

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
      // The splash stays until the next page's code is here, so that page draws at once; when
      // the code could not be fetched, the page itself asks for it again (and logs a failure).
      if (next === 'login') void LoginPage.preload().catch(() => undefined).then(() => navigation.replace(<LoginPage />));
      else if (next === 'main') void preloadShell().catch(() => undefined).then(() => navigation.replace(<MainPage />));
      else setOutcome(next);
    });
  };

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    preloadNextPage();
    run();
  });

  return (
    <div className="ion-page" id="splash-page">
      <ion-content style={primaryCanvas}>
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
      </ion-content>
    </div>
  );
}
