/*
 * Draws the member's name and phone above the menu blocks and hands each tap on an entry to
 * openProfileEntry. The user record and the flavour's customer-service page are read during the
 * draw, and profileMenu turns them into the blocks. The same csPage value then travels with the
 * tapped action, so the menu and the dispatch agree on whether the flavour has such a page.
 */
import { IonContent, IonHeader, IonIcon, IonPage, IonTitle, IonToolbar } from '@ionic/react';
import { chevronForward } from 'ionicons/icons';
import { Button } from '../../../component/Button';
import { useNavigation } from '../../../platform/navigation/navigation';
import { currentConfig, store } from '../../../service/store';
import { lazyPage } from '../../lazyPage';
import { openProfileEntry } from './openProfileEntry';
import { profileMenu } from './profileMenu';
import './ProfilePage.css';

/**
 * Created once when the module loads: a component made inside ProfilePage would be a new type at
 * each draw, and React would mount it anew.
 */
const EditProfilePage = lazyPage(() => import('../../profil/EditProfilePage'));

/**
 * The member's profile tab. Everything shown is read from the store at each draw; the shell draws
 * it afresh when it shows the tab again. Without a user record the header is empty and every
 * entry still works.
 */
export default function ProfilePage() {
  const navigation = useNavigation();
  const user = store.user.value;
  const csPage = currentConfig().pages.cs;
  // The menu needs only to know whether the page exists. A verified user gets two entries under
  // "Akun"; an unverified one, or no user at all, gets a third, "Verifikasi".
  const sections = profileMenu(user, csPage !== undefined);

  return (
    <IonPage id="profile-page">
      <IonHeader className="ion-no-border">
        <IonToolbar className="profile-toolbar">
          <IonTitle>Profil Saya</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent>
        <div className="profile-header">
          <div className="profile-who">
            <b className="profile-name">{user?.nama ?? ''}</b>
            <span className="profile-phone">{user?.phone ?? ''}</span>
          </div>
          <Button text="Ubah Profil" onPressed={() => void navigation.push(<EditProfilePage />)} />
        </div>
        {sections.map((section, i) => (
          <section key={section.heading ?? `block-${i}`} className="profile-section" aria-label={section.heading ?? 'Keluar'}>
            {section.heading !== undefined && <h2 className="profile-heading">{section.heading}</h2>}
            <ul className="profile-entries">
              {section.entries.map((entry) => (
                <li key={entry.label}>
                  <button
                    type="button"
                    className={entry.action === 'logout' ? 'profile-entry profile-entry-logout' : 'profile-entry'}
                    onClick={() => openProfileEntry(entry.action, navigation, csPage)}
                  >
                    <span>{entry.label}</span>
                    <IonIcon icon={chevronForward} aria-hidden="true" />
                  </button>
                </li>
              ))}
            </ul>
          </section>
        ))}
      </IonContent>
    </IonPage>
  );
}
