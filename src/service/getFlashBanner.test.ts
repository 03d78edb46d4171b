/*
 * Runs the opening of pop-up banners against a local stub service and a fake platform, so that the
 * request, the parsing and the shown marks work together. `opening` collects the links of the
 * banners instead of showing them. Tests that call it twice depend on the marks the first call
 * left in the fake preferences, which are installed again before each test.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { demoToken, startStub, type FailureRule, type StubHandle } from '../../stub-service/startStub';
import type { FlashBannerModel } from '../model/bannerModels';
import { installFakePlatform } from '../platform/fakePlatform';
import { testConfig } from '../testSupport/testConfig';
import { getFlashBanner } from './getFlashBanner';
import { getUserInfo } from './getUserInfo';
import { store } from './store';

let stub: StubHandle;
let layers: Awaited<ReturnType<typeof installFakePlatform>>;
const path = '/api/v1/banner/flash/list';
const promo = (name: string) => `https://runesko.example/promo/${name}`;

beforeAll(async () => {
  stub = await startStub({ port: 0 });
});
afterAll(() => stub.close());
afterEach(() => vi.restoreAllMocks());
beforeEach(async () => {
  stub.reset();
  layers = await installFakePlatform();
  // The request takes its address and its token from the shared store when it is sent, so both
  // must be set before an opening.
  store.config.set(testConfig(stub.baseUrl));
  store.token.set(demoToken);
});

/** Runs one opening of the main shell and gives the pop-ups it opened, by their link, in opening order. */
async function opening(): Promise<(string | undefined)[]> {
  const opened: FlashBannerModel[] = [];
  // The promise resolves only after the last once-only banner has opened, so the list is complete
  // here.
  await getFlashBanner((banner) => opened.push(banner));
  return opened.map((banner) => banner.urlClick);
}

describe('getFlashBanner', () => {
  it('stacks every banner on the first opening, the every-time one first, and only that one on the next', async () => {
    // Once-only banners wait for their preference to be read, so the every-time banner comes first
    // wherever it stands in the list.
    expect(await opening()).toEqual([promo('token-listrik'), promo('kemerdekaan'), promo('aplikasi-baru')]);
    expect(await opening()).toEqual([promo('token-listrik')]);
  });

  it('marks a once-only banner under fb_ and its id as it opens', async () => {
    await opening();
    expect([...layers.preferences.entries]).toEqual([
      ['fb_65a1f0c2e4b0a1b2c3d42101', 'true'],
      ['fb_65a1f0c2e4b0a1b2c3d42103', 'true'],
    ]);
  });

  it('opens the once-only banners again after a failed user refresh cleared the preferences', async () => {
    await opening();
    await opening();
    // The rule matches the user request alone, so the banner list still answers. The 401 makes
    // `getUserInfo` clear the session, and the banner marks go with the other preferences.
    stub.fail({ path: '/api/v1/user/info', status: 401, times: 1 });
    expect(await getUserInfo()).toBe(false);
    // The refusal also dropped the token, and the banner request would otherwise go out without
    // `Authorization`.
    store.token.set(demoToken);
    expect(await opening()).toHaveLength(3);
  });

  it('opens only the once-only banners not marked yet', async () => {
    await layers.preferences.setBool('fb_65a1f0c2e4b0a1b2c3d42103', true);
    expect(await opening()).toEqual([promo('token-listrik'), promo('kemerdekaan')]);
  });

  it.each<[string, FailureRule]>([
    ['a refusal', { path, status: 401, message: 'Sesi berakhir' }],
    ['status 201', { path, status: 201 }],
    ['a dropped connection', { path, mode: 'drop' }],
    ['a body that is not JSON', { path, mode: 'not-json' }],
    ['data that is not a list', { path, mode: 'raw', body: '{"data":{"_id":"x"}}' }],
  ])('shows nothing and marks nothing on %s', async (_case, rule) => {
    stub.fail(rule);
    // A refusal, a 201 and data that is not a list end in the early return; a dropped connection
    // and a body that is not JSON throw and are caught. All of them come before any preference is
    // touched.
    expect(await opening()).toEqual([]);
    expect(layers.preferences.entries.size).toBe(0);
  });

  it('skips a banner that does not parse and shows the rest', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    stub.fail({
      path,
      mode: 'raw',
      body: '{"data":[{"_id":"a","type":"nol","url_click":"x"},{"_id":"b","type":1,"url_click":"y"},{"_id":"c","type":0,"url_click":"z"}]}',
    });
    // "nol" is not a number, so the first item is skipped. Type 1 opens in the first loop and type
    // 0 in the second, which gives "y" before "z".
    expect(await opening()).toEqual(['y', 'z']);
  });
});
