/*
 * Pushes the downline page, loaded through lazyPage, and drops the promise, so the profile waits
 * for no result.
 */
import type { Navigation } from '../../../../platform/navigation/types';
import { lazyPage } from '../../../lazyPage';

const DownlinePage = lazyPage(() => import('../../../profil/DownlinePage'));

/** Opens `DownlinePage` from the profile. */
export const openDownlineEntry = (navigation: Navigation): void => {
  void navigation.push(<DownlinePage />);
};
