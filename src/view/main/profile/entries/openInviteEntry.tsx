/*
 * Pushes the invite page, whose code sits behind a dynamic import, and ignores whatever it closes
 * with.
 */
import type { Navigation } from '../../../../platform/navigation/types';
import { lazyPage } from '../../../lazyPage';

const InvitePage = lazyPage(() => import('../../../profil/InvitePage'));

/** Opens `InvitePage` from the profile. */
export const openInviteEntry = (navigation: Navigation): void => {
  void navigation.push(<InvitePage />);
};
