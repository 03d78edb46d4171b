/*
 * Exercises copying against the fake platform's clipboard, which can be told to refuse, with a
 * navigation host rendered so that notices can be looked up on the screen. Each copy is judged
 * three ways: the returned boolean, the texts that reached the clipboard, and the notice shown.
 * The digit formatting is a pure function and is checked by table alone.
 */
import { act, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { installFakePlatform } from '../platform/fakePlatform';
import { NavigationHost } from '../platform/navigation/NavigationHost';
import { amountDigits, copyText } from './copyText';

let layers: Awaited<ReturnType<typeof installFakePlatform>>;
beforeEach(async () => {
  layers = await installFakePlatform();
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  render(<NavigationHost root={<div />} onRootBack={() => undefined} />);
});

const notices = { success: 'Berhasil menyalin nominal', failure: 'Gagal menyalin nominal' };

describe('copyText', () => {
  it.each<[string, boolean, { success: string; failure?: string }, string, 'status' | 'alert' | undefined, string | undefined]>([
    ['copies and confirms', false, notices, '150000', 'status', 'Berhasil menyalin nominal'],
    ['reports a refused clipboard with the error notice', true, notices, '150000', 'alert', 'Gagal menyalin nominal'],
    ['stays silent about a refusal when the place names no failure notice', true, { success: 'Berhasil menyalin nominal' }, '150000', undefined, undefined],
  ])('%s', async (_case, fails, given, text, role, shown) => {
    layers.clipboard.fails = fails;
    let landed: boolean | undefined;
    // Awaiting inside `act` lets the clipboard promise settle and the notice render before the
    // screen is queried.
    await act(async () => {
      landed = await copyText(text, given);
    });
    expect(landed).toBe(!fails);
    expect(layers.clipboard.written).toEqual(fails ? [] : [text]);
    // A missing element makes the optional chain undefined, so each row also proves that the other
    // kind of notice is absent.
    expect(screen.queryByRole('status')?.textContent).toBe(role === 'status' ? shown : undefined);
    expect(screen.queryByRole('alert')?.textContent).toBe(role === 'alert' ? shown : undefined);
  });

  it('copies nothing and shows nothing for an absent value', async () => {
    await act(async () => {
      expect(await copyText(undefined, notices)).toBe(false);
    });
    expect(layers.clipboard.written).toEqual([]);
    expect(screen.queryByRole('status')).toBeNull();
  });
});

describe('amountDigits', () => {
  // The fifteen nines stay below the safe integer limit of 9007199254740991 and are written in
  // full; 1.5 is no whole amount and gives undefined.
  it.each<[number | undefined, string | undefined]>([
    [150000, '150000'],
    [10000, '10000'],
    [0, '0'],
    [999_999_999_999_999, '999999999999999'],
    [undefined, undefined],
    [1.5, undefined],
  ])('writes %s as %s', (amount, digits) => {
    expect(amountDigits(amount)).toBe(digits);
  });
});
