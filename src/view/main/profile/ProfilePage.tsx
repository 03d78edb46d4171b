import { TitleOnlyPage } from '../TitleOnlyPage';

/** The member's profile tab. */
export default function ProfilePage() {
  return <TitleOnlyPage id="profile-page" title="Profil" />;
}
