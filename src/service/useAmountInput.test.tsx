/*
 * Drives useAmountInput through a real IonInput and checks both of its results after each edit:
 * the grouped text in the field and the plain number in the output element, found by its implicit
 * status role.
 */
import { IonInput } from '@ionic/react';
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { useAmountInput } from './numberMask';

function AmountField() {
  const field = useAmountInput();
  return (
    <>
      <IonInput label="Nominal" value={field.text} onIonInput={field.onIonInput} />
      <output>{field.amount}</output>
    </>
  );
}

/** What Ionic dispatches after each keystroke or paste, with the field's new text. */
function edit(element: HTMLIonInputElement, value: string) {
  act(() => {
    element.value = value;
    element.dispatchEvent(new CustomEvent('ionInput', { detail: { value }, bubbles: true }));
  });
}

describe('useAmountInput', () => {
  it('groups what is typed, drops what is not a digit, and reads the amount back', () => {
    const { container } = render(<AmountField />);
    const input = container.querySelector('ion-input') as HTMLIonInputElement;
    edit(input, '1234');
    expect([input.value, screen.getByRole('status').textContent]).toEqual(['1.234', '1234']);
    // Without the x the text is again 1.234, the same as before the edit, so the field must be put
    // back although its formatted text has not changed.
    edit(input, '1.234x');
    expect([input.value, screen.getByRole('status').textContent]).toEqual(['1.234', '1234']);
    // The old dot is ignored: 1.2345 becomes the digits 12345, regrouped as 12.345.
    edit(input, '1.2345');
    expect([input.value, screen.getByRole('status').textContent]).toEqual(['12.345', '12345']);
    edit(input, '');
    expect([input.value, screen.getByRole('status').textContent]).toEqual(['', '0']);
  });
});
