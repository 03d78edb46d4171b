/*
 * Runs the generic submenu and the flavour's own through the same cases against one stub server,
 * then covers the flavour's page under a page map without its forms, and the empty and failing
 * lists. Pages are opened inside a real navigation host, so a test taps an entry and looks at
 * which page ends up on top of the stack. The children come either from the stub's own menu or
 * from a fixture served as raw replies. Each test needs the store's config and token set before it
 * renders.
 */
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import type { ComponentType } from 'react';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { FailureRule } from '../../../stub-service/failureRules';
import { rawRequest } from '../../../stub-service/rawRequest';
import { defaultMerchantCode, demoToken, startStub, type StubHandle } from '../../../stub-service/startStub';
import { RuneskoConfig } from '../../merchant/runesko/config';
import FlavourSubmenuPage from '../../merchant/runesko/layout/SubmenuPage';
import { makeMenu, type MenuModel } from '../../model/menuModel';
import { installFakePlatform } from '../../platform/fakePlatform';
import { NavigationHost } from '../../platform/navigation/NavigationHost';
import { store } from '../../service/store';
import { ticks } from '../../testSupport/screenActions';
import { testConfig } from '../../testSupport/testConfig';
import SubmenuPage from './SubmenuPage';

let stub: StubHandle;
let voucherGameId = '';
// Port 0 lets the system choose a free port, so the address is known only from the handle.
beforeAll(async () => {
  stub = await startStub({ port: 0 });
  const reply = await rawRequest(`${stub.baseUrl}/menu/1`, { headers: { Authorization: demoToken, merchantcode: defaultMerchantCode } });
  // The id is looked up by name in the stub's menu instead of being written down here. An entry
  // that is not found leaves it empty.
  voucherGameId = (reply.json as { data: { _id: string; name: string }[] }).data.find((menu) => menu.name === 'Voucher Game')?._id ?? '';
});
afterAll(() => stub.close());
// One stub serves all tests in the file, so its state is reset before each; several tests compare
// exact request lists and would otherwise count those of earlier tests.
beforeEach(async () => {
  await installFakePlatform();
  store.config.set(testConfig(stub.baseUrl));
  store.token.set(demoToken);
  stub.reset();
});

type Page = ComponentType<{ menu: MenuModel }>;
/**
 * The third value marks the flavour's form. It selects the page map and turns round what is
 * expected of product descriptions.
 */
const pages: [string, Page, boolean][] = [
  ['the generic SubmenuPage', SubmenuPage, false],
  ["the flavour's SubmenuPage", FlavourSubmenuPage, true],
];

const childPath = (id: string) => `/api/v1/menu/${id}/child`;
/**
 * `fields` is spread last, so an entry may override the default `menu_input`.
 */
const entry = (fields: Record<string, unknown>) => ({ menu_input: 'number', ...fields });
/** Children of the fixture entries, as the server would send them. */
const fixture: Record<string, unknown[]> = {
  root: [
    entry({ _id: 'c1', name: 'Pulsa Reguler', description: 'Pulsa semua operator', icon: '', jenis: 1, type: 1 }),
    entry({ _id: 'c2', name: 'Paket Internet', description: 'Kuota data', icon: '', jenis: 2, type: 1, category_id: 'paket-data' }),
    entry({ _id: 'c3', name: 'Lainnya', description: 'Menu lain', icon: '', jenis: 2, type: 1 }),
    entry({ _id: 'c4', name: 'Tagihan Game', description: 'Langganan', icon: '', jenis: 2, type: 2, category_id: 'game' }),
    entry({ _id: 'c5', name: 'Kartu Fisik', description: 'Voucher fisik', icon: '', jenis: 2, type: 3, kode_produk: 'FISIK' }),
  ],
  c3: [entry({ _id: 'd1', name: 'Paket Internet Lagi', description: 'Kuota data', icon: '', jenis: 2, type: 1, category_id: 'paket-data' })],
};
/**
 * Sets one raw reply per parent id, through the same rules that the failure cases use. It must run
 * before the page opens and asks for its children.
 */
const serveFixture = () => {
  for (const [id, children] of Object.entries(fixture)) stub.fail({ method: 'GET', path: childPath(id), mode: 'raw', body: JSON.stringify({ data: children }) });
};

function openPage(Page: Page, menu: MenuModel) {
  render(<NavigationHost root={<Page menu={menu} />} onRootBack={() => undefined} />);
}

/** The root element of the page on top of the stack. */
const topPage = () => {
  // Pages below stay in the document, so the last layer is the visible one and a search of the
  // whole document could match a covered page.
  const layers = document.querySelectorAll('[data-page-layer]');
  return layers[layers.length - 1]?.querySelector<HTMLElement>('.ion-page') ?? undefined;
};
const layerCount = () => document.querySelectorAll('[data-page-layer]').length;
/** The submenu on top once its children have come. */
const shownList = () =>
  waitFor(() => {
    const page = topPage();
    // Throwing makes `waitFor` try again, until the top page is a submenu and its progress bar is
    // gone.
    if (page?.id !== 'submenu-page' || page.querySelector('[role=progressbar]') !== null) throw new Error('no list shown');
    return page;
  });
