import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { komisiTooLowMessage } from '../../../stub-service/networkRoutes';
import { UserModel } from '../../model/userModel';
import { NavigationHost } from '../../platform/navigation/NavigationHost';
import { getUserInfo } from '../../service/getUserInfo';
import { store } from '../../service/store';
import { navigation } from '../../platform/navigation/navigation';
import { holdReplies, pageById, ticks } from '../../testSupport/screenActions';
import { withStandIn } from '../../testSupport/testStandIn';
import { TitleOnlyPage } from '../main/TitleOnlyPage';
import { unknownOutcomeText } from '../product/useMoneyRequest';
import KomisiPage from './KomisiPage';
import { komisiTooLargeText } from './useTukarKomisi';

const standIn = withStandIn();
const tukarPath = '/api/v1/komisi/tukar';
/**
 * Reads the recorded requests afresh on each call, so it can be polled while an exchange is on its
 * way.
 */
const exchanges = () => standIn().requests().filter((r) => r.path === tukarPath);
afterEach(() => vi.restoreAllMocks());

beforeEach(async () => {
  // The demo member holds a commission of 35 000.
  expect(await getUserInfo()).toBe(true);
});

async function openKomisi() {
  render(<NavigationHost root={<KomisiPage />} onRootBack={() => undefined} />);
  return screen.findByLabelText<HTMLInputElement>('Nominal komisi');
}

/** The commission page pushed over the profile, as the member reaches it, so it can be left. */
async function openKomisiOverProfile() {
  // The profile is the root here, so popping the commission page leaves a page for a late notice
  // to appear over.
  render(<NavigationHost root={<TitleOnlyPage id="profile-page" title="Profil" />} onRootBack={() => undefined} />);
  act(() => void navigation().push(<KomisiPage />));
  return screen.findByLabelText<HTMLInputElement>('Nominal komisi');
}

/**
 * Sets the whole value in one change event. The input's maxLength does not restrict a value set by
 * script, so any cutting seen in these tests is done by the page's own change handling.
 */
function type(field: HTMLInputElement, text: string) {
  fireEvent.change(field, { target: { value: text } });
}

const tukarkan = () => fireEvent.click(screen.getByRole('button', { name: 'Tukarkan' }));
/**
 * Collects the texts of the notices whatever their role, so an empty list means neither an error
 * nor a success was shown.
 */
const notices = () => Array.from(document.querySelectorAll('.app-alert')).map((notice) => notice.textContent);

