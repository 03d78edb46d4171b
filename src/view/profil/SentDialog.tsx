/*
 * Tells the member that their files were sent, in a dialog with a single button, and gives callers
 * a promise to wait on.
 */
import '../../component/dialog.css';
import { navigation } from '../../platform/navigation/navigation';
import './SentDialog.css';

export const sentText = 'Berhasil mengirim berkas, mohon tunggu tim kami memverifikasi berkas anda dalam beberapa hari';

/** "Berhasil": stays until "TUTUP" or a tap outside it. */
export async function showSentDialog(): Promise<void> {
  // Settles once the dialog is closed, so whatever the caller does next waits for the member.
  await navigation().dialog((close) => (
    <div className="app-dialog" role="alertdialog" aria-label="Berhasil">
      <h2 className="app-dialog-title sent-dialog-title">Berhasil</h2>
      <p className="app-dialog-message">{sentText}</p>
      <div className="app-dialog-actions">
        <button type="button" className="app-dialog-action sent-dialog-action" onClick={() => close()}>
          TUTUP
        </button>
      </div>
    </div>
  ));
}
