import { IonButton, IonContent, IonIcon, IonPage } from '@ionic/react';
import { shareSocialOutline } from 'ionicons/icons';
import { useRef } from 'react';
import { logoPath } from '../../component/Logo';
import { QrCode } from '../../component/QrCode';
import { shareNodeImage } from '../../component/shareNodeImage';
import { WhiteAppBar } from '../../component/WhiteAppBar';
import { store } from '../../service/store';
import { transferNotice } from './paymentTexts';
import './topup.css';

export const shareTitle = 'TopUp via QRCode';

/** The shared file's name: the member's, so a member's shares of it carry one name; PNG as its bytes are. */
export function qrFileName(userId: string | undefined): string {
  return `qrcode_${userId ?? ''}.png`;
}

/** One QR code on a full page, with the flavour's logo in its middle, to show or share as an image. */
export default function QrCodePage({ qrcode }: { qrcode: string }) {
  const area = useRef<HTMLDivElement>(null);
  const shareImage = () => void shareNodeImage(area.current, { title: shareTitle, fileName: qrFileName(store.user.value?.id) });
  return (
    <IonPage id="qr-code-page">
      <WhiteAppBar
        title="QRIS"
        actions={
          <IonButton aria-label="Bagikan" onClick={shareImage}>
            <IonIcon slot="icon-only" icon={shareSocialOutline} aria-hidden="true" />
          </IonButton>
        }
      />
      <IonContent>
        <div ref={area} className="qr-page-area">
          <img className="qr-page-wave" src="assets/img/home_bg_2.svg" alt="" />
          <QrCode value={qrcode} size="80vw" label="Kode QR" logo={logoPath()} />
          <p className="qr-page-notice">{transferNotice}</p>
          <img className="qr-page-wave qr-page-wave-bottom" src="assets/img/home_bg_3.svg" alt="" />
        </div>
      </IonContent>
    </IonPage>
  );
}
