import type { InputInputEventDetail, IonInputCustomEvent } from '@ionic/core';
import { useCallback, useState } from 'react';

/**
 * The text of an amount field after an edit: every "." removed, then the characters
 * grouped in threes from the right with ".". A deleted digit or a pasted "1.2.3.4" is
 * regrouped the same way.
 */
export function formatAmountInput(text: string): string {
  const bare = text.replaceAll('.', '');
  const head = bare.length % 3;
  const groups = bare.slice(head).match(/.{3}/g) ?? [];
  return [...(head === 0 ? [] : [bare.slice(0, head)]), ...groups].join('.');
}

/** The amount in an amount field: its digits as a whole number, 0 when empty. */
export function readAmount(text: string): number {
  const digits = text.replaceAll('.', '');
  return digits === '' ? 0 : Number.parseInt(digits, 10);
}

/** The most digits an amount takes: every amount of 15 digits is exact in a JavaScript number. */
export const maxAmountDigits = 15;

/**
 * What an amount field shows after an edit: digits only, at most `maxAmountDigits` of them
 * (a digit typed beyond is dropped), grouped, with the cursor at the end.
 */
export function amountEdit(text: string): { text: string; cursor: number } {
  const formatted = formatAmountInput(text.replace(/\D/g, '').slice(0, maxAmountDigits));
  return { text: formatted, cursor: formatted.length };
}

/**
 * State and `onIonInput` handler of an amount `IonInput`. The handler writes the grouped
 * text back into the element itself: when an edit only adds a letter, the state does not
 * change and React would leave the letter on screen.
 */
export function useAmountInput(initial = '') {
  const [text, setText] = useState(() => amountEdit(initial).text);
  const onIonInput = useCallback((event: IonInputCustomEvent<InputInputEventDetail>) => {
    const edit = amountEdit(event.detail.value ?? '');
    const field = event.target;
    field.value = edit.text;
    setText(edit.text);
    // The native input can lag behind the component's value by a frame; set both.
    // Started inside a promise so that a component not yet upgraded cannot throw into the input event.
    void Promise.resolve()
      .then(() => field.getInputElement())
      .then((input) => {
        input.value = edit.text;
        input.setSelectionRange(edit.cursor, edit.cursor);
      })
      .catch(() => undefined);
  }, []);
  return { text, amount: readAmount(text), setText: (value: string) => setText(amountEdit(value).text), onIonInput };
}
