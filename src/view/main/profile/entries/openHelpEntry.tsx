import type { Navigation } from '../../../../platform/navigation/types';
import { lazyPage } from '../../../lazyPage';

const HelpPage = lazyPage(() => import('../../../profil/HelpPage'));

/** Opens `HelpPage` from the profile; it returns nothing the profile uses. */
export function openHelpEntry(navigation: Navigation): void {
  void navigation.push(<HelpPage />);
}
