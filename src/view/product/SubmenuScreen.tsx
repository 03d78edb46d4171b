/*
 * Shows the children of a menu entry as tappable cards, each with an icon, a name and a
 * description. `useMenuChildren` drives the choice between the loading view, the empty view and
 * the list, and a tap passes the child to the handler from `useOnTapMenu`. The `flavour` flag
 * changes nothing in the layout; it only decides the origin that handler is given.
 */
import { IonContent, IonIcon, IonPage, IonRippleEffect } from '@ionic/react';
import { listOutline } from 'ionicons/icons';
import { Empty } from '../../component/Empty';
import { Loading } from '../../component/Loading';
import { NetworkImage } from '../../component/NetworkImage';
import { WhiteAppBar } from '../../component/WhiteAppBar';
import type { MenuModel } from '../../model/menuModel';
import { useMenuChildren } from './useMenuChildren';
import { useOnTapMenu } from './useOnTapMenu';
import './SubmenuScreen.css';

function SubmenuIcon({ menu }: { menu: MenuModel }) {
  // A missing and an empty icon address are treated alike and get the stock list icon, since
  // neither names an image to load. Both forms are hidden from screen readers, as the name stands
  // next to them.
  return (
    <span className="submenu-icon">
      {menu.icon === undefined || menu.icon === '' ? (
        <IonIcon icon={listOutline} aria-hidden="true" />
      ) : (
        <NetworkImage src={menu.icon} alt="" className="submenu-icon-image" />
      )}
    </span>
  );
}

/**
 * The children of a submenu entry as cards. Both submenu pages (the generic one and the
 * flavour's) are this screen; `flavour` makes the entries open the flavour's pages.
 */
export function SubmenuScreen({ menu, flavour }: { menu: MenuModel; flavour: boolean }) {
  const { loading, menus } = useMenuChildren(menu);
  // The origin is what reaches the routing rule: with 'flavourSubmenu', product grids and nested
  // submenus open in the flavour's form, with 'submenu' in the generic one.
  const onTapMenu = useOnTapMenu(flavour ? 'flavourSubmenu' : 'submenu');

  // Loading is tested before the length, so a list that has not arrived yet is not shown as empty.
  // Rows are keyed by id, by position only for a child without one.
  return (
    <IonPage id="submenu-page">
      <WhiteAppBar title={menu.name ?? ''} />
      <IonContent>
        {loading ? (
          <Loading />
        ) : menus.length === 0 ? (
          <Empty />
        ) : (
          <ul className="submenu-list" aria-label={menu.name ?? 'Menu'}>
            {menus.map((child, i) => (
              <li key={child.id ?? i} className="submenu-card">
                <button type="button" className="submenu-row ion-activatable" onClick={() => onTapMenu(child)}>
                  <SubmenuIcon menu={child} />
                  <span className="submenu-texts">
                    <span className="submenu-name">{child.name ?? ''}</span>
                    <span className="submenu-description">{child.description ?? ''}</span>
                  </span>
                  <IonRippleEffect />
                </button>
              </li>
            ))}
          </ul>
        )}
      </IonContent>
    </IonPage>
  );
}
