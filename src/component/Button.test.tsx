/*
 * Checks that the button passes each tap to its action, and that a missing action leaves it
 * visible but inert.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { Button } from './Button';

describe('Button', () => {
  it('runs its action once per tap, under its caption as accessible name', async () => {
    const onPressed = vi.fn();
    render(<Button text="Kirim" onPressed={onPressed} rounded block />);
    fireEvent.click(await screen.findByRole('button', { name: 'Kirim' }));
    expect(onPressed).toHaveBeenCalledTimes(1);
  });

  // Both spellings of "no action" must disable the button, because callers may pass either.
  it.each([
    ['undefined', undefined],
    ['null', null],
  ])('without an action (%s) is drawn but ignores taps and focus', async (_, onPressed) => {
    render(<Button text="Bayar" onPressed={onPressed} />);
    const button = await screen.findByRole<HTMLButtonElement>('button', { name: 'Bayar' });
    expect(button.disabled).toBe(true);
    // A disabled button cannot take focus, so the active element stays elsewhere.
    button.focus();
    expect(document.activeElement).not.toBe(button);
    expect(() => fireEvent.click(button)).not.toThrow();
  });
});
