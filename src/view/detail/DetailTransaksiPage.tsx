/*
 * Lays out one transaction as a column of label and value rows and, when its status code is 2,
 * adds a print button and a share button. Everything shown is derived from the `transaksi` prop on
 * each render; nothing is fetched or kept in state. The one thing shared between drawing and
 * acting is the `area` ref: the body block is attached to it, and the share button reads it when
 * tapped. Taps leave through `navigation` for the help and print pages, through `copyText` for the
 * serial number, and through `share` for the picture.
 */
import { IonButton, IonContent, IonIcon, IonPage } from '@ionic/react';
import { chevronForward, helpCircleOutline, print, shareSocial } from 'ionicons/icons';
import { useRef } from 'react';
import { WhiteAppBar } from '../../component/WhiteAppBar';
import { copyText } from '../../component/copyText';
import { FabRoom } from '../../component/FabRoom';
import type { TransaksiModel } from '../../model/transaksiModel';
import { useNavigation } from '../../platform/navigation/navigation';
import { floatingButton } from '../../platform/navigation/noticeMarks';
import { amountText } from '../history/amountText';
import { productName } from '../history/productName';
import { lazyPage } from '../lazyPage';
import { DetailRow } from './DetailRow';
import { openPrintPreview } from './openPrintPreview';
import { share } from './shareTransaksi';
import { StatusHeader } from './StatusHeader';
import { transaksiStatusIcon } from './statusIcon';
import '../../component/fab.css';
import './detail.css';

/**
 * Created once at module level so the component keeps its identity: made inside the page, it would
 * be a new component type on each render. The dynamic import keeps the help page's code apart from
 * this page's.
 */
const HelpPage = lazyPage(() => import('../profil/HelpPage'));

/** A serial number of "-" is none: there is nothing to copy. */
export const copyableSerial = (sn: string): string | undefined => (sn === '-' ? undefined : sn);

/** One transaction of the history; a successful one can be printed and shared as an image. */
export default function DetailTransaksiPage({ transaksi }: { readonly transaksi: TransaksiModel }) {
  const navigation = useNavigation();
  // Null until the body block is mounted. The share handler therefore reads `area.current` at the
  // tap, not during render.
  const area = useRef<HTMLDivElement>(null);
  // For a transaction 2 is success, whereas a top-up succeeds at 1. This flag gates the print
  // button, the share button and the room left for it, so the last two must stay on the same
  // condition.
  const succeeded = transaksi.status.code === 2;
  const nama = productName(transaksi);

  // The serial row is a button even when it shows "-"; in that case `copyText` receives undefined
  // instead of the dash.
  const copySerial = () => void copyText(copyableSerial(transaksi.sn), { success: 'Nomor serial berhasil disalin ke papan klip' });

  // Optional fields fall back to "-", so missing points read "- Poin". The ID is upper-cased for
  // display only: "ab12" shows as "AB12", while the shared image is still named trx_ab12.png.
  return (
    <IonPage id="detail-transaksi-page" className="detail-page">
      <WhiteAppBar
        title="Status"
        actions={
          succeeded && (
            <IonButton className="detail-print" aria-label="Cetak struk" onClick={() => openPrintPreview(navigation, transaksi)}>
              <IonIcon slot="icon-only" icon={print} aria-hidden="true" />
            </IonButton>
          )
        }
      />
      <IonContent>
        <div ref={area} className="detail-body" data-testid="detail-capture">
          <StatusHeader status={transaksi.status} icon={transaksiStatusIcon(transaksi.status.code)} createdAt={transaksi.createdAt} />
          <span className="detail-product-pill">{nama}</span>
          <h2 className="detail-heading">Detail Pembelian</h2>
          <DetailRow label="Nama Produk" value={nama} clip />
          <DetailRow label="Deskripsi" value={transaksi.produk?.description ?? '-'} clip />
          <DetailRow label="Harga" value={amountText(transaksi.hargaJual)} />
          <DetailRow label="Admin" value={amountText(transaksi.admin)} />
          <DetailRow label="Nomor Tujuan" value={transaksi.tujuan ?? '-'} />
          {/* The price alone: the admin fee is not part of this total. */}
          <DetailRow label="Total Pembayaran" value={amountText(transaksi.hargaJual)} strong highlight />
          <hr className="detail-divider" />
          <h2 className="detail-heading">Transaksi Pembelian</h2>
          <DetailRow label="Pengisian ke" value={transaksi.counter ?? '-'} />
          <DetailRow label="Bonus Poin" value={`${transaksi.poin ?? '-'} Poin`} />
          <DetailRow label="Nomor Serial" value={transaksi.sn} onTap={copySerial} />
          <DetailRow label="ID Transaksi" value={transaksi.id?.toUpperCase() ?? '-'} />
          <hr className="detail-divider" />
          <button type="button" className="detail-help" onClick={() => void navigation.push(<HelpPage />)}>
            <IonIcon icon={helpCircleOutline} aria-hidden="true" />
            <span className="detail-help-text">Butuh bantuan?</span>
            <IonIcon icon={chevronForward} className="detail-help-chevron" aria-hidden="true" />
          </button>
        </div>
        {/* Outside the captured area: the shared picture has no button to make room for. */}
        {succeeded && <FabRoom />}
      </IonContent>
      {succeeded && (
        <button type="button" className="app-fab detail-fab" {...floatingButton} aria-label="Bagikan" onClick={() => void share(area.current, transaksi)}>
          <IonIcon icon={shareSocial} aria-hidden="true" />
        </button>
      )}
    </IonPage>
  );
}
