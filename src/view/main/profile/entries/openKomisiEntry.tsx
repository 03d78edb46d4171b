/*
 * Pushes the komisi page, wrapped once by lazyPage at module level, without waiting for it to
 * close.
 */
import type { Navigation } from '../../../../platform/navigation/types';
import { lazyPage } from '../../../lazyPage';

const KomisiPage = lazyPage(() => import('../../../profil/KomisiPage'));

/** Opens `KomisiPage` from the profile. */
export const openKomisiEntry = (navigation: Navigation): void => {
  void navigation.push(<KomisiPage />);
};
