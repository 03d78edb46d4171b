/*
 * Draws the menus handed over by its opener in the same grid as the home and routes a tap through
 * the same two functions. The origin 'more' tells the routing where the tap came from, and the
 * empty list means no further menus are passed on from here.
 */
import { IonContent, IonPage } from '@ionic/react';
import { WhiteAppBar } from '../../component/WhiteAppBar';
import type { MenuModel } from '../../model/menuModel';
import { useNavigation } from '../../platform/navigation/navigation';
import { homeMenuTarget } from './homeMenuRouting';
import { MenuGrid } from './home/MenuGrid';
import { openHomeTarget } from './openHomeTarget';
import './home/home.css';

/** The menus that did not fit on the home grid. */
export default function MenuMorePage({ menus }: { readonly menus: readonly MenuModel[] }) {
  const navigation = useNavigation();
  return (
    <IonPage id="menu-more-page">
      <WhiteAppBar title="Menu Lainnya" />
      <IonContent>
        <div className="menu-more-body">
          <MenuGrid menus={menus} tint="light" label="Menu lainnya" onTap={(menu) => openHomeTarget(homeMenuTarget(menu, 'more'), menu, [], navigation)} />
        </div>
      </IonContent>
    </IonPage>
  );
}
