import { currentConfig } from '../../service/store';
import { HomeScreen } from './home/HomeScreen';

/** The generic home tab, shown when the flavour has no home of its own. */
export default function HomePage() {
  const { assets, pages } = currentConfig();
  return (
    <HomeScreen
      variant={{
        backdrop: {
          layers: [assets.bg_1 ?? 'assets/img/home_bg_1.svg', assets.bg_2 ?? 'assets/img/home_bg_2.svg', assets.bg_3 ?? 'assets/img/home_bg_3.svg'],
          raised: false,
        },
        menuPage: pages.menu,
        tint: 'light',
        overflow: 'beyondEleven',
        origin: 'home',
      }}
    />
  );
}
