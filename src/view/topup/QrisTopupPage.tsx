/*
 * Draws one QRIS top-up from the record it is given: the code, the total as a button that copies
 * it, and a card of labelled values. It keeps no state and sends no request; missing values are
 * left to the formatters and to `missingText`, so a partly filled record still gives a page.
 */
import { IonContent, IonPage } from '@ionic/react';
import { amountDigits, copyText } from '../../component/copyText';
import { QrCode } from '../../component/QrCode';
import { WhiteAppBar } from '../../component/WhiteAppBar';
import type { QrisTopupModel } from '../../model/depositModels';
import { formatDate } from '../../service/formatDate';
import { copyNominalSilent, missingText, rupiahOrDash } from './paymentTexts';
import './topup.css';

/**
 * Takes finished text, so formatting and the fallback for a missing value are the caller's job.
 */
function Pair({ label, value }: { label: string; value: string }) {
  return (
    <div className="pay-pair">
      <small>{label}</small>
      <b>{value}</b>
    </div>
  );
}

/** The QRIS code of a top-up to scan with any payment app, with its amounts and deadline. */
export default function QrisTopupPage({ qris }: { qris: QrisTopupModel }) {
  // An undefined or empty `va` gives `missingText` in place of a code. The total is `totalBayar`
  // as received, not a sum made here: nominal 50000, admin 350 and total 50350 are each printed as
  // they came.
  return (
    <IonPage id="qris-topup-page">
      <WhiteAppBar title="QRIS" />
      <IonContent>
        <div className="pay-body pay-centred">
          {qris.va !== undefined && qris.va !== '' ? <QrCode value={qris.va} size="75vw" label="Kode QRIS" /> : <p className="pay-note">{missingText}</p>}
          <button type="button" className="pay-total pay-total-primary" aria-label="Salin total bayar" onClick={() => void copyText(amountDigits(qris.totalBayar), copyNominalSilent)}>
            {rupiahOrDash(qris.totalBayar)}
          </button>
          <small className="pay-hint">Ketuk nominal untuk menyalin</small>
          <div className="pay-card">
            <Pair label="Nama" value={qris.displayName ?? missingText} />
            <Pair label="Nominal" value={rupiahOrDash(qris.nominal)} />
            <Pair label="Biaya Admin" value={rupiahOrDash(qris.admin)} />
            <Pair label="Cashback" value={rupiahOrDash(qris.fee)} />
            <Pair label="Total Bayar" value={rupiahOrDash(qris.totalBayar)} />
            <Pair label="Kadaluarsa" value={formatDate(qris.expired)} />
          </div>
        </div>
      </IonContent>
    </IonPage>
  );
}
