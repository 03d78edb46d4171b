import { showAlert } from '../../../component/Alert';
import { SpinnerDialog } from '../../../component/SpinnerDialog';
import type { Navigation } from '../../../platform/navigation/types';
import { failureText, postJson } from '../../../service/http';
import { log } from '../../../service/logger';
import { pinLeadingZeroText } from '../../common/registerForm';
import { lazyPage } from '../../lazyPage';

const PinPage = lazyPage(() => import('../../common/PinPage'));

export const pinMismatchText = 'PIN tidak cocok, mohon ulangi lagi';
export const pinUpdatedText = 'PIN berhasil diperbarui';

/**
 * The PIN change: the old PIN (checked by the server on its page), the new one and its
 * confirmation, under a spinner dialog that closes exactly once whichever way the flow ends.
 * Leaving any PIN page ends it without a word. The PIN change sends the PINs as JSON numbers,
 * while the sign-in sends the login PIN as text: a new PIN that begins with 0 would be stored
 * without it (0456 as 456) and the next sign-in would fail, so it is refused before sending.
 */
export async function editPin(navigation: Navigation): Promise<void> {
  let ended: () => void = () => undefined;
  const flow = new Promise<void>((resolve) => (ended = resolve));
  // Opened before the first PIN page, so that the pages go over it; it closes once the flow has ended.
  void navigation.dialog((close) => <SpinnerDialog until={flow} close={close} dots />, { dismissible: false });
  let notice: { text: string; isError: boolean } | undefined;
  try {
    const pinLama = await navigation.push<number>(<PinPage title="PIN Lama" verifyPin />);
    if (pinLama === undefined) return;
    const pinBaru = await navigation.push<number>(<PinPage title="PIN Baru" verifyPin={false} />);
    if (pinBaru === undefined) return;
    // Four digits read as a number below 1000 began with 0.
    if (pinBaru < 1000) {
      notice = { text: pinLeadingZeroText, isError: true };
      return;
    }
    const pinConfirm = await navigation.push<number>(<PinPage title="Konfirmasi PIN" verifyPin={false} />);
    if (pinConfirm === undefined) return;
    if (pinBaru !== pinConfirm) {
      notice = { text: pinMismatchText, isError: true };
      return;
    }
    const reply = await postJson('/user/pin/update', { pinLama, pinBaru, pinConfirm });
    log('PIN UPDATE', reply.status, reply.body);
    notice = reply.ok ? { text: pinUpdatedText, isError: false } : { text: failureText(reply), isError: true };
  } catch (error) {
    log('PIN UPDATE FAILED', String(error));
  } finally {
    ended();
    if (notice !== undefined) showAlert(notice.text, { isError: notice.isError });
  }
}
