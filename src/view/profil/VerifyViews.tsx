import { useId } from 'react';
import type { KycUserModel } from '../../model/userModel';

export const waitingText =
  'Permintaan verifikasi anda sedang kami proses, kami membutuhkan sekitar 1-7 hari kerja untuk dapat memverifikasi permintaan anda';

/**
 * A clipboard with a clock over its lower corner, in the text's colour: the icon set has no
 * such picture, so it is drawn here. The board is cut away around the clock so the two read apart.
 */
function PendingIcon() {
  // Kept to the characters an address fragment takes as they are.
  const cut = `verify-pending-${useId().replace(/[^\w-]/g, '')}`;
  return (
    <svg className="verify-waiting-icon" data-icon="clipboard-clock" viewBox="0 0 24 24" aria-hidden="true" fill="none" stroke="currentColor" strokeLinecap="round" strokeLinejoin="round">
      <mask id={cut}>
        <rect width="24" height="24" fill="white" stroke="none" />
        <circle cx="17" cy="17" r="6.8" fill="black" stroke="none" />
      </mask>
      <g mask={`url(#${cut})`}>
        <rect x="3" y="3.5" width="13" height="17.5" rx="2" strokeWidth="1.8" />
        <rect x="6.5" y="1.5" width="6" height="4" rx="1.2" fill="currentColor" stroke="none" />
        <path d="M6.5 10h6M6.5 13.5h3.5" strokeWidth="1.6" />
      </g>
      <circle cx="17" cy="17" r="5" strokeWidth="1.8" />
      <path d="M17 14.4V17l1.8 1.4" strokeWidth="1.6" />
    </svg>
  );
}

/** What the member sees while a submission waits for review: no form, no action. */
export function WaitingView({ kyc }: { kyc: KycUserModel }) {
  return (
    <div className="verify-waiting" id="verify-waiting">
      <PendingIcon />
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
