/*
 * Renders the head of a detail page from plain props. The caller chooses the icon, so no status
 * code is interpreted here.
 */
import { IonIcon } from '@ionic/react';
import { formatDate } from '../../service/formatDate';
import { cssColor } from '../../theme';

/** The status circle with its white icon, the status label and the record's time. */
export function StatusHeader({ status, icon, createdAt }: { readonly status: { readonly label: string; readonly color: number }; readonly icon: string; readonly createdAt: string | undefined }) {
  // The icon is hidden from screen readers, so the label text has to carry the status on its own.
  return (
    <div className="detail-header">
      <span className="detail-status-circle" style={{ backgroundColor: cssColor(status.color) }}>
        <IonIcon icon={icon} aria-hidden="true" />
      </span>
      <span className="detail-status-label">{status.label}</span>
      <span className="detail-status-date">{formatDate(createdAt)}</span>
    </div>
  );
}
