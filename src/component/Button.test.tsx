/*
 * Checks the form button through its accessible name, with an action and after the action has been
 * removed.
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

  it.each([
    ['undefined', undefined],
    ['null', null],
  ])('once its action is taken away (%s) is drawn but ignores taps and focus', async (_, onPressed) => {
    const earlier = vi.fn();
    const { rerender } = render(<Button text="Bayar" onPressed={earlier} />);
    // Same mounted button, new props: a click handler held over from the first render would still
    // call `earlier` and fail the test.
    rerender(<Button text="Bayar" onPressed={onPressed} />);
    const button = await screen.findByRole<HTMLButtonElement>('button', { name: 'Bayar' });
    fireEvent.click(button);
    expect(earlier).not.toHaveBeenCalled();
    expect(button.disabled).toBe(true);
    // A disabled button cannot take focus, so asking for it must leave the active element
    // elsewhere.
    button.focus();
    expect(document.activeElement).not.toBe(button);
  });
});
