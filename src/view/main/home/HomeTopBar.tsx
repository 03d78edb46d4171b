import { IonButton, IonButtons, IonHeader, IonIcon, IonTitle, IonToolbar } from '@ionic/react';
import { notifications } from 'ionicons/icons';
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
    <IonHeader className="ion-no-border">
      <IonToolbar className="home-bar">
        <IonTitle className="home-bar-title">
          <BarLogo />
        </IonTitle>
        <IonButtons slot="end">
          <IonButton aria-label="Notifikasi" onClick={() => void navigation.push(<NotificationPage />)}>
            <IonIcon slot="icon-only" icon={notifications} aria-hidden="true" />
          </IonButton>
        </IonButtons>
      </IonToolbar>
    </IonHeader>
  );
}
