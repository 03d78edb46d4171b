/*
 * Renders the page in a navigation host against a stub service and checks its list, its search,
 * its empty view, a late reply and where a tap leads. The stub is started once for the whole file,
 * and one raw request to it finds the entry whose children the page lists. Before each test the
 * platform fake, the config, the token and the stub are set up again. The helpers query the
 * document afresh on each call, so they follow the page as it renders.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { rawRequest } from '../../../stub-service/rawRequest';
import { defaultMerchantCode, demoToken, startStub, type StubHandle } from '../../../stub-service/startStub';
import { makeMenu, type MenuModel } from '../../model/menuModel';
import { installFakePlatform } from '../../platform/fakePlatform';
import { NavigationHost } from '../../platform/navigation/NavigationHost';
import { store } from '../../service/store';
import { testConfig } from '../../testSupport/testConfig';
import SubmenuPostpaidPage from './SubmenuPostpaidPage';

/**
 * `fetch` takes a string, a `URL` or a `Request`, and each holds its address differently; the
 * held-back reply test below needs plain text to match on.
 */
const urlOf = (input: string | URL | Request) => (typeof input === 'string' ? input : input instanceof URL ? input.href : input.url);

let stub: StubHandle;
let pdam: MenuModel;
/**
 * Order matters here: the tests compare whole arrays, so a list in another order fails.
 */
const allNames = [
  'PDAM Kota Bandung',
  'Perumda Air Minum Kota Bogor',
  'PDAM Surya Sembada Surabaya',
  'AIR MINUM TIRTANADI',
  'PDAM Kabupaten Bekasi',
  'PDAM Lainnya',
];
beforeAll(async () => {
  // Port 0 lets the system choose a free port, so the address is known only from `baseUrl` once
  // the stub has started.
  stub = await startStub({ port: 0 });
  const reply = await rawRequest(`${stub.baseUrl}/menu/1`, { headers: { Authorization: demoToken, merchantcode: defaultMerchantCode } });
  // If no entry has this name the id is undefined, and `getMenu` then answers with an empty list
  // without asking, so the listing tests fail.
  const id = (reply.json as { data: { _id: string; name: string }[] }).data.find((menu) => menu.name === 'PDAM')?._id;
  pdam = makeMenu({ id, name: 'PDAM', jenis: 2, type: 2 });
});
afterAll(() => stub.close());
beforeEach(async () => {
  await installFakePlatform();
  store.config.set(testConfig(stub.baseUrl));
  store.token.set(demoToken);
  stub.reset();
});
// Puts back the `fetch` that the late-reply test replaces, so later tests are not held at its
// gate.
afterEach(() => vi.restoreAllMocks());

const openPage = (menu: MenuModel = pdam) => render(<NavigationHost root={<SubmenuPostpaidPage menu={menu} />} onRootBack={() => undefined} />);
/**
 * Falls back to the body until the page is mounted, which lets the waiting helpers run from the
 * start.
 */
const page = () => document.querySelector<HTMLElement>('#submenu-postpaid-page') ?? document.body;
const settled = () => waitFor(() => expect(page().querySelector('[role=progressbar]')).toBeNull());
const rowNames = () => Array.from(page().querySelectorAll('.submenu-postpaid-name')).map((name) => name.textContent);
/**
 * Layers stand in the document in stacking order, so the last one is the page on top. Undefined
 * while there is none; callers retry with `waitFor`.
 */
const topPage = () => {
  const layers = document.querySelectorAll('[data-page-layer]');
  return layers[layers.length - 1]?.querySelector<HTMLElement>('.ion-page') ?? undefined;
};

function search(value: string) {
  const field = page().querySelector('ion-input') as HTMLIonInputElement;
  // The component hears Ionic's own `ionInput` event, so it is sent by hand. `act` flushes the
  // state update, which lets the tests read the rows right after without waiting.
  act(() => {
    field.value = value;
    field.dispatchEvent(new CustomEvent('ionInput', { detail: { value }, bubbles: true }));
  });
}

describe('SubmenuPostpaidPage', () => {
  it('lists the children by name under a search field, asking once', async () => {
    openPage();
    await settled();
    expect(rowNames()).toEqual(allNames);
    expect(within(page()).getByRole('textbox', { name: 'Pencarian' })).toBeDefined();
    expect(within(page()).getByText('PDAM', { selector: 'ion-title' })).toBeDefined();
    expect(stub.requests().filter((r) => r.path.startsWith('/api/v1/menu/'))).toHaveLength(1);
  });

  it.each([
    ['AIR', ['Perumda Air Minum Kota Bogor', 'AIR MINUM TIRTANADI']],
    ['air', ['Perumda Air Minum Kota Bogor', 'AIR MINUM TIRTANADI']],
    ['kota b', ['PDAM Kota Bandung', 'Perumda Air Minum Kota Bogor']],
    ['', allNames],
  ])('keeps the children whose names contain %j in any case', async (text, expected) => {
    openPage();
    await settled();
    // Moves the field off its initial empty text first, so the row with '' proves that clearing a
    // search brings all names back.
    search('x');
    search(text);
    expect(rowNames()).toEqual(expected);
  });

  it('shows no rows and no empty view for a search without a match', async () => {
    openPage();
    await settled();
    search('zzz');
    expect(rowNames()).toEqual([]);
    expect(within(page()).queryByText('Tidak Ada Data')).toBeNull();
    search('');
    expect(rowNames()).toEqual(allNames);
  });

  it('shows the empty view under the search field when there are no children', async () => {
    // Must be set before the page opens, because the page asks for its children on its own once
    // rendered.
    stub.fail({ path: `/api/v1/menu/${pdam.id ?? ''}/child`, mode: 'raw', body: '{"data":[]}' });
    openPage();
    expect(await within(page()).findByText('Tidak Ada Data')).toBeDefined();
    expect(within(page()).getByRole('textbox', { name: 'Pencarian' })).toBeDefined();
  });

  it('filters by what was typed while the children were on their way', async () => {
    // Taken before the spy is installed; calling `globalThis.fetch` inside the mock would call the
    // mock again.
    const realFetch = globalThis.fetch;
    let release: () => void = () => undefined;
    const gate = new Promise<void>((resolve) => {
      release = resolve;
    });
    vi.spyOn(globalThis, 'fetch').mockImplementation(async (input, init) => {
      if (urlOf(input).includes('/menu/')) await gate;
      return realFetch(input, init);
    });
    openPage();
    // `settled` cannot be used yet: the children are held at the gate, so the page stays in its
    // loading state while the search is typed.
    await waitFor(() => expect(page().querySelector('ion-input')).not.toBeNull());
    search('air');
    await act(async () => release());
    await settled();
    expect(rowNames()).toEqual(['Perumda Air Minum Kota Bogor', 'AIR MINUM TIRTANADI']);
  });

  it.each([
    ['a bill entry to its bill page', 'PDAM Kota Bandung', 'denom-postpaid-page'],
    ['an entry with neither product code nor category, in the generic submenu', 'PDAM Lainnya', 'submenu-page'],
  ])('routes %s', async (_case, name, opened) => {
    openPage();
    await settled();
    // Narrows the list to the entry to be tapped, which also shows that a filtered row opens its
    // own child.
    search(name);
    fireEvent.click(within(page()).getByRole('button', { name }));
    await waitFor(() => expect(topPage()?.id).toBe(opened));
    // The tapped row carries the same name, so only a title counts; the list's own title is
    // 'PDAM'.
    expect(await screen.findByText(name, { selector: 'ion-title' })).toBeDefined();
  });
});
