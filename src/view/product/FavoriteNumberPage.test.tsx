/*
 * Checks the saved-numbers picker from both sides: what it lists and filters, and what the promise
 * of the push that opened it resolves with. Each test opens it through openPicker over a plain
 * root page, so closing it has somewhere to return to. The other helpers go through shownPicker,
 * which waits until loading has ended, so they can be called right after opening. Tests that need
 * known rows call serveNumbers before opening, since the read starts as soon as the picker mounts.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import type { FavoriteNumberModel } from '../../model/favoriteNumberModel';
import { navigation } from '../../platform/navigation/navigation';
import { NavigationHost } from '../../platform/navigation/NavigationHost';
import { TitleOnlyPage } from '../main/TitleOnlyPage';
import FavoriteNumberPage from './FavoriteNumberPage';
import type { NumberType } from './numberType';
import { withStandIn } from '../../testSupport/testStandIn';

const standIn = withStandIn();

const listPath = '/api/v1/favorite/get';
/**
 * Chosen so that '0812' begins the first number and sits inside the third, while the second has no
 * match.
 */
const numbers = [
  { type: 'prepaid', tujuan: '081234567890', nama: 'Kantor Pusat' },
  { type: 'prepaid', tujuan: '085611112222', nama: 'Rumah' },
  { type: 'prepaid', tujuan: '021908124455', nama: 'Gudang' },
];
/**
 * Despite its name, fail in raw mode is used here to give a well-formed list as the reply. The
 * rule must be in place before the picker opens.
 */
const serveNumbers = () => standIn().fail({ method: 'GET', path: listPath, mode: 'raw', body: JSON.stringify({ data: numbers }) });

/** Pushes the picker over a plain page, as the product pages do; resolves with what it closes with. */
function openPicker(type: NumberType = 'prepaid'): Promise<FavoriteNumberModel | undefined> {
  render(<NavigationHost root={<TitleOnlyPage id="product-page" title="Pulsa" />} onRootBack={() => undefined} />);
  // The starting value is there for the type checker, which cannot tell that the callback given to
  // act runs before the return.
  let picked: Promise<FavoriteNumberModel | undefined> = Promise.resolve(undefined);
  act(() => {
    picked = navigation().push<FavoriteNumberModel>(<FavoriteNumberPage type={type} />);
  });
  // Settles only when the picker closes, so tests that look at the open page must not await it
  // first.
  return picked;
}

/** The picker once its list has come. */
const shownPicker = () =>
  waitFor(() => {
    const page = document.querySelector<HTMLElement>('#favorite-number-page');
    // Throwing makes waitFor try again, both while the page is absent and while its progress bar
    // is still shown.
    if (page === null || page.querySelector('[role=progressbar]') !== null) throw new Error('no list shown');
    return page;
  });
/** The app bar's back chevron: Ionic draws the real button inside the host's shadow root. */
const backButton = async () => {
  const page = await shownPicker();
  // Queries by role do not look into shadow roots, so each ion-button is opened by hand and its
  // inner button matched by label.
  const inner = Array.from(page.querySelectorAll('ion-button'))
    .map((host) => host.shadowRoot?.querySelector('button'))
    .find((button) => button?.getAttribute('aria-label') === 'Kembali');
  if (inner == null) throw new Error('no back button');
  return inner;
};
/**
 * Reads the names in document order, which lets the tests compare order as well as content.
 */
const names = async () => Array.from((await shownPicker()).querySelectorAll('.favorite-name')).map((name) => name.textContent);
const rowOf = async (name: string) => within(await shownPicker()).getByRole('button', { name: new RegExp(`^${name}`) });

async function search(value: string) {
  // Filtering happens on the client, so after the event the rows change without another read.
  const field = (await shownPicker()).querySelector('ion-input') as HTMLIonInputElement;
  act(() => {
    field.value = value;
    field.dispatchEvent(new CustomEvent('ionInput', { detail: { value }, bubbles: true }));
  });
}

