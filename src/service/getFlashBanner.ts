import { FlashBannerModel } from '../model/bannerModels';
import { platform } from '../platform/platform';
import { getJson } from './http';
import { log } from './logger';

/** The preference that remembers a once-only banner as shown. */
export const flashBannerSeenKey = (id: string | undefined) => `fb_${id ?? ''}`;

/**
 * Opens the merchant's pop-up banners, all at once and stacked: banners of any type but
 * 0 open at once in list order; type-0 banners open only if not shown before, after their
 * preference has been read, also in list order, and are marked as shown as they open.
 * Nothing is shown when the list cannot be had. `open` shows one pop-up: the screen
 * passes `showFlashBanner` of `component/FlashBannerPopup`, so this module stays free of UI.
 */
export async function getFlashBanner(open: (banner: FlashBannerModel) => void): Promise<void> {
  let items: readonly unknown[];
  try {
    const reply = await getJson('/banner/flash/list');
    if (!reply.ok || !Array.isArray(reply.data)) return;
    items = reply.data;
  } catch {
    return;
  }
  const { preferences } = platform();
  const onceOnly: { banner: FlashBannerModel; seen: Promise<boolean> }[] = [];
  for (const item of items) {
    let banner: FlashBannerModel;
    try {
      banner = FlashBannerModel.fromJson(item);
    } catch (error) {
      // One bad banner must not keep the others from showing.
      log('FLASH BANNER SKIPPED', error);
      continue;
    }
    if (banner.type !== 0) {
      open(banner);
      continue;
    }
    // Every read starts now; the loop below only orders the openings.
    const seen = preferences.getBool(flashBannerSeenKey(banner.id)).then(
      (value) => value ?? false,
      () => false,
    );
    onceOnly.push({ banner, seen });
  }
  for (const { banner, seen } of onceOnly) {
    if (await seen) continue;
    preferences.setBool(flashBannerSeenKey(banner.id), true).catch((error: unknown) => log('FLASH BANNER NOT MARKED', error));
    open(banner);
  }
}
