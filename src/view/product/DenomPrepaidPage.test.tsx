/*
 * Runs one set of tests over two category pages, the generic one and a flavour's, since both are
 * expected to behave alike apart from the description on a tile. Requests go to a stub server that
 * is started once and shared, while the platform, the stored config and token, and the stub's
 * state are set afresh before each test. The helpers look inside the category page's own element,
 * because a pushed page can be in the document at the same time.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import type { ComponentType } from 'react';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { demoToken, startStub, type StubHandle } from '../../../stub-service/startStub';
import FlavourDenomPrepaidPage from '../../merchant/runesko/layout/DenomPrepaidPage';
import { makeMenu, type MenuModel } from '../../model/menuModel';
import { installFakePlatform } from '../../platform/fakePlatform';
import { NavigationHost } from '../../platform/navigation/NavigationHost';
import { store } from '../../service/store';
import { barButton, pageById } from '../../testSupport/screenActions';
import { testConfig } from '../../testSupport/testConfig';
import DenomPrepaidPage from './DenomPrepaidPage';

let stub: StubHandle;
let platform: Awaited<ReturnType<typeof installFakePlatform>>;
// Port 0 lets the system choose a free port, so the address is known only after the start and is
// read from stub.baseUrl later. The long limit covers both the start and the import.
beforeAll(async () => {
  stub = await startStub({ port: 0 });
  // Compiled here, not inside a test's wait: the saved-numbers page loads its code on demand.
  await import('./FavoriteNumberPage');
}, 60_000);
afterAll(() => stub.close());
// The tests count requests from zero and one of them makes a path fail, so neither may carry over
// to the next test.
beforeEach(async () => {
  platform = await installFakePlatform();
  store.config.set(testConfig(stub.baseUrl));
  store.token.set(demoToken);
  stub.reset();
});

/**
 * This menu does not set isString, which gives the digits-only field; streamingMenu sets it and
 * gets the field that also takes letters.
 */
const tokenMenu = makeMenu({ name: 'Token Listrik', categoryId: 'token-pln', jenis: 2, type: 1 });
const streamingMenu = makeMenu({ name: 'Streaming', categoryId: 'streaming', jenis: 2, type: 1, isString: true });

/**
 * The last value tells whether the page's tiles show the product description.
 */
const pages: [string, ComponentType<{ menu: MenuModel }>, boolean][] = [
  ['the generic page', DenomPrepaidPage, true],
  ['the flavour page', FlavourDenomPrepaidPage, false],
];

/**
 * Looked up anew on each call, and throws when absent so that a missing page is reported by name
 * and not as a null error further on.
 */
const page = () => {
  const element = document.querySelector<HTMLElement>('#denom-prepaid-page');
  if (element === null) throw new Error('no category page');
  return element;
};
const field = () => page().querySelector('ion-input') as HTMLIonInputElement;
/**
 * Only product paths are counted, so other reads, such as the one for saved numbers, do not
 * disturb the expectations.
 */
const productRequests = () => stub.requests().filter((r) => r.path.startsWith('/api/v1/product/')).map((r) => r.path);
/**
 * Matches the start of the accessible name only, because a tile's text goes on with its price and,
 * on one page, a description.
 */
const tile = (name: string) => within(page()).findByRole('button', { name: new RegExp(`^${name}`) });

/**
 * Sets the value and then sends Ionic's own ionInput event, since the handler listens to that
 * event and setting the value alone would not reach it.
 */
function edit(value: string) {
  act(() => {
    field().value = value;
    field().dispatchEvent(new CustomEvent('ionInput', { detail: { value }, bubbles: true }));
  });
}

