import { notifications } from 'ionicons/icons';
import '../../../component/barElements';
import '../../../component/coreElements';
import '../../../component/iconElement';
import { isVectorPath, logoPath, VectorLogo } from '../../../component/Logo';
import { useNavigation } from '../../../platform/navigation/navigation';
import { lazyPage } from '../../lazyPage';

const NotificationPage = lazyPage(() => import('../../common/NotificationPage'));

/** The height of a standard top bar, which the logo fills. */
export const logoHeight = 56;

/** The flavour's logo at the bar's height: a vector logo as a silhouette in the canvas colour, else as it is. */
function BarLogo() {
  const path = logoPath();
  if (!isVectorPath(path)) return <img src={path} alt="Logo" style={{ height: logoHeight, display: 'block' }} />;
  return <VectorLogo path={path} size={{ height: logoHeight }} position="left center" />;
}

/** The home's top bar: the logo, and the bell that opens the notifications. */
export function HomeTopBar() {
  const navigation = useNavigation();
  return (
    <ion-header className="ion-no-border">
      <ion-toolbar className="home-bar">
        <ion-title className="home-bar-title">
          <BarLogo />
        </ion-title>
        <ion-buttons slot="end">
          <ion-button aria-label="Notifikasi" onClick={() => void navigation.push(<NotificationPage />)}>
            <ion-icon slot="icon-only" icon={notifications} aria-hidden="true" />
          </ion-button>
        </ion-buttons>
      </ion-toolbar>
    </ion-header>
  );
}
