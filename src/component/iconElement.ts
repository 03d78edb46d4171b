/**
 * Ionic's icon as a plain element, for the pages that draw icons without `@ionic/react`. Kept
 * apart from the first page's elements: the splash draws no icon, and the element with the icon
 * set it is used with would add about 16 kB (gzip) to the splash's code.
 */
import type { HTMLAttributes, RefAttributes } from 'react';
import { defineCustomElement as defineIonIcon } from 'ionicons/components/ion-icon.js';

defineIonIcon();

declare module 'react' {
  // Declaration merging needs the interface form.
  // eslint-disable-next-line @typescript-eslint/no-namespace
  namespace JSX {
    interface IntrinsicElements {
      'ion-icon': HTMLAttributes<HTMLIonIconElement> & RefAttributes<HTMLIonIconElement> & { icon?: string };
    }
  }
}
