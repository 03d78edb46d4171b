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
 * Sign-out after a confirmation; a tap outside or the system back counts as "TIDAK". The sign-in
 * page is shown only once the token, the preferences and the cache are gone, so nothing of this
 * member is left for the next one. The server is not told.
 */
export async function logout(navigation: Navigation): Promise<void> {
  const sure = await navigation.dialog<boolean>((close) => <LogoutDialog close={close} />);
  if (sure !== true) return;
  await clearSession();
  navigation.clear(<LoginPage />);
}
