/*
 * Lists the children of a menu entry under a search field and opens the one tapped.
 * `useMenuChildren` supplies the loading flag and the full list, the typed text is the page's only
 * own state, and the visible rows are worked out from both on every render. A tap hands the child
 * to the handler from `useOnTapMenu`, which is told that the tap came from this page.
 */
import { IonContent, IonIcon, IonPage, IonRippleEffect } from '@ionic/react';
import { chevronForward } from 'ionicons/icons';
import { useState } from 'react';
import { Empty } from '../../component/Empty';
import { Loading } from '../../component/Loading';
import { SearchField } from '../../component/SearchField';
import { WhiteAppBar } from '../../component/WhiteAppBar';
import type { MenuModel } from '../../model/menuModel';
import { useMenuChildren } from './useMenuChildren';
import { useOnTapMenu } from './useOnTapMenu';
import './SubmenuPostpaidPage.css';

/** `search`: the entries whose name contains `text`, ignoring case, in their order. */
function search(menus: readonly MenuModel[], text: string): readonly MenuModel[] {
  // Both sides are lowercased, so 'air' finds 'AIR MINUM TIRTANADI'. Every string contains the
  // empty text, so an empty search keeps all entries; a child without a name shows only then.
  const wanted = text.toLowerCase();
  return menus.filter((menu) => (menu.name ?? '').toLowerCase().includes(wanted));
}

/** The children of a water-bill entry as a plain list with a search by name. */
export default function SubmenuPostpaidPage({ menu }: { menu: MenuModel }) {
  // The full list keeps its own name because the empty view depends on it: a search without a
  // match leaves a blank list, not the "no data" view.
  const { loading, menus: allMenus } = useMenuChildren(menu);
  // The routing rule gives this origin the generic pages, never the flavour's.
  const onTapMenu = useOnTapMenu('submenuPostpaid');
  const [text, setText] = useState('');
  // Derived rather than kept: text typed while the list was loading filters it as soon as it arrives.
  const shownMenus = search(allMenus, text);

  // The search field stands outside the loading choice, so it can be typed in before the children
  // arrive.
  return (
    <IonPage id="submenu-postpaid-page">
      <WhiteAppBar title={menu.name ?? ''} />
      <IonContent scrollY={false}>
        <div className="submenu-postpaid-body">
          <div className="submenu-postpaid-search">
            <SearchField value={text} onChange={setText} />
          </div>
          <div className="submenu-postpaid-area">
            {loading ? (
              <Loading />
            ) : allMenus.length === 0 ? (
              <Empty />
            ) : (
              <ul className="submenu-postpaid-list" aria-label={menu.name ?? 'Menu'}>
                {shownMenus.map((child, i) => (
                  <li key={child.id ?? i}>
                    <button type="button" className="submenu-postpaid-row ion-activatable" onClick={() => onTapMenu(child)}>
                      <span className="submenu-postpaid-name">{child.name ?? ''}</span>
                      <IonIcon icon={chevronForward} aria-hidden="true" />
                      <IonRippleEffect />
                    </button>
                  </li>
                ))}
              </ul>
            )}
          </div>
        </div>
      </IonContent>
    </IonPage>
  );
}
