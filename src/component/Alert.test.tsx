/*
 * Checks the notice bar at two levels. The first group renders the bar alone and feeds it pointer
 * events with a spy or no callback, so colour, icon and drag arithmetic are tested without
 * navigation. The second mounts a NavigationHost before calling showAlert, since showAlert merely
 * logs the message when navigation() throws, and then follows a notice until its time runs out or
 * a swipe removes it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { NavigationHost } from '../platform/navigation/NavigationHost';
import { Alert, dismissDragPx, showAlert } from './Alert';

// Green 43a047 and red e53935, each darkened just enough for the white text on them.
const green = 'rgb(56, 134, 59)';
const red = 'rgb(220, 55, 51)';

/** Which icon the bar shows, and the name assistive technology reads for it. */
function iconOf(bar: HTMLElement): string {
  const icon = bar.querySelector('[role="img"]');
  return `${icon?.getAttribute('data-icon') ?? 'none'}: ${icon?.getAttribute('aria-label') ?? ''}`;
}

describe('Alert', () => {
  it.each([
    ['absent', undefined, 'status', green, 'information: Informasi'],
    ['false', false, 'status', green, 'information: Informasi'],
    ['true', true, 'alert', red, 'error: Kesalahan'],
  ])('with isError %s is drawn in its colour with its icon', async (_, isError, role, colour, icon) => {
    render(<Alert message="Transaksi berhasil" isError={isError} />);
    const bar = await screen.findByRole(role);
    expect(bar.style.backgroundColor).toBe(colour);
    expect(iconOf(bar)).toBe(icon);
    // The icon is an SVG named through aria-label, so it adds nothing to the text and the match
    // can be exact.
    expect(bar.textContent).toBe('Transaksi berhasil');
  });

  // With the threshold at 40, a release at 60 dismisses and one at 30 does not. Going to 60 and
  // back to 5 does not either: the release point counts, not the furthest point reached.
  it.each([
    ['a drag down past the threshold', [dismissDragPx + 20], 'pointerup', 1],
    ['a drag down that stops short', [dismissDragPx - 10], 'pointerup', 0],
    ['a drag that goes down and comes back up', [dismissDragPx + 20, 5], 'pointerup', 0],
    ['a drag upwards', [-dismissDragPx - 20], 'pointerup', 0],
    ['a drag the system cancels', [dismissDragPx + 20], 'pointercancel', 0],
  ])('dismisses on %s', async (_, moves, end, dismissals) => {
    const onDismiss = vi.fn();
    render(<Alert message="Gagal" isError onDismiss={onDismiss} />);
    const bar = await screen.findByRole('alert');
    fireEvent.pointerDown(bar, { pointerId: 7, clientY: 600 });
    for (const dy of moves) fireEvent.pointerMove(bar, { pointerId: 7, clientY: 600 + dy });
    // The bar measures the drag from the ending event's own clientY, so the release must repeat
    // the last move: moves of 60 and 5 end at 605, a drag of 5.
    const last = 600 + (moves.at(-1) ?? 0);
    if (end === 'pointerup') fireEvent.pointerUp(bar, { pointerId: 7, clientY: last });
    else fireEvent.pointerCancel(bar, { pointerId: 7, clientY: last });
    expect(onDismiss).toHaveBeenCalledTimes(dismissals);
  });

  it('follows the finger downwards only, and springs back when let go short', async () => {
    render(<Alert message="Info" />);
    const bar = await screen.findByRole('status');
    fireEvent.pointerDown(bar, { pointerId: 1, clientY: 500 });
    fireEvent.pointerMove(bar, { pointerId: 1, clientY: 520 });
    expect(bar.style.transform).toBe('translateY(20px)');
    fireEvent.pointerMove(bar, { pointerId: 1, clientY: 450 });
    // 450 is 50 above the start; the offset is clamped to 0, and at 0 no transform is set at all.
    expect(bar.style.transform).toBe('');
    fireEvent.pointerMove(bar, { pointerId: 1, clientY: 510 });
    fireEvent.pointerUp(bar, { pointerId: 1, clientY: 510 });
    expect(bar.style.transform).toBe('');
  });
});

describe('showAlert', () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  it('shows the notice in the notice area for four seconds', () => {
    // Faked before the notice appears, so that its timeout is set on the clock the test advances;
    // 3999 ms plus 1 ms lands exactly on alertDurationMs.
    vi.useFakeTimers();
    render(<NavigationHost root={<div />} onRootBack={() => undefined} />);
    act(() => showAlert('Saldo tidak cukup', { isError: true }));
    expect(screen.getByRole('alert').textContent).toBe('Saldo tidak cukup');
    act(() => {
      vi.advanceTimersByTime(3999);
    });
    expect(screen.queryByRole('alert')).not.toBeNull();
    act(() => {
      vi.advanceTimersByTime(1);
    });
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('takes the notice away when it is swiped down', async () => {
    render(<NavigationHost root={<div />} onRootBack={() => undefined} />);
    act(() => showAlert('PIN berhasil diubah'));
    const bar = await screen.findByRole('status');
    expect(bar.style.backgroundColor).toBe(green);
    // A drag of 100, well past 40, calls the dismiss callback that the navigation layer handed to
    // showAlert's render function.
    fireEvent.pointerDown(bar, { pointerId: 2, clientY: 700 });
    fireEvent.pointerMove(bar, { pointerId: 2, clientY: 800 });
    fireEvent.pointerUp(bar, { pointerId: 2, clientY: 800 });
    expect(screen.queryByText('PIN berhasil diubah')).toBeNull();
  });
});
