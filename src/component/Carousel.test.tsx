/*
 * Drives the carousel with fake timers and simulated pointer events, and reads which item is
 * current from its `aria-current` mark. Paging, swiping and tapping are checked through that mark
 * and through the list of tapped items, which is emptied before each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Carousel } from './Carousel';

const items = ['Satu', 'Dua', 'Tiga'];
let taps: string[];

beforeEach(() => {
  vi.useFakeTimers();
  taps = [];
});
afterEach(() => vi.useRealTimers());

function show(list: readonly string[] = items) {
  render(
    <Carousel items={list} aspectRatio={2.5} itemShare={0.7} label="Promo" itemLabel={(item) => item} renderItem={(item) => <span>{item}</span>} onTap={(item) => taps.push(item)} />,
  );
  return screen.getByRole('region', { name: 'Promo' });
}

/**
 * Labels alone would not do: with a share of 0.7 five slots are built, so three items appear as
 * Dua, Tiga, Satu, Dua, Tiga.
 */
const current = () => screen.getByRole('region', { name: 'Promo' }).querySelector('[aria-current="true"]')?.getAttribute('aria-label');
const wait = (ms: number) => act(() => vi.advanceTimersByTime(ms));

describe('the carousel', () => {
  it('starts on the first item and pages on every 4 seconds, wrapping around', async () => {
    show();
    const seen = [current()];
    // Each round stops 1 ms short of the interval to prove nothing moves early; the third page
    // turn wraps back to Satu.
    for (let i = 0; i < 4; i++) {
      await wait(3999);
      expect(current()).toBe(seen.at(-1));
      await wait(1);
      seen.push(current());
    }
    expect(seen).toEqual(['Satu', 'Dua', 'Tiga', 'Satu', 'Dua']);
  });

  it('holds still while touched and pages on again once let go', async () => {
    const frame = show();
    fireEvent.pointerDown(frame, { pointerId: 1, clientX: 100 });
    await wait(10_000);
    expect(current()).toBe('Satu');
    fireEvent.pointerUp(frame, { pointerId: 1, clientX: 100 });
    // Letting go starts a fresh interval, so a full 4 seconds pass before the next page.
    await wait(4000);
    expect(current()).toBe('Dua');
  });

  it.each([
    ['right to left', -200, 'Dua'],
    ['left to right, across the start', 200, 'Tiga'],
    ['too little to count', -15, 'Satu'],
  ])('moves by one item on a swipe %s', async (_case, dx, expected) => {
    const frame = show();
    // jsdom does no layout and reports a width of 0. With 390 an item is 273 wide and a swipe
    // needs 54.6, so 200 turns the page, while 15 passes the 10-pixel tap limit but springs back.
    Object.defineProperty(frame, 'clientWidth', { value: 390 });
    fireEvent.pointerDown(frame, { pointerId: 1, clientX: 200 });
    fireEvent.pointerMove(frame, { pointerId: 1, clientX: 200 + dx });
    fireEvent.pointerUp(frame, { pointerId: 1, clientX: 200 + dx });
    expect(current()).toBe(expected);
  });

  it('gives a tap the item under it, but not the end of a swipe', () => {
    const frame = show();
    fireEvent.click(screen.getAllByRole('button', { name: 'Satu', hidden: false })[0] as HTMLElement);
    fireEvent.pointerDown(frame, { pointerId: 1, clientX: 200 });
    fireEvent.pointerMove(frame, { pointerId: 1, clientX: 100 });
    fireEvent.pointerUp(frame, { pointerId: 1, clientX: 100 });
    // The swipe has made Dua current, and this click stands for the one a browser sends after it,
    // so it must not reach `onTap`.
    fireEvent.click(screen.getByRole('button', { name: 'Dua' }));
    expect(taps).toEqual(['Satu']);
  });

  it('shows one item in every place when it has only one', async () => {
    show(['Satu']);
    await wait(4000);
    expect(current()).toBe('Satu');
  });
});
