/*
 * Maps the action of a profile entry to what it opens or runs. Plain pages are pushed through the
 * small entry functions, while the PIN change, the content refresh and the sign-out are flows that
 * run on after this code has returned. The customer-service page is handed in by the caller and
 * marked as pushed on its way to the navigation.
 */
import { cloneElement, isValidElement, type ReactElement } from 'react';
import type { Navigation } from '../../../platform/navigation/types';
import { lazyPage } from '../../lazyPage';
import { editPin } from './editPin';
import { openDownlineEntry } from './entries/openDownlineEntry';
import { openHelpEntry } from './entries/openHelpEntry';
import { openInviteEntry } from './entries/openInviteEntry';
import { openKomisiEntry } from './entries/openKomisiEntry';
import { openPrintSettingsEntry } from './entries/openPrintSettingsEntry';
import { openVerifyEntry } from './entries/openVerifyEntry';
import { logout } from './logout';
import type { ProfileAction } from './profileMenu';
import { refreshContent } from './refreshContent';

const AboutAppPage = lazyPage(() => import('../AboutAppPage'));

/**
 * The flavour's customer-service page, pushed: the same page as the shell's tab, told that it
 * was pushed so that it shows its back arrow.
 */
export function pushedCsPage(csPage: ReactElement): ReactElement {
  // cloneElement returns a new element, so the one in the configuration, which the shell's tab
  // uses, keeps its own props.
  return isValidElement<{ pushed?: boolean }>(csPage) ? cloneElement(csPage, { pushed: true }) : csPage;
}

/** Runs the action of a tapped profile entry. */
export function openProfileEntry(action: ProfileAction, navigation: Navigation, csPage: ReactElement | undefined): void {
  // There is no default case: an action added to ProfileAction needs its own case here, or tapping
  // its entry does nothing.
  switch (action) {
    case 'komisi':
      openKomisiEntry(navigation);
      return;
    case 'downline':
      openDownlineEntry(navigation);
      return;
    case 'verifikasi':
      openVerifyEntry(navigation);
      return;
    case 'editPin':
      void editPin(navigation);
      return;
    case 'printSettings':
      openPrintSettingsEntry(navigation);
      return;
    case 'invite':
      openInviteEntry(navigation);
      return;
    case 'refreshContent':
      void refreshContent();
      return;
    case 'customerService':
      // profileMenu offers this action only when the flavour has a page; the help page covers a
      // call that comes without one.
      if (csPage !== undefined) void navigation.push(pushedCsPage(csPage));
      else openHelpEntry(navigation);
      return;
    case 'help':
      openHelpEntry(navigation);
      return;
    case 'about':
      void navigation.push(<AboutAppPage />);
      return;
    case 'logout':
      void logout(navigation);
      return;
  }
}