const rowNames = async () => Array.from((await shownList()).querySelectorAll('.submenu-name')).map((name) => name.textContent);
/**
 * The button's accessible name goes on with the description, so the pattern fixes just its start.
 * The name must therefore begin one entry of the shown list only: two matches make `getByRole`
 * throw.
 */
const tap = async (name: string) => fireEvent.click(within(await shownList()).getByRole('button', { name: new RegExp(`^${name}`) }));

describe.each(pages)('%s', (_name, Page, flavour) => {
  // The flavour's own forms of the pages its entries open come from its page map.
  beforeEach(() => {
    // Runs after the outer `beforeEach` and replaces its config, so the flavour's map is in place
    // before any page renders.
    if (flavour) store.config.set(testConfig(stub.baseUrl, { pages: new RuneskoConfig().pages }));
  });

  it('lists the children of the entry with their names and descriptions, under its name', async () => {
    openPage(Page, makeMenu({ id: voucherGameId, name: 'Voucher Game', jenis: 2, type: 1 }));
    // Uses the stub's own menu, not the fixture, and checks the order as well as the names.
    expect(await rowNames()).toEqual(['Pulsa Reguler', 'Mobile Legends', 'Free Fire', 'Langganan Game', 'Voucher Lainnya', 'Kartu Fisik']);
    const page = await shownList();
    expect(within(page).getByText('Diamond Mobile Legends')).toBeDefined();
    expect(within(page).getByText('Voucher Game', { selector: 'ion-title' })).toBeDefined();
    // The child without an image shows the list icon in its circle instead.
    const nested = within(page).getByRole('button', { name: /^Voucher Lainnya/ });
    expect(nested.querySelector('.submenu-icon ion-icon')).not.toBeNull();
    // The counterpart of the line above: an entry with an image must not show the list icon.
    expect(within(page).getByRole('button', { name: /^Mobile Legends/ }).querySelector('.submenu-icon ion-icon')).toBeNull();
  });

  it('asks with the stored token and no other header, the id percent-encoded', async () => {
    // Left unencoded, the slash would add a path segment and the question mark would start a
    // query, so `a/b?c` has to arrive as `a%2Fb%3Fc`.
    openPage(Page, makeMenu({ id: 'a/b?c', name: 'Aneh', jenis: 2 }));
    const reads = () => stub.requests().filter((r) => r.path.startsWith('/api/v1/menu/'));
    await waitFor(() => expect(reads()).toHaveLength(1));
    const [request] = reads();
    expect(request?.path).toBe('/api/v1/menu/a%2Fb%3Fc/child');
    expect(request?.headers.authorization).toBe(demoToken);
    expect(request?.headers.merchantcode).toBeUndefined();
  });

  it('opens phone credit for a phone-credit child', async () => {
    serveFixture();
    openPage(Page, makeMenu({ id: 'root', name: 'Game', jenis: 2 }));
    await tap('Pulsa Reguler');
    await waitFor(() => expect(topPage()?.id).toBe('pulsa-page'));
  });

  it(`opens the ${flavour ? "flavour's" : 'generic'} product grid for a prepaid child with a category`, async () => {
    serveFixture();
    openPage(Page, makeMenu({ id: 'root', name: 'Game', jenis: 2 }));
    await tap('Paket Internet');
    const grid = await waitFor(() => {
      const page = topPage();
      if (page?.id !== 'denom-prepaid-page') throw new Error('no product grid');
      return page;
    });
    // Waits for a product first, so a missing description below cannot simply mean that the list
    // is still loading.
    expect(await within(grid).findByText('Telkomsel Data 1 GB')).toBeDefined();
    // The description tells the two grids apart: the generic tile shows it and the flavour's
    // leaves it out.
    expect(within(grid).queryByText('Kuota 1 GB, 7 hari') !== null).toBe(!flavour);
  });

  it(`opens a nested submenu of the same form for a child with neither product code nor category`, async () => {
    serveFixture();
    openPage(Page, makeMenu({ id: 'root', name: 'Game', jenis: 2 }));
    await tap('Lainnya');
    // Parent and nested page share the same id, so the title is what shows that the new one is on
    // top.
    await waitFor(() => expect(within(topPage() ?? document.body).queryByText('Lainnya', { selector: 'ion-title' })).not.toBeNull());
    expect(await rowNames()).toEqual(['Paket Internet Lagi']);
    // The exact list proves that each level asked for its own children once, parent first.
    expect(stub.requests().filter((r) => r.path.startsWith('/api/v1/menu/')).map((r) => r.path)).toEqual([childPath('root'), childPath('c3')]);
    // The nested page opens the same form of grid as the page it came from.
    await tap('Paket Internet Lagi');
    const grid = await waitFor(() => {
      const page = topPage();
      if (page?.id !== 'denom-prepaid-page') throw new Error('no product grid');
      return page;
    });
    expect(await within(grid).findByText('Telkomsel Data 1 GB')).toBeDefined();
    expect(within(grid).queryByText('Kuota 1 GB, 7 hari') !== null).toBe(!flavour);
  });

  it('opens the bill page for a bill entry', async () => {
    serveFixture();
    openPage(Page, makeMenu({ id: 'root', name: 'Game', jenis: 2 }));
    await tap('Tagihan Game');
    await waitFor(() => expect(topPage()?.id).toBe('denom-postpaid-page'));
    // The title is the tapped child's name, not "Game", so the child entry was the one handed on.
    expect(within(topPage() as HTMLElement).getByText('Tagihan Game', { selector: 'ion-title' })).toBeDefined();
  });

  it('opens nothing for an entry of an unknown type', async () => {
    serveFixture();
    openPage(Page, makeMenu({ id: 'root', name: 'Game', jenis: 2 }));
    await tap('Kartu Fisik');
    // Nothing visible is expected, so the test gives a wrongly opened page time to appear before
    // it counts the layers.
    await ticks();
    expect(layerCount()).toBe(1);
  });

  it('opens one page for a double tap', async () => {
    serveFixture();
    openPage(Page, makeMenu({ id: 'root', name: 'Game', jenis: 2 }));
    // The row is fetched once and clicked twice in a row; `tap` would wait for the list between
    // the clicks and miss the case.
    const row = within(await shownList()).getByRole('button', { name: /^Lainnya/ });
    fireEvent.click(row);
    fireEvent.click(row);
    await waitFor(() => expect(stub.requests().filter((r) => r.path === childPath('c3'))).toHaveLength(1));
    await ticks();
    // Two layers are the submenu and a single nested page.
    expect(layerCount()).toBe(2);
  });
});

