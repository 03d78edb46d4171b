/*
 * Runs both home pages against a local stub service and a fake platform, through the real
 * navigation host, store and request code. Before each test the platform, the stub's state and the
 * store are set up afresh, so a test changes just what its case needs: the token, a failure or a
 * cached answer. The first suite holds for both pages alike; the second pins where they part.
 * Failures and cached answers for the first reads must be in place before the page opens, because
 * opening it starts those reads.
 */
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import type { ComponentType } from 'react';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { demoToken, startStub, unverifiedToken, type StubHandle } from '../../../stub-service/startStub';
import type { Config } from '../../abstract/Config';
import RuneskoHome from '../../merchant/runesko/layout/RuneskoHome';
import { encodeJson } from '../../model/json';
import { UserModel } from '../../model/userModel';
import { installFakePlatform } from '../../platform/fakePlatform';
import type { FileCache } from '../../platform/fileCache/types';
import { installPlatform } from '../../platform/platform';
import { NavigationHost } from '../../platform/navigation/NavigationHost';
import { cacheMaxAgeSeconds } from '../../service/api';
import { getUserInfo } from '../../service/getUserInfo';
import { requestUrl } from '../../service/http';
import { store } from '../../service/store';
import { testConfig } from '../../testSupport/testConfig';
import { unverifiedWithdrawText } from './home/homeActions';
import HomePage from './HomePage';

/**
 * Set by the hooks below and shared by the tests. The stub lives for the whole file, while
 * `layers` and `files` are replaced before each test.
 */
let stub: StubHandle;
let layers: Awaited<ReturnType<typeof installFakePlatform>>;
let files: FileCache;
beforeAll(async () => {
  // Port 0 lets the system pick a free port, so addresses must come from `stub.baseUrl`.
  stub = await startStub({ port: 0 });
  // The pages the home opens load their code on demand; compiled here so a tap waits only for the draw.
  await import('../common/NotificationPage');
}, 60_000);
afterAll(() => stub.close());
// The service, the store and the platform outlive a single test, so what one leaves behind would
// reach the next. The default is a held token with no user record.
beforeEach(async () => {
  layers = await installFakePlatform();
  // Under jsdom, TextEncoder's bytes belong to another realm, which SQLite's bind refuses: copy them into this one.
  const inner = layers.fileCache;
  // Reads and clearing pass straight through; `put` alone differs. The tests' own `cached` writes
  // through this same object, so the page finds those entries.
  files = {
    get: (key) => inner.get(key),
    put: (key, bytes, maxAgeSeconds) => inner.put(key, Uint8Array.from(bytes), maxAgeSeconds),
    emptyCache: () => inner.emptyCache(),
  };
  // `fileCache` has to follow the spread, or the unwrapped cache in `layers` would take its place.
  installPlatform({ ...layers, fileCache: files });
  stub.reset();
  store.config.set(testConfig(stub.baseUrl));
  store.token.set(demoToken);
  store.user.clear();
});

const pages: [string, ComponentType][] = [
  ['HomePage', HomePage],
  ['RuneskoHome', RuneskoHome],
];

/**
 * Fills the user record from the service for the given token. The check inside makes a failed
 * sign-in show up here rather than as a puzzling balance later. It sends a request of its own, so
 * a test that counts user reads clears the log afterwards.
 */
async function signedInAs(token: string) {
  store.token.set(token);
  expect(await getUserInfo()).toBe(true);
}

/**
 * The configuration is set before the render because the pages read it while drawing. It replaces
 * the one from `beforeEach`, with `pageMap` as the flavour's own pages.
 */
function open(Page: ComponentType, pageMap: Config['pages'] = {}) {
  store.config.set(testConfig(stub.baseUrl, { pages: pageMap }));
  render(<NavigationHost root={<Page />} onRootBack={() => undefined} />);
}

/** What the service would have answered at `path`, already in the file cache. */
async function cached(path: string, data: unknown) {
  // The key is the full request address, so `path` must match the page's request down to its
  // query, as in `/reward/list?limit=3`.
  await files.put(requestUrl(path, stub.baseUrl), new TextEncoder().encode(encodeJson(data)), cacheMaxAgeSeconds);
}

/**
 * Ids and names are the same text, numbered from 1: `menuJson(2, 'b')` gives b1 and b2. The prefix
 * tells which answer a tile came from.
 */
