import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { demoToken } from '../../../stub-service/startStub';
import { navigation } from '../../platform/navigation/navigation';
import { NavigationHost } from '../../platform/navigation/NavigationHost';
import { pause, phoneBack, ticks } from '../../testSupport/screenActions';
import { TitleOnlyPage } from '../main/TitleOnlyPage';
import PinPage from './PinPage';
import { withStandIn } from '../../testSupport/testStandIn';

const standIn = withStandIn();

const checkPath = '/api/v1/user/pin/validate';
/**
 * Reads the recorded requests anew at each call, so a count taken after a wait includes whatever
 * arrived meanwhile.
 */
const checks = () => standIn().requests().filter((r) => r.path === checkPath);

/** The settled value of a promise, or "pending" when it has not settled once queued work has run. */
async function state<T>(promise: Promise<T>): Promise<T | 'pending'> {
  // A page closed by a back settles with undefined, which differs from "pending"; a plain `await`
  // would hang on a page that is still open.
  return Promise.race([promise, pause(0).then(() => 'pending' as const)]);
}

/** The caller's screen with the PIN page pushed over it; `result` is what the caller receives. */
function openPin(verifyPin: boolean, title = 'Verifikasi PIN') {
  render(<NavigationHost root={<TitleOnlyPage id="caller-page" title="Pembelian" />} onRootBack={() => undefined} />);
  let result: Promise<number | undefined> | undefined;
  // `act` flushes the push, so the PIN page is in the document when `openPin` returns and a test
  // may query it without waiting.
  act(() => {
    result = navigation().push<number>(<PinPage title={title} verifyPin={verifyPin} />);
  });
  // The assignment happens inside a callback, so this check both narrows the type and reports a
  // failed push here instead of in a later step.
  if (result === undefined) throw new Error('the page was not pushed');
  return result;
}

const pinPage = () => document.querySelector<HTMLElement>('#pin-page');

/** Presses keypad keys on the PIN page; "<" is backspace. */
async function press(keys: string) {
  for (const key of keys) {
    // The page is looked up again for each key, as a key may have closed it. `findByRole` then
    // waits for the keypad, which is absent while a check is in flight.
    const page = pinPage();
    if (page === null) throw new Error('the PIN page is gone');
    const name = key === '<' ? 'Hapus' : key;
    fireEvent.click(await within(page).findByRole('button', { name }));
  }
}

/** The boxes' text, one character per typed digit. */
const boxes = async () => (await screen.findByRole('status', { name: /digit/ })).textContent;

/** Waits until the check in flight is answered and the keypad is back. */
async function keypadBack() {
  // The fourth key turns `loading` on within its own click, so this wait begins after the check
  // has started. The second wait fails if the page closed, so it is of use only where the page is
  // expected to stay.
  await waitFor(() => expect(screen.queryByRole('progressbar')).toBeNull());
  await screen.findByRole('button', { name: 'Hapus' });
}

async function browserBack() {
  await act(async () => {
    // `history.back()` returns before the traversal happens. The pause inside `act` lets it arrive
    // and lets React apply the updates it causes.
    window.history.back();
    await pause(20);
  });
}

/**
 * Pairs for `it.each`: the first item fills `%s` in the test's name. The async wrapper lets both
 * ways back be awaited alike.
 */
const systemBacks = [
  ['the phone back', async () => phoneBack()],
  ['the browser back', browserBack],
] as const;

/** Holds every PIN check on its way until `release` is called. */
function holdChecks() {
  // Taken before the spy is installed; read inside the mock, `globalThis.fetch` would be the mock
  // itself and call itself without end.
  const realFetch = globalThis.fetch;
  let release: () => void = () => undefined;
  const gate = new Promise<void>((resolve) => {
    release = resolve;
  });
  vi.spyOn(globalThis, 'fetch').mockImplementation(async (input, init) => {
    const url = input instanceof Request ? input.url : input.toString();
    if (url.endsWith('/user/pin/validate')) await gate;
    return realFetch(input, init);
  });
  return () => release();
}

// A history traversal still under way would land in the next test.
afterEach(async () => {
  vi.restoreAllMocks();
  await ticks(20);
});

