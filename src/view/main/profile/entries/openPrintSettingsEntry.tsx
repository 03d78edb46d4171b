/*
 * Pushes the printer settings page, brought in by a dynamic import, and returns at once without
 * using the result of the push.
 */
import type { Navigation } from '../../../../platform/navigation/types';
import { lazyPage } from '../../../lazyPage';

const PrintSettingsPage = lazyPage(() => import('../../../profil/printSetting/PrintSettingsPage'));

/** Opens `PrintSettingsPage` from the profile. */
export const openPrintSettingsEntry: (navigation: Navigation) => void = (navigation) => {
  void navigation.push(<PrintSettingsPage />);
};