const menuJson = (count: number, prefix: string) =>
  Array.from({ length: count }, (_, i) => ({ _id: `${prefix}${i + 1}`, name: `${prefix}${i + 1}`, jenis: 2, type: 1, category_id: 'c', menu_input: 'number' }));

const grid = () => screen.findByRole('list', { name: 'Menu produk' });
/**
 * Names come in document order, so `at(-1)` is the last tile. While skeletons are drawn there is
 * no element with the list role, and `grid` keeps waiting.
 */
const tileNames = async () => within(await grid()).getAllByRole('button').map((tile) => tile.textContent);
/**
 * Compares the whole path, query included, so the reward read is found only with its limit.
 */
const reads = (path: string) => stub.requests().filter((r) => r.path === `/api/v1${path}`);
/**
 * Counts the pages on the navigation stack: 1 is the home alone, 2 is the home with one page over
 * it.
 */
const shownPages = () => document.querySelectorAll('.nav-page');

describe.each(pages)('%s', (_name, Page) => {
  it('greets the member by the first word of the name, with balance and points', async () => {
    await signedInAs(demoToken);
    open(Page);
    expect((await screen.findByTestId('home-greeting')).textContent).toBe('Budi');
    expect(screen.getByTestId('home-saldo').textContent).toBe('250.000');
    expect(screen.getByTestId('home-poin').textContent).toBe('poin 1.200');
  });

  // The menu comes from its own read, so the grid fills even though no user record is held.
  it('shows the page with dashes when no user record is held', async () => {
    open(Page);
    expect((await screen.findByTestId('home-greeting')).textContent).toBe('');
    expect(screen.getByTestId('home-saldo').textContent).toBe('-');
    expect(screen.getByTestId('home-poin').textContent).toBe('poin -');
    expect((await tileNames()).at(-1)).toBe('Lainnya');
  });

  // The same button gives an alert or a page depending on the user record, which `signedInAs` must
  // have loaded before the tap.
  it.each([
    ['a member not yet verified', unverifiedToken, true],
    ['a verified member', demoToken, false],
  ])('answers "Transfer Bank" of %s', async (_case, token, refused) => {
    await signedInAs(token);
    open(Page);
    const button = await screen.findByRole('button', { name: 'Transfer Bank' });
    fireEvent.click(button);
    if (refused) {
      expect((await screen.findByRole('alert')).textContent).toBe(unverifiedWithdrawText);
      expect(shownPages()).toHaveLength(1);
    } else {
      // A double tap opens the page once.
      fireEvent.click(button);
      // The page's code loads on demand: room for a loaded machine.
      await waitFor(() => expect(document.querySelector('#withdraw-page')).not.toBeNull(), { timeout: 5000 });
      expect(screen.queryByRole('alert')).toBeNull();
      expect(shownPages()).toHaveLength(2);
    }
  });

  // The failures are registered before the page opens, since its reads start at once. Exactly one
  // read per path also shows that a failure is not retried. The short wait gives the failed
  // replies time to arrive, as the loading view looks the same before and after them. Eight
  // skeletons stand for the menu, and the three progress bars for banners, news and rewards.
  it('keeps every section on its loading view when its read fails', async () => {
    const lists = ['/menu/1', '/banner/list', '/info/list', '/reward/list?limit=3'];
    for (const path of lists) stub.fail({ path: `/api/v1${path}`, status: 500 });
    open(Page);
    await waitFor(() => expect(lists.map((path) => reads(path).length)).toEqual([1, 1, 1, 1]));
    await new Promise((done) => setTimeout(done, 50));
    expect(screen.getAllByTestId('menu-skeleton')).toHaveLength(8);
    expect(screen.getAllByRole('progressbar')).toHaveLength(3);
    expect(screen.queryByRole('list', { name: 'Menu produk' })).toBeNull();
  });

  // All four answers come from the file cache, which the empty request log at the end confirms. An
  // empty list must read differently from a missing one: it ends the loading view, and the grid
  // keeps its Lainnya tile.
  it('says in capitals that a section has nothing to show', async () => {
    await Promise.all([cached('/menu/1', []), cached('/banner/list', []), cached('/info/list', []), cached('/reward/list?limit=3', [])]);
    open(Page);
    expect(await screen.findByText('TIDAK ADA PROMO')).toBeDefined();
    expect(screen.getByText('TIDAK ADA INFO TERBARU')).toBeDefined();
    expect(screen.getByText('TIDAK ADA HADIAH')).toBeDefined();
    expect(await tileNames()).toEqual(['Lainnya']);
    expect(stub.requests()).toEqual([]);
  });

  it('shows the lists of the service and opens a news item in a sheet', async () => {
    open(Page);
    expect(await tileNames()).toHaveLength(12);
    fireEvent.click(await screen.findByRole('button', { name: /Harga Paket Data Turun/ }));
    const sheet = await screen.findByRole('dialog');
    expect(within(sheet).getByRole('heading', { name: 'Harga Paket Data Turun' })).toBeDefined();
    expect(within(sheet).getByText('Paket data semua operator lebih murah mulai hari ini.')).toBeDefined();
    expect(within(sheet).getByText('Harga paket data semua operator turun hingga Rp 2.000.')).toBeDefined();
    expect(reads('/reward/list?limit=3')).toHaveLength(1);
  });

  it('opens a tapped banner in the web view under its title', async () => {
    open(Page);
    fireEvent.click(await screen.findByRole('button', { name: 'Cashback Pulsa 5%' }));
    const webView = await screen.findByText('Cashback Pulsa 5%', { selector: 'ion-title' });
    expect(webView.closest('#web-view-page')).not.toBeNull();
  });

  it('opens the notifications from the bell', async () => {
    open(Page);
    // Ionic's button carries its role inside a shadow root that jsdom does not build.
    fireEvent.click(await screen.findByLabelText('Notifikasi'));
    await waitFor(() => expect(document.querySelector('#notification-page')).not.toBeNull());
  });

  // Starts from a record that differs from the service's, with a balance of 1 and the name Lama,
  // so the new texts can only come from the refresh.
  it('redraws the balance from the refreshed user record and reads its lists again', async () => {
    store.user.set(UserModel.fromJson({ nama: 'Lama', saldo: 1 }));
    open(Page);
    await grid();
    fireEvent.click(screen.getByRole('button', { name: 'Perbarui saldo' }));
    await waitFor(() => expect(screen.getByTestId('home-saldo').textContent).toBe('250.000'));
    expect(screen.getByTestId('home-greeting').textContent).toBe('Budi');
    await grid();
    // The second build is answered from the file cache.
    expect(reads('/menu/1')).toHaveLength(1);
  });

  // The token is also written to the credential store, because `signedInAs` sets it in memory
  // alone; without that the last check would pass with nothing removed. The 401 is registered
  // after sign-in, which has to succeed first.
  it('takes the member to sign-in when the refresh is refused, with the sign-in state gone', async () => {
    await signedInAs(demoToken);
    await layers.credentials.write('token', demoToken);
    open(Page);
    await grid();
    stub.fail({ path: '/api/v1/user/info', status: 401, message: 'Sesi berakhir' });
    fireEvent.click(screen.getByRole('button', { name: 'Perbarui saldo' }));
    await waitFor(() => expect(document.querySelector('#login-page')).not.toBeNull(), { timeout: 3000 });
    expect(document.querySelector('#home-page')).toBeNull();
    expect(store.token.value).toBeUndefined();
    expect(await layers.credentials.read('token')).toBeUndefined();
  });

  // Clearing the log leaves the refresh as the one user read counted. The wait after it lets the
  // dropped connection be handled; otherwise the unchanged balance and token could be checked too
  // early.
  it('stays as it is when the refresh gets no reply', async () => {
    await signedInAs(demoToken);
    open(Page);
    await grid();
    stub.clearRequests();
    stub.fail({ path: '/api/v1/user/info', mode: 'drop' });
    fireEvent.click(screen.getByRole('button', { name: 'Perbarui saldo' }));
    await waitFor(() => expect(reads('/user/info')).toHaveLength(1));
    await new Promise((done) => setTimeout(done, 50));
    expect(screen.getByTestId('home-saldo').textContent).toBe('250.000');
    expect(store.token.value).toBe(demoToken);
    expect(document.querySelector('#login-page')).toBeNull();
  });

  // Both clicks are fired with no await between them, so the second comes before the first reply
  // can be handled.
  it('sends one user request for taps that come while one is out', async () => {
    open(Page);
    await grid();
    stub.clearRequests();
    const refresh = screen.getByRole('button', { name: 'Perbarui saldo' });
    fireEvent.click(refresh);
    fireEvent.click(refresh);
    await waitFor(() => expect(screen.getByTestId('home-saldo').textContent).toBe('250.000'));
    expect(reads('/user/info')).toHaveLength(1);
  });
});

