/*
 * Shows the result of a finished transfer from two sources: the recipient as passed in by the
 * caller, and the balance mutation as the send reply delivered it. The mutation is untyped, so
 * each value is tested where it is displayed and falls back to a dash. A poor reply therefore
 * costs single rows and not the whole page.
 */
import { IonContent, IonIcon, IonPage } from '@ionic/react';
import * as v from 'valibot';
import { checkmark } from 'ionicons/icons';
import { WhiteAppBar } from '../../component/WhiteAppBar';
import { anyJsonObject } from '../../model/fields';
import { formatDate } from '../../service/formatDate';
import { formatRupiah } from '../../service/formatNumber';
import { shownId } from './transferCheck';
import '../../component/summary.css';
import './TransferPages.css';

const missing = '-';

/**
 * Formats whole numbers only; 50000.5, "50000" and null all give the dash. With a `sign` of -1, a
 * "jumlah" of -50000 is formatted as 50000.
 */
const rupiahOf = (value: unknown, sign = 1): string =>
  typeof value === 'number' && Number.isInteger(value) ? formatRupiah(value * sign) : missing;

function Row({ label, value }: { label: string; value: string }) {
  return (
    <div className="summary-row transfer-row">
      <span className="summary-label transfer-row-label">{label}</span>
      <span className="summary-value transfer-row-value">{value}</span>
    </div>
  );
}

export type TransferSuccessPageProps = {
  /** The recipient as the inquiry named them. */
  readonly phone: string;
  readonly nama: string;
  /** The send reply's `data`: the sender's own balance mutation, as received; what it lacks shows as "-". */
  readonly data: unknown;
};

/** "Transfer Berhasil": the balance mutation of a send. */
export default function TransferSuccessPage({ phone, nama, data }: TransferSuccessPageProps) {
  // Anything but a JSON object becomes an empty one, so the lookups below find undefined and show
  // dashes, while the recipient rows still have their values from the props.
  const mutation: Record<string, unknown> = v.is(anyJsonObject, data) ? data : {};
  const createdAt = mutation.created_at;
  return (
    <IonPage id="transfer-success-page">
      <WhiteAppBar title="Transfer Berhasil" />
      <IonContent>
        <div className="transfer-success-body">
          <span className="success-check" aria-hidden="true">
            <IonIcon icon={checkmark} />
          </span>
          {/* The sender's mutation carries the amount as a negative number. */}
          <strong className="transfer-amount">{rupiahOf(mutation.jumlah, -1)}</strong>
          <span className="transfer-time">{typeof createdAt === 'string' ? formatDate(createdAt, { format: 'd MMMM yyyy HH:mm:ss' }) : missing}</span>
          <section className="transfer-detail" aria-label="Detail Transfer">
            <h3 className="transfer-heading">Detail Transfer</h3>
            <Row label="ID Mutasi" value={shownId(mutation._id)} />
            <Row label="Nomor Tujuan" value={phone} />
            <Row label="Nama Pengguna" value={nama} />
            <Row label="Saldo Awal" value={rupiahOf(mutation.saldo_awal)} />
            <Row label="Saldo Akhir" value={rupiahOf(mutation.saldo_akhir)} />
          </section>
        </div>
      </IonContent>
    </IonPage>
  );
}
