/*
 * Shows a prepaid purchase for confirmation before it is made. The inquiry and the buy action come
 * from one hook and the saved-number state from another; the page joins them and hands the second
 * to the form. Until an inquiry is there, the body shows the loading view and the footer is left
 * out, so the buy button is never drawn without the prices above it. The number check starts after
 * the first render and does not wait for the inquiry.
 */
import { IonContent, IonFooter, IonPage } from '@ionic/react';
import { useEffect, useRef } from 'react';
import { Button } from '../../component/Button';
import { Loading } from '../../component/Loading';
import { NetworkImage } from '../../component/NetworkImage';
import { WhiteAppBar } from '../../component/WhiteAppBar';
import type { MenuModel } from '../../model/menuModel';
import { formatRupiah } from '../../service/formatNumber';
import { totalBayar } from './prepaidInquiry';
import { SaveNumberForm } from './SaveNumberForm';
import { usePrepaidPurchase } from './usePrepaidPurchase';
import { useSaveNumber } from './useSaveNumber';
import '../../component/summary.css';
import './InquiryPrepaidPage.css';

export type InquiryPrepaidPageProps = {
  readonly menu: MenuModel;
  /** The destination exactly as typed; every request sends this one. */
  readonly tujuan: string;
  readonly kodeProduk: string;
};

function Row({ label, value, wrap = false }: { label: string; value: string; wrap?: boolean }) {
  return (
    <div className={wrap ? 'summary-row inquiry-row inquiry-row-wrap' : 'summary-row inquiry-row'}>
      <span className="summary-label inquiry-label">{label}</span>
      <span className="summary-value inquiry-value">{value}</span>
    </div>
  );
}

/** "Detail Pembelian": what the purchase will be, the saved-number form, and the purchase. */
export default function InquiryPrepaidPage({ menu, tujuan, kodeProduk }: InquiryPrepaidPageProps) {
  // The hook gets the destination and product code alone; `menu` serves just the icon and heading.
  const { loading, inquiry, showDescription, bayar } = usePrepaidPurchase({ tujuan, kodeProduk });
  const form = useSaveNumber('prepaid');
  // A ref keeps its value across renders and causes no render itself when it is set.
  const checked = useRef(false);
  // Loading that ends without an inquiry still counts as not ready, so the loading view stays. The
  // test also narrows `inquiry` for the JSX below, which reads its fields without further checks.
  const ready = !loading && inquiry !== undefined;

  // Once, side by side with the inquiry: an early answer hides the form before it is ever drawn.
  useEffect(() => {
    // The effect has no dependency list and runs after every render, so this guard is what limits
    // the check to one. The flag is set before the call, because the check may itself cause a
    // render while it is still running.
    if (checked.current) return;
    checked.current = true;
    void form.checkNumber(tujuan);
  });

  return (
    <IonPage id="inquiry-prepaid-page">
      <WhiteAppBar title="Detail Pembelian" />
      <IonContent>
        {!ready ? (
          <Loading />
        ) : (
          <div className="inquiry-body">
            <div className="inquiry-header">
              <div className="inquiry-avatar">
                {menu.icon !== undefined && <NetworkImage src={menu.icon} alt={menu.name ?? ''} className="inquiry-avatar-image" />}
              </div>
              <div className="inquiry-heading">
                <b>{menu.name ?? ''}</b>
                <small>{menu.description ?? ''}</small>
              </div>
            </div>
            <section aria-label="Info Pembelian">
              <h3 className="summary-section">Info Pembelian</h3>
              <Row label="Nama Produk" value={inquiry.nama ?? ''} />
              {showDescription && <Row label="Deskripsi Produk" value={inquiry.description ?? '-'} wrap />}
              <Row label="Nomor Tujuan" value={inquiry.tujuan ?? ''} />
              {inquiry.params.map((param, i) => (
                <Row key={i} label={param.label} value={param.value} />
              ))}
            </section>
            <hr className="inquiry-divider" />
            <section aria-label="Detail Transaksi">
              <h3 className="summary-section">Detail Transaksi</h3>
              <Row label="Harga" value={formatRupiah(inquiry.hargaJual)} />
              <Row label="Potongan" value={formatRupiah(inquiry.discount)} />
              <Row label="Total Pembayaran" value={formatRupiah(totalBayar(inquiry))} />
            </section>
            <SaveNumberForm
              form={form}
              tujuan={tujuan}
              caption="Simpan"
              header={
                <>
                  <hr className="inquiry-divider" />
                  <h3 className="summary-section">Simpan Nomor</h3>
                </>
              }
            />
          </div>
        )}
      </IonContent>
      {ready && (
        <IonFooter className="inquiry-footer">
          <Button text="Beli Sekarang" block onPressed={() => void bayar()} />
        </IonFooter>
      )}
    </IonPage>
  );
}
