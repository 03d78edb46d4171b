import { SpinnerDialog } from '../../../component/SpinnerDialog';
import type { Close, Navigation } from '../../../platform/navigation/types';
import { clearSession } from '../../../service/clearSession';
import { lazyPage } from '../../lazyPage';
import '../../../component/dialog.css';

const LoginPage = lazyPage(() => import('../../common/LoginPage'));

function LogoutDialog({ close }: { readonly close: Close<boolean> }) {
  return (
    <div className="app-dialog">
      <h2 className="app-dialog-title">Keluar</h2>
      <p className="app-dialog-message app-dialog-message-justified">Apakah anda yakin ingin keluar dari akun ini?</p>
      <div className="app-dialog-actions">
        <button type="button" className="app-dialog-action" onClick={() => close(true)}>
          YA
        </button>
        <button type="button" className="app-dialog-action" onClick={() => close(false)}>
          TIDAK
        </button>
      </div>
    </div>
  );
}

/**
 * Sign-out after a confirmation; a tap outside or the system back counts as "TIDAK". A spinner
 * that nothing closes covers the profile while the session is cleared, and the sign-in page is
 * shown once the token and the preferences are gone and the cache is emptied, or once a store
 * that does not answer has had its time (`clearSession`, a few seconds at most): what is left
 * undone then is owed to the next start, so nothing of this member is left for the next one.
 * The server is not told.
 */
export async function logout(navigation: Navigation): Promise<void> {
  const sure = await navigation.dialog<boolean>((close) => <LogoutDialog close={close} />);
  if (sure !== true) return;
  const cleared = clearSession();
  void LoginPage.preload().catch(() => undefined);
  // The sign-in page replaces every layer, this dialog too.
  void navigation.dialog<never>((close) => <SpinnerDialog until={cleared} close={close} dots />, { dismissible: false });
  await cleared;
  navigation.clear(<LoginPage />);
}