describe('FavoriteNumberPage', () => {
  it('lists the set in the server order, each with its name and number', async () => {
    serveNumbers();
    void openPicker();
    expect(await names()).toEqual(['Kantor Pusat', 'Rumah', 'Gudang']);
    expect((await rowOf('Kantor Pusat')).textContent).toContain('081234567890');
    expect(within(await shownPicker()).getByText('Nomor Tersimpan', { selector: 'ion-title' })).toBeDefined();
  });

  // In '021908124455' the text '0812' starts at the fifth digit, so Gudang matches along with
  // Kantor Pusat. Rumah's '085611112222' does not contain it.
  it.each([
    ['a name in lower case', 'kantor', ['Kantor Pusat']],
    ['a name in capitals', 'KANTOR', ['Kantor Pusat']],
    ['digits found anywhere in the number', '0812', ['Kantor Pusat', 'Gudang']],
    ['a text nothing matches', 'zzz', []],
  ])('filters by %s', async (_case, text, expected) => {
    serveNumbers();
    void openPicker();
    await search(text);
    expect(await names()).toEqual(expected);
    expect(within(await shownPicker()).getByRole('textbox', { name: 'Pencarian' })).toBeDefined();
  });

  it('shows the close icon only while the field holds text, and brings every row back with it', async () => {
    serveNumbers();
    void openPicker();
    // A function, because the button comes and goes and has to be looked up again after each
    // change.
    const clear = () => within(document.querySelector<HTMLElement>('#favorite-number-page') ?? document.body).queryByRole('button', { name: 'Hapus pencarian' });
    await shownPicker();
    expect(clear()).toBeNull();
    await search('zzz');
    expect(await names()).toEqual([]);
    // If the button were absent the click would land on the body and change nothing, and the next
    // expectation would fail.
    fireEvent.click(clear() ?? document.body);
    expect(await names()).toEqual(['Kantor Pusat', 'Rumah', 'Gudang']);
    expect(((await shownPicker()).querySelector('ion-input') as HTMLIonInputElement).value).toBe('');
    expect(clear()).toBeNull();
  });

  it('closes with the tapped record', async () => {
    serveNumbers();
    const picked = openPicker();
    await search('0812');
    fireEvent.click(await rowOf('Gudang'));
    // The served rows also have a type, which this comparison would reject if the model carried it
    // over.
    await expect(picked).resolves.toEqual({ tujuan: '021908124455', nama: 'Gudang' });
    await waitFor(() => expect(document.querySelector('#favorite-number-page')).toBeNull());
  });

  it('closes with nothing when the member goes back', async () => {
    serveNumbers();
    const picked = openPicker();
    fireEvent.click(await backButton());
    await expect(picked).resolves.toBeUndefined();
  });

  it('lists only the postpaid set for the postpaid type, asking the server each time it opens', async () => {
    void openPicker('postpaid');
    expect(await names()).toEqual(['PLN Rumah', 'BPJS Keluarga']);
    fireEvent.click(await backButton());
    // The first picker must be gone before the second is pushed, or shownPicker could find the old
    // page.
    await waitFor(() => expect(document.querySelector('#favorite-number-page')).toBeNull());
    act(() => void navigation().push(<FavoriteNumberPage type="postpaid" />));
    await shownPicker();
    const reads = standIn().requests().filter((r) => r.path.startsWith(listPath));
    expect(reads.map((r) => r.path)).toEqual([`${listPath}?type=postpaid`, `${listPath}?type=postpaid`]);
  });

  // The third body is valid JSON, but its number is 812 and not a string, so it fails when the
  // model is read and not in transport.
  it.each([
    ['a refusal', { path: listPath, status: 500, message: 'Gagal memuat' }],
    ['a dropped connection', { path: listPath, mode: 'drop' as const }],
    ['an unreadable list', { path: listPath, mode: 'raw' as const, body: '{"data":[{"tujuan":812,"nama":"Angka"}]}' }],
  ])('shows the search field over no rows, and no notice, after %s', async (_case, rule) => {
    standIn().fail(rule);
    void openPicker();
    expect(await names()).toEqual([]);
    expect(within(await shownPicker()).getByRole('textbox', { name: 'Pencarian' })).toBeDefined();
    // The empty list is the only sign of a failure; the names check above has already waited for
    // loading to end.
    expect(screen.queryByRole('alert')).toBeNull();
  });
});
