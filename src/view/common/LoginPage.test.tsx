/*
 * Checks the phone step of the sign-in through the rendered page: what the field keeps of the
 * typed text, and what the Login button does with and without a number. A stub service records
 * requests, which shows that this step sends none.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NavigationHost } from '../../platform/navigation/NavigationHost';
import { ticks } from '../../testSupport/screenActions';
import { withStandIn } from '../../testSupport/testStandIn';
import LoginPage from './LoginPage';

const stub = withStandIn();

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(async () => {
  vi.restoreAllMocks();
  await ticks(20);
});

/**
 * Looked up on each call, so it needs a rendered page and reads the field as it stands then.
 */
const field = () => screen.getByLabelText<HTMLInputElement>('Nomor Ponsel');

describe('LoginPage', () => {
  // Each row holds a description, the typed text and the digits that must remain; a leading 0 is
  // kept, as in "0812-3456 789" giving "08123456789".
  it.each([
    ['digits', '81234', '81234'],
    ['a paste with spaces and dashes', '0812-3456 789', '08123456789'],
    ['letters and the keypad dot', '81a2.3', '8123'],
    ['nothing but signs', '+-.', ''],
  ])('keeps only the digits of %s', async (_, typed, kept) => {
    render(<NavigationHost root={<LoginPage />} onRootBack={() => undefined} />);
    await screen.findByText('Silahkan Login');
    fireEvent.change(field(), { target: { value: typed } });
    expect(field().value).toBe(kept);
  });

  it('says the number is missing and sends nothing, then opens the PIN page for a number', async () => {
    render(<NavigationHost root={<LoginPage />} onRootBack={() => undefined} />);
    await screen.findByText('Silahkan Login');
    fireEvent.click(screen.getByRole('button', { name: 'Login' }));
    expect(await screen.findByText('Nomor telepon masih kosong')).toBeTruthy();
    expect(screen.queryByText('Masukkan PIN')).toBeNull();

    fireEvent.change(field(), { target: { value: '812' } });
    fireEvent.click(screen.getByRole('button', { name: 'Login' }));
    // The PIN page is loaded by a dynamic import on first use, which can outlast the default
    // timeout.
    expect(await screen.findByText('Masukkan PIN', {}, { timeout: 5000 })).toBeTruthy();
    expect(stub().requests()).toEqual([]);
  });
});
