/*
 * Puts the Gallery on screen with Ionic's 'md' look and the theme applied before the first render,
 * and lets main.tsx wait until it is mounted.
 */
import { IonApp, setupIonicReact } from '@ionic/react';
import { createRoot } from 'react-dom/client';
import { RuneskoConfig } from '../../src/merchant/runesko/config';
import { NavigationHost } from '../../src/platform/navigation/NavigationHost';
import { applyTheme } from '../../src/theme';
import { Gallery } from './Gallery';

import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import '../../src/theme.css';

/** Renders the component gallery into `#root` with the flavour's theme; resolves once it is on screen. */
export function showGallery(): Promise<void> {
  setupIonicReact({ mode: 'md' });
  applyTheme(new RuneskoConfig());
  const container = document.getElementById('root');
  if (container === null) throw new Error('The harness page has no #root');
  // render returns before React has drawn anything, so the promise is settled by the gallery's own
  // effect through onShown instead.
  return new Promise((shown) => {
    createRoot(container).render(
      <IonApp>
        <NavigationHost root={<Gallery onShown={shown} />} onRootBack={() => undefined} />
      </IonApp>,
    );
  });
}