describe.each(pages)('DenomPrepaidPage, %s', (_name, Page, describes) => {
  // The host is required for the pushes made by the page; without it no inquiry or saved-numbers
  // page could appear.
  const open = (menu: MenuModel) => render(<NavigationHost root={<Page menu={menu} />} onRootBack={() => undefined} />);

  it('loads the category once, titled by the menu, and never asks again while typing', async () => {
    open(tokenMenu);
    // Checked before the first await, while the product request cannot have been answered yet.
    expect(within(page()).getByRole('progressbar')).toBeDefined();
    expect(within(page()).getByText('Token Listrik')).toBeDefined();
    const product = await tile('Token PLN 50.000');
    expect(within(product).getByText('Rp 51.000')).toBeDefined();
    expect(within(product).queryByText('Token listrik prabayar') !== null).toBe(describes);
    edit('5123');
    edit('51234567');
    // Gives an unwanted request time to reach the stub; without the pause the check could pass
    // merely by being early.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(productRequests()).toEqual(['/api/v1/product/token-pln']);
  });

  it.each([
    ['a digits-only', tokenMenu, 'Token PLN 20.000', 'ab-12_x.y', '12'],
    ['a customer-id', streamingMenu, 'Vidio', 'ab-12_x.y @z!', 'ab-12_x.yz'],
  ])('keeps in %s field only what it takes', async (_kind, menu, product, typed, kept) => {
    open(menu);
    await tile(product);
    edit(typed);
    expect(field().value).toBe(kept);
  });

  it('opens the inquiry for a one-character destination and a chosen product', async () => {
    open(tokenMenu);
    fireEvent.click(await tile('Token PLN 20.000'));
    // The product is chosen but the field is still empty, so this press must open nothing. The
    // later press differs only by the single character '5'.
    fireEvent.click(within(page()).getByRole('button', { name: 'Beli' }));
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(document.querySelector('#inquiry-prepaid-page')).toBeNull();
    edit('5');
    fireEvent.click(within(page()).getByRole('button', { name: 'Beli' }));
    await waitFor(() => expect(document.querySelector('#inquiry-prepaid-page')).not.toBeNull());
  });

  it('puts a picked contact into the field and asks for nothing', async () => {
    platform.contacts.next = '0812-3456-7890';
    open(tokenMenu);
    await tile('Token PLN 20.000');
    fireEvent.click(within(page()).getByRole('button', { name: 'Pilih Kontak' }));
    await waitFor(() => expect(field().value).toBe('081234567890'));
    expect(productRequests()).toHaveLength(1);
  });

  it('puts a picked saved number into the field and asks for nothing', async () => {
    open(tokenMenu);
    await tile('Token PLN 20.000');
    fireEvent.click(barButton(page(), 'Nomor Tersimpan'));
    // The saved numbers arrive after the list page's code and its read: wait for that page's list,
    // and look for the row there, not through the whole category page beneath it.
    const saved = await within(await pageById('favorite-number-page')).findByRole('list', { name: 'Nomor Tersimpan' });
    const row = within(saved).getByRole('button', { name: /Ibu Rina/ });
    fireEvent.click(row);
    await waitFor(() => expect(field().value).toBe('081311112222'));
    expect(productRequests()).toHaveLength(1);
  });

  // An absent category and an empty one are separate cases because the screen tests for both
  // before it builds a path.
  it.each([
    ['no category', makeMenu({ name: 'Tanpa Kategori', jenis: 2, type: 1 })],
    ['an empty category', makeMenu({ name: 'Tanpa Kategori', categoryId: '', jenis: 2, type: 1 })],
  ])('asks for nothing for an entry with %s and shows the empty view', async (_case, menu) => {
    open(menu);
    expect(await within(page()).findByText('Tidak Ada Data')).toBeDefined();
    expect(within(page()).queryByRole('progressbar')).toBeNull();
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(productRequests()).toEqual([]);
  });

  it('shows a refusal over the empty view', async () => {
    stub.fail({ path: '/api/v1/product/token-pln', status: 500, message: 'Kategori sedang gangguan' });
    open(tokenMenu);
    // Searched in the whole document, as the notice need not be inside the page element.
    expect((await screen.findByRole('alert')).textContent).toBe('Kategori sedang gangguan');
    expect(within(page()).getByText('Tidak Ada Data')).toBeDefined();
    expect(within(page()).queryByRole('progressbar')).toBeNull();
  });
});
