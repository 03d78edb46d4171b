/*
 * Supplies the shared `HomeScreen` with this flavour's variant, taking the backdrop from the
 * current configuration and falling back to bundled paths where an asset key is missing.
 */
import { currentConfig } from '../../../service/store';
import { HomeScreen } from '../../../view/main/home/HomeScreen';
import { lazyPage } from '../../../view/lazyPage';

/**
 * Created once at module level: a new component on each render would make React remount the
 * submenu.
 */
const SubmenuPage = lazyPage(() => import('./SubmenuPage'));

/** The flavour's home tab: the generic design with its own backdrop, tint, overflow and submenu. */
export default function RuneskoHome() {
  const { assets } = currentConfig();
  return (
    <HomeScreen
      variant={{
        backdrop: {
          layers: [
            assets.bg_1 ?? 'assets/runesko/home_bg_1.svg',
            assets.bg_2 ?? 'assets/runesko/home_bg_2.svg',
            assets.bg_3 ?? 'assets/runesko/home_bg_3.svg',
          ],
          raised: true,
        },
        menuPage: undefined,
        tint: 'primary',
        overflow: 'always',
        origin: 'flavourHome',
        flavourSubmenu: SubmenuPage,
      }}
    />
  );
}
