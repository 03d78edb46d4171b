import type { Navigation } from '../../../../platform/navigation/types';
import { log } from '../../../../service/logger';

/** Opens `PrintSettingsPage` from the profile. Its page is not in the app yet, so the tap only says so. */
export const openPrintSettingsEntry: (navigation: Navigation) => void = () => {
  log('PROFILE ENTRY NOT WIRED', 'PrintSettingsPage');
};
