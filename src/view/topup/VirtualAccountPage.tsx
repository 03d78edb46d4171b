import { IonContent, IonIcon, IonPage } from '@ionic/react';
import { copyOutline } from 'ionicons/icons';
import { useState } from 'react';
import { amountDigits, copyText } from '../../component/copyText';
import { WhiteAppBar } from '../../component/WhiteAppBar';
import { formatDate } from '../../service/formatDate';
import type { PaymentCodeData } from './depositRequest';
import { copyKode, copyNominal, isRetail, missingText, rupiahOrDash } from './paymentTexts';
import './topup.css';

export type VirtualAccountPageProps = {
  /** The method's title: the page title, and "alfamart" in any case selects retail mode. */
  readonly title: string;
  /** The reply's `data` of "/deposit/payment-va" or "/deposit/payment-channel". */
  readonly data: PaymentCodeData;
};

function Row({ label, value, cut = false }: { label: string; value: string; cut?: boolean }) {
  return (
    <div className="pay-row">
      <span className="pay-row-label">{label}</span>
      <span className={cut ? 'pay-row-value pay-row-cut' : 'pay-row-value'}>{value}</span>
    </div>
  );
}

/** How to pay a virtual account or a retail payment code: the total, the code, the details. */
export default function VirtualAccountPage({ title, data }: VirtualAccountPageProps) {
  const [retail] = useState(() => isRetail(title));
  // Outside retail mode a code sent only as `kode_pembayaran` is still the one to pay with:
  // "-" would leave the member nothing to show the cashier. A tap copies what the member sees.
  const code = (retail ? data.kodePembayaran : (data.va ?? data.kodePembayaran)) ?? missingText;
  const expiry = retail ? (data.expiredAt ?? missingText) : formatDate(data.expired);
  return (
    <IonPage id="virtual-account-page">
      <WhiteAppBar title={title} />
      <IonContent>
        <div className="pay-body">
          <button type="button" className="pay-total pay-total-green" aria-label="Salin total bayar" onClick={() => void copyText(amountDigits(data.totalBayar), copyNominal)}>
            <span>{rupiahOrDash(data.totalBayar)}</span>
            <IonIcon icon={copyOutline} className="pay-copy-icon" aria-hidden="true" />
          </button>
          <button type="button" className="pay-code" aria-label="Salin kode pembayaran" onClick={() => void copyText(code, copyKode)}>
            <small className="pay-code-label">Kode Pembayaran</small>
            <b className="pay-code-value">{code}</b>
            <small className="pay-hint">Ketuk untuk menyalin kode</small>
          </button>
          <hr className="pay-divider" />
          <Row label="Nama Pengguna" value={data.displayName ?? missingText} cut />
          <Row label="Nominal" value={rupiahOrDash(data.nominal)} />
          <Row label="Biaya Admin" value={rupiahOrDash(data.fee)} />
          <Row label="Total Bayar" value={rupiahOrDash(data.totalBayar)} />
          <Row label="Kadaluarsa" value={expiry} />
          <hr className="pay-divider" />
          <p className="pay-note">{data.keterangan ?? missingText}</p>
        </div>
      </IonContent>
    </IonPage>
  );
}
