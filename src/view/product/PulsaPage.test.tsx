/*
 * Checks when the phone-credit page asks for products, which answer it shows and when it lets the
 * member go on to the inquiry. One stub service runs for the whole suite; its log, the fake
 * platform and the store are set up again before each test. Edits are dispatched as Ionic events,
 * and `queries()` then lists the prefixes that were asked for, in order of arrival. Two tests hold
 * a reply back to put answers out of order.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { demoToken, startStub, type StubHandle } from '../../../stub-service/startStub';
import { installFakePlatform } from '../../platform/fakePlatform';
import { makeMenu } from '../../model/menuModel';
import { UserModel } from '../../model/userModel';
import { NavigationHost } from '../../platform/navigation/NavigationHost';
import { store } from '../../service/store';
import { testConfig } from '../../testSupport/testConfig';
import PulsaPage from './PulsaPage';

/**
 * Shared by the tests, so anything one of them arranges has to be cleared by the reset in
 * `beforeEach`.
 */
let stub: StubHandle;
let platform: Awaited<ReturnType<typeof installFakePlatform>>;
beforeAll(async () => {
  // Port 0 lets the system choose a free port; the address is therefore read from `stub.baseUrl`
  // afterwards.
  stub = await startStub({ port: 0 });
});
afterAll(() => stub.close());
beforeEach(async () => {
  platform = await installFakePlatform();
  store.config.set(testConfig(stub.baseUrl));
  store.token.set(demoToken);
  // The balance shown in the price bar, "Rp 250.000", comes from this user.
  store.user.set(UserModel.fromJson({ _id: 'u1', nama: 'Budi', saldo: 250000 }));
  // Tests compare the complete list of queries, so each must start from an empty log.
  stub.reset();
});
// Restores the `fetch` replaced by `holdQuery`.
afterEach(() => vi.restoreAllMocks());

const menu = makeMenu({ name: 'Pulsa', jenis: 1, type: 1 });
const openPage = () => render(<NavigationHost root={<PulsaPage menu={menu} />} onRootBack={() => undefined} />);

/**
 * Throws instead of returning null, so `waitFor` can retry and a lookup on an absent page fails
 * with a clear message.
 */
const page = () => {
  const element = document.querySelector<HTMLElement>('#pulsa-page');
  if (element === null) throw new Error('no phone-credit page');
  return element;
};
const field = () => page().querySelector('ion-input') as HTMLIonInputElement;
/**
 * Cuts the fixed start off each logged path: "/api/v1/product/pulsa?q=0812" becomes "0812".
 * Repeats are kept, since the tests count them.
 */
const queries = () => stub.requests().filter((r) => r.path.startsWith('/api/v1/product/pulsa')).map((r) => r.path.slice('/api/v1/product/pulsa?q='.length));
// Room for a loaded machine: the stand-in answers each query in turn.
const settled = () => vi.waitFor(() => expect(within(page()).queryByRole('progressbar')).toBeNull(), { timeout: 5000 });
/**
 * Filtering on the pressed state picks only buttons that carry `aria-pressed`, which leaves out
 * "Beli" and the contact button. Unpressed tiles come first, so this is not the order on screen.
 */
const tiles = () => within(page()).queryAllByRole('button', { pressed: false }).concat(within(page()).queryAllByRole('button', { pressed: true }));
/**
 * A tile's accessible name also contains its description and prices, so only the beginning is
 * matched.
 */
const tile = (name: string) => within(page()).findByRole('button', { name: new RegExp(`^${name}`) });
/**
 * Null means that the price bar is not shown.
 */
const buy = () => within(page()).queryByRole('button', { name: 'Beli' });

/** An app-bar button by its label: Ionic draws the real button inside the host's shadow root. */
function barButton(container: HTMLElement, label: string) {
  const inner = Array.from(container.querySelectorAll('ion-button'))
    .map((host) => host.shadowRoot?.querySelector('button'))
    .find((button) => button?.getAttribute('aria-label') === label);
  // The loose comparison covers both undefined, when no button matches, and null.
  if (inner == null) throw new Error(`no ${label} button`);
  return inner;
}

/** Opens the saved numbers from the app bar and waits for their list. */
async function openSavedNumbers() {
  // `barButton` throws until Ionic has drawn the shadow root, so the click is retried until it
  // succeeds once.
  await waitFor(() => fireEvent.click(barButton(page(), 'Nomor Tersimpan')));
  return waitFor(() => {
    const picker = document.querySelector<HTMLElement>('#favorite-number-page');
    if (picker === null || picker.querySelector('[role=progressbar]') !== null) throw new Error('no saved numbers shown');
    return picker;
  });
}

/** What Ionic dispatches after a keystroke, with the field's whole new text. */
function edit(value: string) {
  act(() => {
    // The host's value is set first, as Ionic would have done, so a later read shows whether the
    // page replaced it with the filtered text.
    field().value = value;
    field().dispatchEvent(new CustomEvent('ionInput', { detail: { value }, bubbles: true }));
  });
}

