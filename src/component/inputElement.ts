/**
 * Ionic's text field as a plain element, for pages that must not load all of `@ionic/react`
 * (the sign-in page follows the splash at once). React passes `onionInput` as an `ionInput`
 * listener and the other props as the element's properties.
 */
import type { HTMLAttributes, RefAttributes } from 'react';
import type { InputInputEventDetail } from '@ionic/core/components';
import { defineCustomElement as defineIonInput } from '@ionic/core/components/ion-input.js';

defineIonInput();

/** The `ionInput` event of the field: its element and the text typed. */
export type IonInputEvent = CustomEvent<InputInputEventDetail> & { readonly target: HTMLIonInputElement };

declare module 'react' {
  // Declaration merging needs the interface form.
  // eslint-disable-next-line @typescript-eslint/no-namespace
  namespace JSX {
    interface IntrinsicElements {
      'ion-input': HTMLAttributes<HTMLIonInputElement> &
        RefAttributes<HTMLIonInputElement> & { value?: string; inputmode?: string; onionInput?: (event: IonInputEvent) => void };
    }
  }
}
