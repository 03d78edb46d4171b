/*
 * Draws the receipt of a paid bill from the data it is given, with no request and no state of its
 * own. Amounts go through rupiah and texts fall back to the missing mark, so a field absent from
 * the data still has its row, with a dash as the value. The help button pushes HelpPage on top of
 * the receipt.
 */
import { IonContent, IonIcon, IonPage } from '@ionic/react';
import { checkmark, chevronForward, helpCircleOutline } from 'ionicons/icons';
import { WhiteAppBar } from '../../component/WhiteAppBar';
import { useNavigation } from '../../platform/navigation/navigation';
import { formatRupiah } from '../../service/formatNumber';
import { lazyPage } from '../lazyPage';
import { paramRows, type PaidBill } from './postpaidReplies';
import '../../component/summary.css';
import './DetailPostpaidPage.css';

const HelpPage = lazyPage(() => import('../profil/HelpPage'));

/**
 * Used with ??, so it replaces null and undefined only; an empty string would be shown as it is.
 */
const missing = '-';
/**
 * Compares with undefined instead of testing for a falsy value, so a cashback of 0 is still
 * formatted as an amount and only an absent one becomes "-".
 */
const rupiah = (amount: number | undefined): string => (amount === undefined ? missing : formatRupiah(amount));

/**
 * Takes finished text: the caller has already formatted the amount or put in the dash.
 */
function Row({ label, value }: { label: string; value: string }) {
  return (
    <div className="summary-row paid-row">
      <span className="summary-label paid-label">{label}</span>
      <span className="summary-value paid-value">{value}</span>
    </div>
  );
}

/** "Detail Pembayaran": a paid bill. */
export default function DetailPostpaidPage({ data }: { data: PaidBill }) {
  const navigation = useNavigation();
  // The two sections differ in how they treat absent data. The purchase rows are fixed, so their
  // number never changes, while the bill section has the serial number and then one row per param.
  // Without params the list is empty and the serial number stands alone.
  return (
    <IonPage id="detail-postpaid-page">
      <WhiteAppBar title="Detail Pembayaran" />
      <IonContent>
        <div className="paid-body">
          <div className="paid-head">
            <span className="success-check" aria-hidden="true">
              <IonIcon icon={checkmark} />
            </span>
            <h2 className="paid-heading">Transaksi Sukses</h2>
            <small className="paid-number">{data.noPelanggan ?? missing}</small>
            <span className="paid-name">{data.nama ?? missing}</span>
          </div>
          <section aria-label="Detail Pembelian">
            <h3 className="summary-section">Detail Pembelian</h3>
            <Row label="Nama Produk" value={data.product ?? missing} />
            <Row label="Tagihan" value={rupiah(data.tagihan)} />
            <Row label="Biaya Admin" value={rupiah(data.admin)} />
            <Row label="Cashback" value={rupiah(data.fee)} />
            <Row label="Total Bayar" value={rupiah(data.totalTagihan)} />
            <Row label="Saldo Awal" value={rupiah(data.saldoAwal)} />
            <Row label="Saldo Akhir" value={rupiah(data.saldoAkhir)} />
          </section>
          <hr className="paid-divider" />
          <section aria-label="Detail Tagihan">
            <h3 className="summary-section">Detail Tagihan</h3>
            <Row label="Nomor Serial" value={data.sn ?? missing} />
            {paramRows(data.params ?? []).map((param, i) => (
              <Row key={i} label={param.label} value={param.value} />
            ))}
          </section>
          <hr className="paid-divider" />
          {/* As on the transaction detail page: the help page. */}
          <button type="button" className="paid-help" onClick={() => void navigation.push(<HelpPage />)}>
            <IonIcon icon={helpCircleOutline} className="paid-help-icon" aria-hidden="true" />
            <span className="paid-help-text">Butuh bantuan?</span>
            <IonIcon icon={chevronForward} aria-hidden="true" />
          </button>
        </div>
      </IonContent>
    </IonPage>
  );
}
