import type { ReactElement } from 'react';
import type { Config } from '../../abstract/Config';
import { lazyPage, preloadPage } from '../lazyPage';

/**
 * Made once at module level: a component created inside `shellPages` would be a new type on each
 * call, and React would remount the page and lose its state.
 */
const HomePage = lazyPage(() => import('../main/HomePage'));
const HistoryPage = lazyPage(() => import('../main/HistoryPage'));
const CustomerServicePage = lazyPage(() => import('../main/CustomerServicePage'));
const ProfilePage = lazyPage(() => import('../main/profile/ProfilePage'));

export type ShellTab = { readonly label: string; readonly icon: 'home' | 'receipt' | 'chat' | 'person'; readonly page: ReactElement };

/** The shell's four pages in pager order: the flavour's own where its page map has one, else the generic. */
export function shellPages(config: Config): readonly ShellTab[] {
  // Array order is tab order. History takes nothing from the config.
  return [
    { label: 'Home', icon: 'home', page: config.pages.home ?? <HomePage /> },
    { label: 'History', icon: 'receipt', page: <HistoryPage initialTab={0} pushed={false} /> },
    { label: 'Chat CS', icon: 'chat', page: config.pages.cs ?? <CustomerServicePage /> },
    { label: 'Profil', icon: 'person', page: config.pages.profile ?? <ProfilePage /> },
  ];
}

/** Fetches the code of the page the shell opens on, so it can draw with the shell. */
export function preloadShellStart(config: Config): Promise<void> {
  return preloadPage(config.pages.home ?? <HomePage />);
}
