/*
 * Shows the receipt of one transaction as a card, lets the member change its price and admin
 * amounts, and shares or prints the result. The controller links the parts: the amount fields hand
 * their texts to it, the card draws its rows from it, and its `current` goes to the hook behind
 * the print button. Sharing takes another path, through a ref to the card's own element.
 */
import { IonContent, IonIcon, IonPage } from '@ionic/react';
import { create, print, shareSocial } from 'ionicons/icons';
import { useRef } from 'react';
import { FabRoom } from '../../component/FabRoom';
import { shareNodeImage } from '../../component/shareNodeImage';
import { WhiteAppBar } from '../../component/WhiteAppBar';
import type { TransaksiModel } from '../../model/transaksiModel';
import { floatingButton } from '../../platform/navigation/noticeMarks';
import { currentPrintSettings } from '../../service/printerSetting';
import { store } from '../../service/store';
import { AmountField } from './AmountField';
import { productName } from './receiptFields';
import { ReceiptCard } from './ReceiptCard';
import { usePrintPreviewController } from './usePrintPreviewController';
import { useStartPrint } from './useStartPrint';
import '../../component/fab.css';
import './PrintPreview.css';

/** "Cetak Struk": the receipt of one successful transaction, its price and admin editable, to share or print. */
export default function PrintPreview({ transaksi }: { readonly transaksi: TransaksiModel }) {
  const controller = usePrintPreviewController(transaksi);
  const startPrint = useStartPrint(controller.current);
  // Stays null until the card is mounted, so `share` reads `current` at the tap and not during
  // render.
  const card = useRef<HTMLDivElement>(null);

  // The node handed over is the card alone, so the app bar, the amount fields and the print button
  // lie outside it. Title and file name come from the `transaksi` prop, not from the controller:
  // an id of 7 gives "trx_7.png", and a missing id gives "trx_.png".
  const share = () =>
    shareNodeImage(card.current, { title: `Transaksi ${productName(transaksi)}`, fileName: `trx_${transaksi.id ?? ''}.png` });

  return (
    <IonPage id="print-preview-page">
      <WhiteAppBar
        title="Cetak Struk"
        actions={[
          <button key="share" type="button" className="print-preview-action" aria-label="Bagikan" onClick={() => void share()}>
            <IonIcon icon={shareSocial} aria-hidden="true" />
          </button>,
          <button key="edit" type="button" className="print-preview-action" aria-label="Ubah harga" aria-pressed={controller.editing} onClick={controller.toggleEditing}>
            <IonIcon icon={create} aria-hidden="true" />
          </button>,
        ]}
      />
      <IonContent>
        {controller.editing && (
          <div className="print-preview-edit">
            <AmountField label={controller.hargaLabel} value={controller.hargaText} onChange={controller.setHargaText} />
            <AmountField label="Admin" value={controller.adminText} onChange={controller.setAdminText} />
          </div>
        )}
        <div className="print-preview-scroll">
          <ReceiptCard ref={card} fields={controller} user={store.user.value} settings={currentPrintSettings()} />
        </div>
        <FabRoom />
      </IonContent>
      <button type="button" className="app-fab print-preview-fab" {...floatingButton} aria-label="Cetak" onClick={() => void startPrint()}>
        <IonIcon icon={print} aria-hidden="true" />
      </button>
    </IonPage>
  );
}
