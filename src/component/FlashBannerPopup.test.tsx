/*
 * Tests the banner pop-up at two levels. The first test runs the whole path: banners are fetched
 * from a local stub service, each is shown through the navigation host, and taps end in the fake
 * platform's external opener, whose recorded addresses are the evidence. The other two render the
 * pop-up alone with a hand-made banner. The stub runs for the whole file, while its state, the
 * platform, the configuration and the token are set anew before each test.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { demoToken, startStub, type StubHandle } from '../../stub-service/startStub';
import type { FlashBannerModel } from '../model/bannerModels';
import { installFakePlatform } from '../platform/fakePlatform';
import { NavigationHost } from '../platform/navigation/NavigationHost';
import { getFlashBanner } from '../service/getFlashBanner';
import { store } from '../service/store';
import { testConfig } from '../testSupport/testConfig';
import { FlashBannerPopup, showFlashBanner } from './FlashBannerPopup';

let stub: StubHandle;
let layers: Awaited<ReturnType<typeof installFakePlatform>>;
const promo = (name: string) => `https://runesko.example/promo/${name}`;

beforeAll(async () => {
  stub = await startStub({ port: 0 });
});
afterAll(() => stub.close());
afterEach(() => vi.restoreAllMocks());
// The configuration takes the stub's address, so this can only run once the stub has started in
// beforeAll. The fresh platform also gives each test an empty list of opened links.
beforeEach(async () => {
  stub.reset();
  layers = await installFakePlatform();
  store.config.set(testConfig(stub.baseUrl));
  store.token.set(demoToken);
});

describe('the flash banner pop-up', () => {
  it('opens as dismissible dialogs over the page, the last one opened on top', async () => {
    render(<NavigationHost root={<div>Beranda</div>} onRootBack={() => undefined} />);
    // The callback opens dialogs inside the mounted host, so act lets React apply those updates
    // before the dialogs are counted.
    await act(() => getFlashBanner(showFlashBanner));
    // With hidden set, the query also returns dialogs kept out of the accessibility tree, so
    // covered ones count too.
    const dialogs = screen.getAllByRole('dialog', { hidden: true });
    expect(dialogs).toHaveLength(3);
    for (const dialog of dialogs) fireEvent.click(within(dialog).getByRole('button', { name: 'Banner', hidden: true }));
    // The clicks go through the dialogs in document order, so this list also proves the stacking
    // order: the last banner, "aplikasi-baru", is on top.
    expect(layers.externalOpener.opened).toEqual([promo('token-listrik'), promo('kemerdekaan'), promo('aplikasi-baru')]);
    // Tapping the image leaves every pop-up open; the dimmed area closes the top one.
    expect(screen.getAllByRole('dialog', { hidden: true })).toHaveLength(3);
    // The dimmed area is the element just before its dialog; index 2 is the top one of three.
    const backdrop = dialogs[2]?.previousElementSibling;
    if (!(backdrop instanceof HTMLElement)) throw new Error('no backdrop beside the top dialog');
    fireEvent.click(backdrop);
    const left = screen.getAllByRole('dialog', { hidden: true });
    // Emptied in place, so the next clicks are recorded alone and the links that remain tell which
    // dialog was closed.
    layers.externalOpener.opened.length = 0;
    for (const dialog of left) fireEvent.click(within(dialog).getByRole('button', { name: 'Banner', hidden: true }));
    expect(layers.externalOpener.opened).toEqual([promo('token-listrik'), promo('kemerdekaan')]);
  });

  it('closes with the icon named "Tutup" and opens its link outside the app on a tap of the image', () => {
    let closed = 0;
    const banner: FlashBannerModel = { id: 'a', urlImage: `${stub.url}/static/popup-a.svg`, urlClick: promo('a'), createdAt: undefined, type: 1 };
    render(<FlashBannerPopup banner={banner} onClose={() => (closed += 1)} />);
    fireEvent.click(screen.getByRole('button', { name: 'Banner' }));
    fireEvent.click(screen.getByRole('button', { name: 'Banner' }));
    // Two taps give two opened links and no close, so a tap on the image neither closes the pop-up
    // nor disables it.
    expect([layers.externalOpener.opened, closed]).toEqual([[promo('a'), promo('a')], 0]);
    fireEvent.click(screen.getByRole('button', { name: 'Tutup' }));
    expect(closed).toBe(1);
    // Reads the attribute and not the property, because the icon's colour depends on the attribute
    // that the component sets through its ref.
    expect(screen.getByRole('button', { name: 'Tutup' }).querySelector('ion-icon')?.getAttribute('color')).toBe('primary');
  });

  it('opens nothing outside the app for a banner without a link', () => {
    // Without an image address the button holds a labelled box instead, so it can still be found
    // by the name "Banner".
    const banner: FlashBannerModel = { id: 'a', urlImage: undefined, urlClick: undefined, createdAt: undefined, type: 1 };
    render(<FlashBannerPopup banner={banner} onClose={() => undefined} />);
    fireEvent.click(screen.getByRole('button', { name: 'Banner' }));
    expect(layers.externalOpener.opened).toEqual([]);
  });
});
