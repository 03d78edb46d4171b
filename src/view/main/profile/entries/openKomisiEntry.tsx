import type { Navigation } from '../../../../platform/navigation/types';
import { lazyPage } from '../../../lazyPage';

const KomisiPage = lazyPage(() => import('../../../profil/KomisiPage'));

/** Opens `KomisiPage` from the profile; it returns nothing the profile uses. */
export function openKomisiEntry(navigation: Navigation): void {
  void navigation.push(<KomisiPage />);
}
