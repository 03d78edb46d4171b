import { useState } from 'react';
import type { Config } from './abstract/Config';
import { setupIonic } from './component/coreElements';
import { NavigationHost } from './platform/navigation/NavigationHost';
import { logPageError, startRoot } from './rootStart';
import { applyTheme } from './theme';
import SplashPage from './view/common/SplashPage';

import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import './theme.css';

setupIonic({ mode: 'md' });

let started = false;

/** The application root: theme, status bar, push and printer settings, then the splash. */
export function Halvin({ config }: { config: Config }) {
  // Runs during the first render, before any page below can send a request that needs the flavour.
  useState(() => {
    if (started) return;
    started = true;
    applyTheme(config);
    startRoot(config);
  });
  return (
    <ion-app>
      <NavigationHost root={<SplashPage />} onPageError={logPageError} />
    </ion-app>
  );
}