// The config here comes from the outer `beforeEach` alone, which names no pages, so the flavour's
// submenu has to fall back on the generic ones.
describe("the flavour's SubmenuPage under a page map without its forms", () => {
  it.each([
    ['a nested submenu', 'Lainnya', 'submenu-page'],
    ['a product grid', 'Paket Internet', 'denom-prepaid-page'],
  ])('opens the generic page for %s', async (_case, entryName, pageId) => {
    serveFixture();
    openPage(FlavourSubmenuPage, makeMenu({ id: 'root', name: 'Game', jenis: 2 }));
    await tap(entryName);
    await waitFor(() => expect(topPage()?.id).toBe(pageId));
    expect(layerCount()).toBe(2);
    // A visible description identifies the generic grid, since the page id is the same for both
    // forms.
    if (pageId === 'denom-prepaid-page') expect(await within(topPage() as HTMLElement).findByText('Kuota 1 GB, 7 hari')).toBeDefined();
  });
});

describe('a submenu whose children cannot be shown', () => {
  // The last column is the notice expected with the empty view, and undefined means silence. A
  // refusal shows the server's message or, without one, a general text; the unreadable list, where
  // a name is a number, gets that general text too.
  it.each<[string, FailureRule | undefined, string | undefined]>([
    ['an entry without children', undefined, undefined],
    ['a refusal', { path: childPath('x'), status: 500, message: 'Menu sedang gangguan' }, 'Menu sedang gangguan'],
    ['a refusal without a message', { path: childPath('x'), status: 404, message: null }, 'Terjadi kesalahan saat mengambil data dari server'],
    ['a dropped connection', { path: childPath('x'), mode: 'drop' }, undefined],
    ['a body that is not JSON', { path: childPath('x'), mode: 'not-json' }, undefined],
    ['a list the app cannot read', { path: childPath('x'), mode: 'raw', body: '{"data":[{"name":5,"menu_input":"number"}]}' }, 'Terjadi kesalahan saat mengambil data dari server'],
  ])('shows the empty view after %s', async (_case, rule, notice) => {
    // Without a rule of its own, the first case gets a valid reply with an empty list.
    stub.fail(rule ?? { path: childPath('x'), mode: 'raw', body: '{"data":[]}' });
    openPage(SubmenuPage, makeMenu({ id: 'x', name: 'Kosong', jenis: 2 }));
    expect(await screen.findByText('Tidak Ada Data')).toBeDefined();
    if (notice === undefined) {
      // An absent notice proves something only after a late one has had time to appear; the other
      // branch waits for its alert instead.
      await ticks();
      expect(screen.queryByRole('alert')).toBeNull();
    } else {
      expect((await screen.findByRole('alert')).textContent).toBe(notice);
    }
  });
});