describe('what the two home pages do differently', () => {
  it.each([
    ['HomePage', HomePage, ['assets/img/home_bg_1.svg', 'assets/img/home_bg_2.svg', 'assets/img/home_bg_3.svg'], ['', '', ''], 'home-tint-light'],
    ['RuneskoHome', RuneskoHome, ['assets/runesko/home_bg_1.svg', 'assets/runesko/home_bg_2.svg', 'assets/runesko/home_bg_3.svg'], ['', '-40px', '-40px'], 'home-tint-primary'],
  ])('%s draws its own backdrop and tint', async (_name, Page, sources, tops, tint) => {
    open(Page);
    // This `layers` is the list of backdrop images and hides the platform `layers` of the outer
    // scope. React writes the number -40 as "-40px", and an image with no offset reads back as an
    // empty string.
    const layers = [...document.querySelectorAll<HTMLImageElement>('.home-backdrop img')];
    expect(layers.map((img) => img.getAttribute('src'))).toEqual(sources);
    expect(layers.map((img) => img.style.top)).toEqual(tops);
    const icons = within(await grid()).getAllByRole('button').map((tile) => tile.querySelector('.home-menu-icon')?.className);
    // The set folds equal class names together, so one entry proves that all tiles, Lainnya
    // included, carry the same tint.
    expect(new Set(icons)).toEqual(new Set([`home-menu-icon ${tint}`]));
  });

  // Waiting for the Promo region makes sure the page is drawn before the absence of a menu read is
  // checked.
  it.each([
    ['HomePage shows it and reads no menus', HomePage, true],
    ['RuneskoHome keeps its grid', RuneskoHome, false],
  ])('given a menu page of the flavour, %s', async (_case, Page, replaced) => {
    open(Page, { menu: <div>Menu milik merchant</div> });
    await screen.findByRole('region', { name: 'Promo' });
    if (replaced) {
      expect(screen.getByText('Menu milik merchant')).toBeDefined();
      expect(reads('/menu/1')).toEqual([]);
    } else {
      expect(await tileNames()).toHaveLength(12);
      expect(screen.queryByText('Menu milik merchant')).toBeNull();
    }
  });

  // The grid holds at most eleven menus plus Lainnya. With 12 menus, a1 to a11 and Lainnya make 12
  // tiles and a12 goes behind it. With 14 and then 9, the second grid has 9 + 1 = 10 tiles;
  // HomePage still lists a12 to a14 behind Lainnya, RuneskoHome nothing.
  it.each([
    ['HomePage', [11], 12, [], HomePage],
    ['RuneskoHome', [11], 12, [], RuneskoHome],
    ['HomePage', [12], 12, ['a12'], HomePage],
    ['RuneskoHome', [12], 12, ['a12'], RuneskoHome],
    ['HomePage', [14, 9], 10, ['a12', 'a13', 'a14'], HomePage],
    ['RuneskoHome', [14, 9], 10, [], RuneskoHome],
  ])('%s after menu answers of %j shows %i tiles and behind Lainnya %j', async (_name, answers, tiles, overflow, Page) => {
    const [first, second] = answers as [number, number | undefined];
    await cached('/menu/1', menuJson(first, 'a'));
    open(Page);
    await waitFor(async () => expect(await tileNames()).toHaveLength(Math.min(first, 11) + 1));
    // The second answer takes the first one's cache key, and the refresh makes the page read its
    // lists again. Seeing b1 in front proves the new list is drawn before the tiles are counted.
    if (second !== undefined) {
      await cached('/menu/1', menuJson(second, 'b'));
      fireEvent.click(screen.getByRole('button', { name: 'Perbarui saldo' }));
      await waitFor(async () => expect((await tileNames())[0]).toBe('b1'));
    }
    expect(await tileNames()).toHaveLength(tiles);
    fireEvent.click(within(await grid()).getByRole('button', { name: 'Lainnya' }));
    const more = await screen.findByRole('list', { name: 'Menu lainnya' });
    expect(within(more).queryAllByRole('button').map((tile) => tile.textContent)).toEqual(overflow);
    expect(document.querySelector('#menu-more-page')?.textContent).toContain('Menu Lainnya');
  });
});
