import { IonIcon } from '@ionic/react';
import { timeOutline } from 'ionicons/icons';
import type { KycUserModel } from '../../model/userModel';

export const waitingText =
  'Permintaan verifikasi anda sedang kami proses, kami membutuhkan sekitar 1-7 hari kerja untuk dapat memverifikasi permintaan anda';

/** What the member sees while a submission waits for review: no form, no action. */
export function WaitingView({ kyc }: { kyc: KycUserModel }) {
  return (
    <div className="verify-waiting" id="verify-waiting">
      <IonIcon icon={timeOutline} className="verify-waiting-icon" aria-hidden="true" />
      <b className="verify-waiting-title">{kyc.statusText}</b>
      <small className="verify-waiting-text">{waitingText}</small>
    </div>
  );
}

/** The reviewer's refusal above the form. */
export function RejectedBox({ kyc }: { kyc: KycUserModel }) {
  return (
    <div className="verify-rejected" role="note">
      <b>VERIFIKASI DITOLAK</b>
      <small>{kyc.keterangan ?? ''}</small>
    </div>
  );
}