describe('PinPage', () => {
  it('shows its title and no back button in its bar', async () => {
    void openPin(false, 'PIN Lama');
    const page = pinPage();
    if (page === null) throw new Error('no PIN page');
    expect(within(page).getByText('PIN Lama')).toBeDefined();
    expect(within(page).queryByRole('button', { name: /kembali|back/i })).toBeNull();
    expect(page.querySelector('ion-back-button')).toBeNull();
  });

  it('closes at once with the digits read as a number when nothing is to be checked, sending nothing', async () => {
    const result = openPin(false);
    await press('045');
    expect(await state(result)).toBe('pending');
    await press('6');
    // "0456" is read as an integer, so the leading 0 is lost and the caller gets 456.
    expect(await result).toBe(456);
    expect(pinPage()).toBeNull();
    expect(checks()).toEqual([]);
  });

  it('sends a PIN typed with a leading 0 as a JSON number, with the token and no merchant header', async () => {
    void openPin(true);
    await press('0456');
    await keypadBack();
    const [check] = checks();
    // Compares the raw text, which shows that the PIN is an unquoted number.
    expect(check?.text).toBe('{"pin":456}');
    expect(check?.headers.authorization).toBe(demoToken);
    expect(check?.headers.merchantcode).toBeUndefined();
  });

  it('shows the refusal, keeps the four digits, ignores a fifth key and checks again after a backspace and a digit', async () => {
    const result = openPin(true);
    await press('1235');
    await keypadBack();
    expect((await screen.findByRole('alert')).textContent).toBe('PIN yang anda masukkan salah');
    expect(await boxes()).toBe('****');
    expect(pinPage()).not.toBeNull();

    await press('9');
    // A check that must not be sent cannot be waited for, so a wrongly sent one is given 50 ms to
    // show up.
    await pause(50);
    expect(checks()).toHaveLength(1);
    expect(await boxes()).toBe('****');

    await press('<');
    expect(await boxes()).toBe('***');
    expect(checks()).toHaveLength(1);
    // The backspace left "123", so this digit completes "1234" and sends the second check.
    await press('4');
    expect(await result).toBe(1234);
    expect(checks().map((r) => r.body)).toEqual([{ pin: 1235 }, { pin: 1234 }]);
    await waitFor(() => expect(pinPage()).toBeNull());
    expect(document.querySelector('#caller-page')).not.toBeNull();
  });

  it('shows the default text when a refusal carries no message', async () => {
    standIn().fail({ path: checkPath, status: 500, message: null });
    void openPin(true);
    await press('1234');
    expect((await screen.findByRole('alert')).textContent).toBe('Terjadi kesalahan saat mengambil data dari server');
    expect(pinPage()).not.toBeNull();
  });

  it('closes with the PIN once the server accepts it', async () => {
    const result = openPin(true);
    await press('1234');
    expect(await result).toBe(1234);
    await waitFor(() => expect(pinPage()).toBeNull());
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('hides the keypad while the check is in flight', async () => {
    // Must come before the keys: the fourth one calls `fetch` immediately.
    const release = holdChecks();
    const result = openPin(true);
    await press('1234');
    expect(await screen.findByRole('progressbar')).toBeDefined();
    expect(screen.queryByRole('button', { name: 'Hapus' })).toBeNull();
    release();
    expect(await result).toBe(1234);
  });

  // Two ways back times two answers give four cases; 1234 is the PIN accepted here and 9999 is
  // refused.
  const lateReplies = systemBacks.flatMap(([way, back]) => [
    [way, 'accepts', '1234', back],
    [way, 'refuses', '9999', back],
  ] as const);

  it.each(lateReplies)('gives the caller nothing after %s during a check, and when the server then %s, changes nothing', async (_way, _answer, typed, back) => {
    const release = holdChecks();
    const result = openPin(true);
    await press(typed);
    await screen.findByRole('progressbar');
    await back();
    // Undefined, not "pending": the caller is answered by the back itself, before the server
    // replies.
    expect(await state(result)).toBeUndefined();
    release();
    await waitFor(() => expect(checks()).toHaveLength(1));
    await pause(50);
    // Neither closes the caller's page in the PIN page's place nor tells of a refusal over it.
    expect(document.querySelector('#caller-page')).not.toBeNull();
    expect(pinPage()).toBeNull();
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it.each(systemBacks)('gives the caller nothing after %s following a refusal', async (_, back) => {
    const result = openPin(true);
    await press('9999');
    await screen.findByRole('alert');
    await back();
    expect(await state(result)).toBeUndefined();
    expect(pinPage()).toBeNull();
  });

  it('clears the loading view and stays when the check gets no reply', async () => {
    // With no reply there is no refusal text to show: the failure ends in the `catch` of `verify`,
    // which only logs, and its `finally` brings the keypad back.
    standIn().fail({ path: checkPath, mode: 'drop' });
    const result = openPin(true);
    await press('1234');
    await keypadBack();
    expect(await boxes()).toBe('****');
    expect(await state(result)).toBe('pending');
    expect(screen.queryByRole('alert')).toBeNull();
    expect(pinPage()).not.toBeNull();
  });
});
