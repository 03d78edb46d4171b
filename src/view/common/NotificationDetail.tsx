/*
 * Shows one notification's formatted time and its message under fixed labels. A null or undefined
 * message becomes "-", while an empty string stays empty, because `??` replaces only the first
 * two.
 */
import type { NotifikasiModel } from '../../model/notifikasiModel';
import { formatDate } from '../../service/formatDate';

/** The whole of one notification, for the slide-up sheet. */
export function NotificationDetail({ row }: { readonly row: NotifikasiModel }) {
  return (
    <div className="notification-detail">
      <div className="notification-detail-label">Waktu</div>
      <div className="notification-detail-value">{formatDate(row.createdAt)}</div>
      <div className="notification-detail-label">Deskripsi</div>
      <p className="notification-detail-value notification-detail-text">{row.pesan ?? '-'}</p>
    </div>
  );
}