describe('KomisiPage', () => {
  it('shows the commission held and keeps only digits in the amount field', async () => {
    const field = await openKomisi();
    expect(screen.getByTestId('komisi-held').textContent).toBe('Rp 35.000');
    expect(document.activeElement).toBe(field);
    // The letter, the dot and the space are dropped and the digits close up: "12a.3 4" becomes
    // "1234".
    type(field, '12a.3 4');
    expect(field.value).toBe('1234');
    // Twenty digits are typed and the first fifteen stay.
    type(field, '12345678901234567890');
    expect(field.value).toBe('123456789012345');
  });

  // An empty field and any run of zeros count as no amount: the tap is ignored silently, with no
  // notice and no request.
  it.each(['', '0', '000'])('does nothing for the amount "%s"', async (amount) => {
    const field = await openKomisi();
    type(field, amount);
    tukarkan();
    await ticks();
    expect(exchanges()).toEqual([]);
    expect(notices()).toEqual([]);
  });

  it('refuses one rupiah more than the commission held without a request', async () => {
    const field = await openKomisi();
    // 35001 is the smallest amount above the 35 000 held, so together with the exact 35000 in the
    // next test it pins the limit as inclusive.
    type(field, '35001');
    tukarkan();
    expect(await screen.findByRole('alert')).toHaveProperty('textContent', komisiTooLargeText);
    await ticks();
    expect(exchanges()).toEqual([]);
    expect(field.value).toBe('35001');
  });

  it('exchanges exactly the commission held as a JSON number, then empties the field', async () => {
    const field = await openKomisi();
    type(field, '35000');
    tukarkan();
    expect((await screen.findByRole('status')).textContent).toBe('Komisi sebesar Rp 35.000 berhasil ditukar');
    // Comparing the raw body text shows that the amount is sent without quotes, which a parsed
    // comparison could blur. The last entry only checks that an authorization header is present.
    expect(exchanges().map((r) => [r.text, r.headers['content-type'], r.headers.authorization !== undefined])).toEqual([
      ['{"jumlah":35000}', 'application/json', true],
    ]);
    // The field is looked up again because Loading took the form's place during the exchange, and
    // the input found earlier is no longer on the page.
    expect((await screen.findByLabelText<HTMLInputElement>('Nominal komisi')).value).toBe('');
    // The record is not refreshed: the amount held reads as it was loaded.
    expect(screen.getByTestId('komisi-held').textContent).toBe('Rp 35.000');
  });

  it.each([
    ['a refusal with a message', () => standIn().fail({ path: tukarPath, status: 400, message: komisiTooLowMessage }), komisiTooLowMessage],
    ['a refusal without one', () => standIn().fail({ path: tukarPath, status: 500, message: null }), 'Terjadi kesalahan saat mengambil data dari server'],
    ['a 201 reply', () => standIn().fail({ path: tukarPath, mode: 'raw', status: 201, body: '{"data":true}' }), 'Terjadi kesalahan saat mengambil data dari server'],
    ['no reply at all', () => standIn().fail({ path: tukarPath, mode: 'drop' }), unknownOutcomeText],
  ])('after %s shows the error, keeps the amount and sends nothing more', async (_case, failExchange, message) => {
    // The failure is set before the tap, so the first exchange already meets it. A 201 is among
    // the cases: success here means status 200, not any 2xx status.
    failExchange();
    const field = await openKomisi();
    type(field, '20000');
    tukarkan();
    expect((await screen.findByRole('alert')).textContent).toBe(message);
    const shown = await screen.findByLabelText<HTMLInputElement>('Nominal komisi');
    // The amount survives the form being replaced by Loading, so the member can try again without
    // typing it anew.
    expect(shown.value).toBe('20000');
    // Gives a second request time to appear before the count is taken.
    await ticks();
    // Chromium may resend a dropped POST by itself; the app itself sends once.
    expect(exchanges().length).toBe(1);
  });

  it.each([
    ['a body that is not JSON', () => standIn().fail({ path: tukarPath, mode: 'not-json', status: 200 })],
    ['a body that is not a record', () => standIn().fail({ path: tukarPath, mode: 'raw', status: 200, body: '[1,2]' })],
  ])('takes a 200 reply with %s as the exchange done: the success text, the field emptied, no second exchange', async (_case, answer) => {
    answer();
    const field = await openKomisi();
    type(field, '20000');
    tukarkan();
    expect((await screen.findByRole('status')).textContent).toBe('Komisi sebesar Rp 20.000 berhasil ditukar');
    expect(screen.queryByRole('alert')).toBeNull();
    const shown = await screen.findByLabelText<HTMLInputElement>('Nominal komisi');
    expect(shown.value).toBe('');
    // This second tap meets the emptied field, which counts as no amount, so the list below still
    // holds the first exchange alone.
    tukarkan();
    await ticks();
    expect(exchanges().map((r) => r.text)).toEqual(['{"jumlah":20000}']);
  });

  it('sends one exchange for taps made while it is on its way, and shows Loading meanwhile', async () => {
    const field = await openKomisi();
    type(field, '1000');
    const button = screen.getByRole('button', { name: 'Tukarkan' });
    // Both taps land before React draws Loading in place of the button.
    act(() => {
      // The second click reaches the same drawn button with loading not yet shown, so removing the
      // button cannot be what stops a double exchange.
      fireEvent.click(button);
      fireEvent.click(button);
    });
    expect(await screen.findByRole('progressbar')).toBeDefined();
    await screen.findByRole('status');
    await ticks();
    expect(exchanges().map((r) => r.text)).toEqual(['{"jumlah":1000}']);
    expect(within(document.body).queryByRole('progressbar')).toBeNull();
  });

  it.each([
    ['an accepted exchange', () => undefined, 'status', 'Komisi sebesar Rp 20.000 berhasil ditukar'],
    ['an accepted exchange whose reply is not JSON', () => standIn().fail({ path: tukarPath, mode: 'not-json', status: 200 }), 'status', 'Komisi sebesar Rp 20.000 berhasil ditukar'],
    ['a refusal', () => standIn().fail({ path: tukarPath, status: 400, message: komisiTooLowMessage }), 'alert', komisiTooLowMessage],
  ])('tells %s that lands after the member left as a notice, over the page now on top', async (_case, prepare, role, message) => {
    prepare();
    const field = await openKomisiOverProfile();
    // Holding the reply keeps the exchange open long enough to leave the page in the middle of it.
    const release = holdReplies('/komisi/tukar');
    type(field, '20000');
    tukarkan();
    await vi.waitFor(() => expect(exchanges()).toHaveLength(1));
    act(() => navigation().pop());
    // Waits until the page is really gone, so the reply released next finds it unmounted.
    await vi.waitFor(() => expect(document.querySelector('#komisi-page')).toBeNull());
    release();
    expect((await screen.findByRole(role)).textContent).toBe(message);
    await ticks();
    // The outcome must not bring the commission page back; the profile stays on top and the
    // exchange is not repeated.
    expect(document.querySelector('#komisi-page')).toBeNull();
    expect(await pageById('profile-page')).toBeDefined();
    expect(exchanges()).toHaveLength(1);
  });

  it('counts a member record without a commission as none held', async () => {
    // Replaces the record loaded by beforeEach, and does so before the page is drawn. With 0 held,
    // even an amount of 1 is too large.
    store.user.set(UserModel.fromJson({ _id: 'x', nama: 'Tanpa Komisi' }));
    const field = await openKomisi();
    expect(screen.getByTestId('komisi-held').textContent).toBe('Rp 0');
    type(field, '1');
    tukarkan();
    expect((await screen.findByRole('alert')).textContent).toBe(komisiTooLargeText);
  });
});
