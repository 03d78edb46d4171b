/**
 * The Ionic elements the first page draws, defined straight from their element modules.
 * `@ionic/react` brings every component it wraps into the bundle that imports it, so the
 * first page uses these elements directly (React renders custom elements as they are) and
 * leaves `@ionic/react` to the pages loaded after it. Icons are in `iconElement.ts`.
 */
import type { HTMLAttributes, RefAttributes } from 'react';
import { initialize } from '@ionic/core/components';
import { defineCustomElement as defineIonApp } from '@ionic/core/components/ion-app.js';
import { defineCustomElement as defineIonContent } from '@ionic/core/components/ion-content.js';
import { defineCustomElement as defineIonRippleEffect } from '@ionic/core/components/ion-ripple-effect.js';

// Defined on import, so every module that draws one of them (and its tests) finds it ready.
defineIonApp();
defineIonContent();
defineIonRippleEffect();

/** Ionic's set-up as `setupIonicReact` does it: its configuration, and no wait for hydration. */
export function setupIonic(config: Parameters<typeof initialize>[0]): void {
  document.documentElement.classList.add('ion-ce');
  initialize(config);
}

type CoreElement<T, P = object> = HTMLAttributes<T> & RefAttributes<T> & P;

declare module 'react' {
  // Declaration merging needs the interface form.
  // eslint-disable-next-line @typescript-eslint/no-namespace
  namespace JSX {
    interface IntrinsicElements {
      'ion-app': CoreElement<HTMLIonAppElement>;
      'ion-content': CoreElement<HTMLIonContentElement, { scrollY?: boolean }>;
      'ion-ripple-effect': CoreElement<HTMLIonRippleEffectElement>;
    }
  }
}