/** Edits one after another, then waits until the products are shown. */
async function type(...texts: string[]) {
  // The edits follow each other without waiting for answers, like fast typing.
  for (const text of texts) edit(text);
  await settled();
}

const requestUrl = (input: string | URL | Request) => (typeof input === 'string' ? input : input instanceof URL ? input.href : input.url);

/** Holds the replies to one query until `release` is called. */
function holdQuery(q: string) {
  const realFetch = globalThis.fetch;
  let release: () => void = () => undefined;
  const gate = new Promise<void>((resolve) => {
    release = resolve;
  });
  vi.spyOn(globalThis, 'fetch').mockImplementation(async (input, init) => {
    // Waits before the request is sent, so the stub does not log a held query until its release.
    // Matching the end of the address keeps a hold on 0812 from also catching 08123.
    if (requestUrl(input).endsWith(`/product/pulsa?q=${q}`)) await gate;
    return realFetch(input, init);
  });
  return () => release();
}

describe('PulsaPage', () => {
  it('shows the empty view and no bar until the first query', async () => {
    openPage();
    expect(await within(page()).findByText('Tidak Ada Data')).toBeDefined();
    expect(within(page()).getByText('Prabayar')).toBeDefined();
    expect(buy()).toBeNull();
    expect(queries()).toEqual([]);
  });

  it('asks for the typed number and shows the operator products with their promotional prices', async () => {
    openPage();
    await type('0', '08', '081', '0812', '08123', '0812', '081', '0812');
    // Fewer than four digits ask for nothing. 0812, 08123 and 0812 again each differ from the
    // query before and are sent; the last 0812, reached through 081, equals the latest query and
    // is not.
    expect(queries()).toEqual(['0812', '08123', '0812']);
    const promo = await tile('Telkomsel 10.000');
    // The promotional price is the one to pay, and the normal price stands beside it struck
    // through.
    expect(within(promo).getByText('Rp 10.500')).toBeDefined();
    expect(within(promo).getByText('Rp 10.850').tagName).toBe('S');
    const plain = await tile('Telkomsel 5.000');
    expect(plain.querySelector('s')).toBeNull();
  });

  it('drops what is not a digit', async () => {
    openPage();
    // The dash is removed before the text is used, so both the field and the query hold 081234.
    await type('0812-34');
    expect(field().value).toBe('081234');
    expect(queries()).toEqual(['081234']);
  });

  it('shows the shown price and the balance once a product is tapped, and hides them after the next query', async () => {
    openPage();
    await type('0812');
    fireEvent.click(await tile('Telkomsel 10.000'));
    // `getByText` matches the element's own text "Harga:", while `textContent` also includes the
    // price in the nested bold element.
    expect(within(page()).getByText('Harga:').textContent).toBe('Harga: Rp 10.500');
    expect(within(page()).getByText('Saldo: Rp 250.000')).toBeDefined();
    expect((await tile('Telkomsel 10.000')).getAttribute('aria-pressed')).toBe('true');

    await type('08123');
    // A new list drops the selection, and the bar goes with it.
    expect(buy()).toBeNull();
    expect(tiles().every((t) => t.getAttribute('aria-pressed') !== 'true')).toBe(true);
  });

  // A dropped connection has no message in the table because it must stay silent, unlike the two
  // refusals.
  it.each([
    ['a refusal', () => stub.fail({ path: '/api/v1/product/pulsa', status: 500, message: 'Layanan produk sedang gangguan' }), 'Layanan produk sedang gangguan'],
    ['a refusal without a message', () => stub.fail({ path: '/api/v1/product/pulsa', status: 500, message: null }), 'Terjadi kesalahan saat mengambil data dari server'],
    ['a dropped connection', () => stub.fail({ path: '/api/v1/product/pulsa', mode: 'drop' }), undefined],
  ])('keeps the list and the selection after %s', async (_case, failNext, message) => {
    openPage();
    await type('0812');
    fireEvent.click(await tile('Telkomsel 10.000'));
    // Arranged only after the first query has succeeded, so there is a list and a selection to
    // keep.
    failNext();
    await type('08123');
    if (message !== undefined) expect((await screen.findByRole('alert')).textContent).toBe(message);
    else expect(screen.queryByRole('alert')).toBeNull();
    expect((await tile('Telkomsel 10.000')).getAttribute('aria-pressed')).toBe('true');
    expect(buy()).not.toBeNull();
  });

  it('shows the empty view for a number no operator has', async () => {
    openPage();
    await type('0812');
    await type('0800');
    expect(within(page()).getByText('Tidak Ada Data')).toBeDefined();
    expect(buy()).toBeNull();
  });

  it('never lets the answer to an older query replace the newer one', async () => {
    // The older query is stopped on its way out, so the newer one is answered first.
    const release = holdQuery('0812');
    openPage();
    edit('0812');
    await type('0857');
    expect(await tile('Indosat 10.000')).toBeDefined();
    release();
    // The held query reaches the stand-in only once released.
    await waitFor(() => expect(queries()).toEqual(['0857', '0812']));
    // Gives the late answer time to reach the page; checking at once could pass before it had any
    // effect.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(within(page()).queryByRole('button', { name: /^Telkomsel/ })).toBeNull();
    expect(await tile('Indosat 10.000')).toBeDefined();
  });

  // The reverse order: the older query is answered while the newest is still held, and that answer
  // must not end the loading.
  it('keeps loading until the newest query is answered', async () => {
    const release = holdQuery('0857');
    openPage();
    edit('0812');
    edit('0857');
    await waitFor(() => expect(queries()).toEqual(['0812']));
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(within(page()).getByRole('progressbar')).toBeDefined();
    release();
    expect(await tile('Indosat 10.000')).toBeDefined();
  });

  it('fills the whole picked contact and asks for its first four digits', async () => {
    // The field ends up with 081234567890: +62 becomes a leading 0, and spaces and dashes are
    // dropped. The query uses only its first four digits.
    platform.contacts.next = '+62 812-3456-7890';
    openPage();
    fireEvent.click(within(page()).getByRole('button', { name: 'Pilih Kontak' }));
    await waitFor(() => expect(queries()).toEqual(['0812']));
    await settled();
    expect(field().value).toBe('081234567890');
    // The contact's prefix is the last query now.
    await type('081', '0812');
    expect(queries()).toEqual(['0812']);
  });

  it('changes nothing when the contact pick is cancelled', async () => {
    // An undefined pick stands for a cancelled one; waiting for the pick counter proves that the
    // picker was really opened.
    platform.contacts.next = undefined;
    openPage();
    await type('0857');
    fireEvent.click(within(page()).getByRole('button', { name: 'Pilih Kontak' }));
    await waitFor(() => expect(platform.contacts.picks).toBe(1));
    expect(field().value).toBe('0857');
    expect(queries()).toEqual(['0857']);
  });

  it('fills a saved number, asks for its first four digits and keeps the last query', async () => {
    openPage();
    await type('0812');
    const picker = await openSavedNumbers();
    expect(stub.requests().some((r) => r.path === '/api/v1/favorite/get?type=prepaid')).toBe(true);
    fireEvent.click(within(picker).getByRole('button', { name: /Pak Joko/ }));
    // Unlike a picked contact, a saved number asks for its prefix without making it the last
    // query, so 0812 still counts as the latest.
    await waitFor(() => expect(queries()).toEqual(['0812', '0856']));
    await settled();
    expect(field().value).toBe('085677778888');
    expect(await tile('Indosat 10.000')).toBeDefined();
    // 0812 is still the last query: typing it again asks for nothing.
    await type('0812');
    expect(queries()).toEqual(['0812', '0856']);
  });

  // After filtering, each edit equals the text already in the field: "0856777788x88" without its x
  // is 085677778888. An unchanged text must not start a query, which would clear the selection.
  it.each([
    ['a "." from the keypad', '085677778888.'],
    ['a letter', '0856777788x88'],
    ['a paste of the same text', '085677778888'],
  ])('neither asks nor clears the selection for %s after a saved pick', async (_case, edited) => {
    openPage();
    const picker = await openSavedNumbers();
    fireEvent.click(within(picker).getByRole('button', { name: /Pak Joko/ }));
    await waitFor(() => expect(queries()).toEqual(['0856']));
    await settled();
    fireEvent.click(await tile('Indosat 10.000'));
    await type(edited);
    expect(field().value).toBe('085677778888');
    expect(queries()).toEqual(['0856']);
    expect((await tile('Indosat 10.000')).getAttribute('aria-pressed')).toBe('true');
    expect(buy()).not.toBeNull();
  });

  it('changes nothing when the saved numbers are left without a pick', async () => {
    openPage();
    await type('0857');
    const picker = await openSavedNumbers();
    fireEvent.click(barButton(picker, 'Kembali'));
    await waitFor(() => expect(document.querySelector('#favorite-number-page')).toBeNull());
    expect(field().value).toBe('0857');
    expect(queries()).toEqual(['0857']);
  });

  it('opens the inquiry only for a number of ten characters or more with a product chosen', async () => {
    openPage();
    // Nine characters, one short of the limit; the product is chosen, so only the length can stop
    // the inquiry.
    await type('081234567');
    fireEvent.click(await tile('Telkomsel 10.000'));
    fireEvent.click(buy() as HTMLElement);
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(document.querySelector('#inquiry-prepaid-page')).toBeNull();

    await type('0812345678');
    // That query cleared the choice.
    expect(buy()).toBeNull();
    fireEvent.click(await tile('Telkomsel 10.000'));
    const button = buy() as HTMLElement;
    fireEvent.click(button);
    // A second tap before the inquiry page appears must not push another one or send another
    // inquiry.
    fireEvent.click(button);
    await waitFor(() => expect(document.querySelectorAll('#inquiry-prepaid-page')).toHaveLength(1));
    const inquiries = () => stub.requests().filter((r) => r.path === '/api/v1/trx/prepaid/inquiry');
    await waitFor(() => expect(inquiries()).toHaveLength(1));
    // The body carries the code of the tapped product and the ten-character number, leading zero
    // included.
    expect(inquiries()[0]?.body).toEqual({ tujuan: '0812345678', kode_produk: 'TSEL10' });
  });
});
