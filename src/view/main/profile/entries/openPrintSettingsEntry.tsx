import type { Navigation } from '../../../../platform/navigation/types';
import { lazyPage } from '../../../lazyPage';

const PrintSettingsPage = lazyPage(() => import('../../../profil/printSetting/PrintSettingsPage'));

/** Opens `PrintSettingsPage` from the profile; it returns nothing the profile uses. */
export function openPrintSettingsEntry(navigation: Navigation): void {
  void navigation.push(<PrintSettingsPage />);
}
