import type { WebViewComponentProps } from '../../../component/WebViewComponent';
import { Carousel } from '../../../component/Carousel';
import { NetworkImage } from '../../../component/NetworkImage';
import type { BannerModel } from '../../../model/bannerModels';
import { useNavigation } from '../../../platform/navigation/navigation';
import { lazyPage } from '../../lazyPage';
import { SectionBox } from './SectionBox';

// Loaded when a banner is tapped: the web view's bar still comes through `@ionic/react`, which the home does not wait for.
const WebViewComponent = lazyPage<WebViewComponentProps>(() => import('../../../component/WebViewComponent').then((module) => ({ default: module.WebViewComponent })));

/** The promotional banners; a tapped banner opens its page in the app's web view. */
export function BannerSection({ banners }: { readonly banners: readonly BannerModel[] | undefined }) {
  const navigation = useNavigation();
  return (
    <SectionBox rows={banners} heightVh={20} emptyText="Tidak ada promo" label="Promo">
      {(rows) => (
        <Carousel
          items={rows}
          aspectRatio={2.5}
          itemShare={0.7}
          label="Promo"
          itemLabel={(banner) => banner.title ?? 'Promo'}
          renderItem={(banner) => (banner.cover === undefined ? null : <NetworkImage src={banner.cover} alt={banner.title ?? 'Promo'} className="home-banner-image" />)}
          onTap={(banner) => void navigation.push(<WebViewComponent title={banner.title ?? ''} url={banner.url ?? ''} />)}
        />
      )}
    </SectionBox>
  );
}
