/*
 * Shows the notice that the files were sent and gives back a promise that ends when it closes, so
 * a caller can hold its next step until then.
 */
import { navigation } from '../../platform/navigation/navigation';

export const sentText = 'Berhasil mengirim berkas, mohon tunggu tim kami memverifikasi berkas anda dalam beberapa hari';

/** "Berhasil": stays until "TUTUP" or a tap outside it. */
export async function showSentDialog(): Promise<void> {
  // close is wrapped so that the click event is not passed on as the dialog's result.
  await navigation().dialog((close) => (
    <div className="verify-dialog" role="alertdialog" aria-label="Berhasil">
      <h2 className="verify-dialog-title">Berhasil</h2>
      <p className="verify-dialog-message">{sentText}</p>
      <div className="verify-dialog-actions">
        <button type="button" className="verify-dialog-action" onClick={() => close()}>
          TUTUP
        </button>
      </div>
    </div>
  ));
}
