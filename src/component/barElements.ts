/**
 * Ionic's top-bar elements as plain elements, for the home page the signed-in start lands on:
 * importing them through `@ionic/react` would load every component it wraps before the balance
 * can be drawn.
 */
import type { HTMLAttributes, RefAttributes } from 'react';
import { defineCustomElement as defineIonButton } from '@ionic/core/components/ion-button.js';
import { defineCustomElement as defineIonButtons } from '@ionic/core/components/ion-buttons.js';
import { defineCustomElement as defineIonHeader } from '@ionic/core/components/ion-header.js';
import { defineCustomElement as defineIonTitle } from '@ionic/core/components/ion-title.js';
import { defineCustomElement as defineIonToolbar } from '@ionic/core/components/ion-toolbar.js';

defineIonHeader();
defineIonToolbar();
defineIonTitle();
defineIonButtons();
defineIonButton();

type BarElement<T> = HTMLAttributes<T> & RefAttributes<T>;

declare module 'react' {
  // Declaration merging needs the interface form.
  // eslint-disable-next-line @typescript-eslint/no-namespace
  namespace JSX {
    interface IntrinsicElements {
      'ion-header': BarElement<HTMLIonHeaderElement>;
      'ion-toolbar': BarElement<HTMLIonToolbarElement>;
      'ion-title': BarElement<HTMLIonTitleElement>;
      'ion-buttons': BarElement<HTMLIonButtonsElement>;
      'ion-button': BarElement<HTMLIonButtonElement>;
    }
  }
}
