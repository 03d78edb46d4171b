import type { ComponentType, ReactElement } from 'react';
import '../../../component/coreElements';
import type { MenuModel } from '../../../model/menuModel';
import { useNavigation } from '../../../platform/navigation/navigation';
import { store } from '../../../service/store';
import { homeMenuTarget, type MenuOrigin } from '../homeMenuRouting';
import { openHomeTarget } from '../openHomeTarget';
import { BannerSection } from './BannerSection';
import { HomeHeader, type Backdrop } from './HomeHeader';
import { HomeTopBar } from './HomeTopBar';
import type { OverflowPolicy } from './homeMenus';
import { MenuGrid, type TileTint } from './MenuGrid';
import { NewsSection } from './NewsSection';
import { RewardSection } from './RewardSection';
import { useHomeLists } from './useHomeLists';
import { useHomeRefresh } from './useHomeRefresh';
import './home.css';

/** Where the two home pages part. */
export type HomeVariant = {
  readonly backdrop: Backdrop;
  /** A page of the flavour's own in place of the menu grid; no menu read is made then. */
  readonly menuPage: ReactElement | undefined;
  readonly tint: TileTint;
  readonly overflow: OverflowPolicy;
  readonly origin: MenuOrigin;
  /** The flavour's own submenu page, opened by its home in place of the generic one. */
  readonly flavourSubmenu?: ComponentType<{ menu: MenuModel }>;
};

/** The one design of both home pages. */
export function HomeScreen({ variant }: { readonly variant: HomeVariant }) {
  const navigation = useNavigation();
  const lists = useHomeLists(variant.overflow, variant.menuPage === undefined);
  const { turns, refresh } = useHomeRefresh(lists.reload);

  const onTapMenu = (menu: MenuModel) => openHomeTarget(homeMenuTarget(menu, variant.origin), menu, lists.moreMenus(), navigation, variant.flavourSubmenu);

  return (
    <div className="ion-page" id="home-page">
      <HomeTopBar />
      <ion-content>
        <HomeHeader user={store.user.value} backdrop={variant.backdrop} turns={turns} onRefresh={refresh} />
        <div className="home-menu">
          {variant.menuPage ?? <MenuGrid menus={lists.tiles} tint={variant.tint} onTap={onTapMenu} label="Menu produk" />}
        </div>
        <BannerSection banners={lists.banners} />
        <NewsSection infos={lists.infos} />
        <RewardSection rewards={lists.rewards} />
      </ion-content>
    </div>
  );
}
