import type { Navigation } from '../../../../platform/navigation/types';
import { lazyPage } from '../../../lazyPage';

// The crop view comes with the verification's own code, never with the profile's.
const VerifyPage = lazyPage(() => import('../../../profil/VerifyPage'));

/** Opens `VerifyPage` from the profile. */
export const openVerifyEntry: (navigation: Navigation) => void = (navigation) => {
  void navigation.push(<VerifyPage />);
};
