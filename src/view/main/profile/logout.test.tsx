/*
 * Signs out from the profile and checks that the session is gone from memory and from the device's
 * stores, and that only the sign-in page is left. Before each test a token, a preference and a
 * cache entry are written, so that their removal can be seen. `openProfileAndTapKeluar` stops with
 * the confirmation open, and each test then answers it, some after making a store slow, failing or
 * silent. Stores may be broken only after that setup, which needs them working.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { demoToken } from '../../../../stub-service/startStub';
import { platform } from '../../../platform/platform';
import { NavigationHost } from '../../../platform/navigation/NavigationHost';
import { sessionEndWaitMs } from '../../../service/clearSession';
import { getUserInfo } from '../../../service/getUserInfo';
import { store } from '../../../service/store';
import { pause, phoneBack, ticks } from '../../../testSupport/screenActions';
import { withStandIn } from '../../../testSupport/testStandIn';
import { TitleOnlyPage } from '../TitleOnlyPage';
import { navigation } from '../../../platform/navigation/navigation';
import ProfilePage from './ProfilePage';

withStandIn();
/**
 * A promise that never settles, put in place of a store's method to act as a store that does not
 * answer.
 */
const never = () => new Promise<never>(() => undefined);
const cachedUrl = 'http://127.0.0.1:9/api/v1/favorite/list?type=prepaid';
let rootBacks: number;

beforeEach(async () => {
  await getUserInfo();
  const { credentials, preferences, fileCache } = platform();
  await credentials.write('token', demoToken);
  await preferences.setString('invite_link', 'https://runesko.page.link/abc');
  await fileCache.put(cachedUrl, new Uint8Array([1]), 3600);
  // Counts the back actions that reach the root of the navigation, where no page is left to close.
  rootBacks = 0;
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(async () => {
  vi.restoreAllMocks();
  await ticks(20);
});

/** The profile as the shell shows it, under a page standing for the shell below. */
async function openProfileAndTapKeluar() {
  // The page underneath gives the profile something to lie on, so the tests can tell whether
  // sign-out removes the whole stack or just the top page.
  render(<NavigationHost root={<TitleOnlyPage id="shell-stand-in" title="Shell" />} onRootBack={() => rootBacks++} />);
  // The `void` makes the callback return nothing. Handing the promise of `push` to `act` would
  // make it wait for the profile to close.
  act(() => void navigation().push(<ProfilePage />));
  fireEvent.click(await screen.findByRole('button', { name: 'Keluar' }));
  await screen.findByText('Apakah anda yakin ingin keluar dari akun ini?');
}

describe('logout', () => {
  it('after "YA" leaves the sign-in page alone, with token, preferences and cache gone; back then leaves the app', async () => {
    await openProfileAndTapKeluar();
    fireEvent.click(screen.getByRole('button', { name: 'YA' }));
    await screen.findByText('Silahkan Login');
    const { credentials, preferences, fileCache } = platform();
    // Checks both copies of the session: the values held in memory and those in the credentials
    // and preferences. A token left in either place would outlive the sign-out.
    expect([store.token.value, store.user.value, await credentials.read('token'), await preferences.getString('invite_link')]).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
    expect(await fileCache.get(cachedUrl)).toBeUndefined();
    expect(document.querySelectorAll('#profile-page, #shell-stand-in, .nav-overlay')).toHaveLength(0);
    phoneBack();
    // One back action goes straight to the root handler, which proves that no layer of the old
    // session lies beneath the sign-in page.
    expect(rootBacks).toBe(1);
  });

  it('shows a spinner over the profile until the token is removed, then only the sign-in page', async () => {
    let removed: () => void = () => undefined;
    const credentials = platform().credentials;
    // Keeps the real removal, bound to its object, because the replacement below still has to
    // carry it out later.
    const remove = credentials.remove.bind(credentials);
    // Holds the removal back: nothing is removed until the test calls `removed()`, which runs the
    // real removal and then settles the promise that sign-out is waiting for.
    credentials.remove = (key) => new Promise((resolve) => (removed = () => void remove(key).then(resolve)));
    await openProfileAndTapKeluar();
    fireEvent.click(screen.getByRole('button', { name: 'YA' }));
    // Gives a sign-in page that came too early the time to appear, so the check for its absence
    // means something.
    await pause(100);
    expect(screen.queryByText('Silahkan Login')).toBeNull();
    expect(screen.getByRole('dialog').querySelector('[role="progressbar"]')).not.toBeNull();
    // The spinner is no dialog that a tap beside it closes.
    fireEvent.click(document.querySelector('.nav-backdrop') ?? document.body);
    expect(screen.getByRole('progressbar')).toBeDefined();
    removed();
    await screen.findByText('Silahkan Login');
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  // Each case stalls a different step of the clearing, and the last one stalls them together, so
  // no single store can keep the member on the spinner.
  it.each<[string, () => void]>([
    ['the keystore\'s removal', () => void (platform().credentials.remove = never)],
    ['the keystore\'s overwrite after a refused removal', () => {
      const { credentials } = platform();
      // The removal has to be rejected and not merely stalled, because the overwrite is tried only
      // after a refusal.
      credentials.remove = () => Promise.reject(new Error('keystore locked'));
      credentials.write = never;
    }],
    ['the preferences\' clearing', () => void (platform().preferences.clear = never)],
    ['a preference write', () => void (platform().preferences.setBool = never)],
    ['the cache\'s emptying', () => void (platform().fileCache.emptyCache = never)],
    ['every one of them', () => {
      const { credentials, preferences, fileCache } = platform();
      credentials.remove = never;
      preferences.clear = never;
      preferences.setBool = never;
      fileCache.emptyCache = never;
    }],
  ])('shows the sign-in page within its time when %s never answers', async (_case, stall) => {
    await openProfileAndTapKeluar();
    stall();
    // The clock is replaced before the tap, so that the time limit started by the sign-out runs on
    // the fake clock and can be skipped forward.
    vi.useFakeTimers();
    try {
      fireEvent.click(screen.getByRole('button', { name: 'YA' }));
      // Moves on by exactly the allowed time; a sign-out that needed longer would still show the
      // spinner. The async variant also lets promise callbacks run between timers.
      await act(() => vi.advanceTimersByTimeAsync(sessionEndWaitMs));
    } finally {
      // Restored even if the step above throws, since the search below and the tests that follow
      // need a running clock.
      vi.useRealTimers();
    }
    await screen.findByText('Silahkan Login', undefined, { timeout: 500 });
    expect([store.token.value, store.user.value, screen.queryByRole('progressbar')]).toEqual([undefined, undefined, null]);
  });

  // `logout` goes on only when the dialog returns exactly true, so "TIDAK", which returns false,
  // and the two ways of dismissing it have the same effect.
  it.each([
    ['"TIDAK"', () => fireEvent.click(screen.getByRole('button', { name: 'TIDAK' }))],
    ['the back action', phoneBack],
    ['a tap outside', () => fireEvent.click(document.querySelector('.nav-backdrop') ?? document.body)],
  ])('after %s keeps the member signed in', async (_case, dismiss) => {
    await openProfileAndTapKeluar();
    dismiss();
    await waitFor(() => expect(screen.queryByText('Apakah anda yakin ingin keluar dari akun ini?')).toBeNull());
    // Memory and keystore are both checked, because clearing either one would already have begun
    // the sign-out.
    expect(store.token.value).toBe(demoToken);
    expect(await platform().credentials.read('token')).toBe(demoToken);
    expect(screen.getByRole('button', { name: 'Keluar' })).toBeDefined();
  });
});
