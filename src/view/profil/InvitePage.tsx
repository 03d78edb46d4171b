/*
 * Draws the invitation screen from one useInviteLink call, which supplies the link, its state and
 * both actions. There are three bodies: a fixed text when no link can be had, Loading until the
 * link arrives, then the QR code, a read-only field and the copy button. The share button belongs
 * to the second and third.
 */
import { IonContent, IonIcon, IonPage } from '@ionic/react';
import { copyOutline, link as linkIcon, shareSocial } from 'ionicons/icons';
import { FabRoom } from '../../component/FabRoom';
import { Loading } from '../../component/Loading';
import { QrCode } from '../../component/QrCode';
import { WhiteAppBar } from '../../component/WhiteAppBar';
import { floatingButton } from '../../platform/navigation/noticeMarks';
import { currentConfig } from '../../service/store';
import { inviteUnavailableText, useInviteLink } from './useInviteLink';
import '../../component/fab.css';
import './inlineField.css';
import './InvitePage.css';

/** "Undang Teman": the member's invitation link as text and QR code, to copy and to share. */
export default function InvitePage() {
  // The QR code and the text field are given this same link value, so they cannot show different
  // addresses.
  const { unavailable, loading, link, copy, share } = useInviteLink();
  const { appName } = currentConfig();
  // Returning here leaves out the share button too, since there would be nothing to share.
  if (unavailable) {
    return (
      <IonPage id="invite-page">
        <WhiteAppBar title="Undang Teman" />
        <IonContent>
          <div className="invite-body invite-unavailable">
            <IonIcon icon={linkIcon} aria-hidden="true" />
            <p>{inviteUnavailableText}</p>
          </div>
        </IonContent>
      </IonPage>
    );
  }
  // Loading also covers a link that is still undefined, so QrCode and the input receive a real
  // string. The share button is outside that choice, and aria-disabled announces the state without
  // blocking the tap, so share is also called while loading.
  return (
    <IonPage id="invite-page">
      <WhiteAppBar title="Undang Teman" />
      <IonContent>
        {loading || link === undefined ? (
          <Loading />
        ) : (
          <div className="invite-body">
            <p>
              {'Ajak teman kamu sebanyak-banyaknya dan dapatkan komisi dari setiap transaksi yang dilakukan oleh teman kamu melalui ' + appName}
            </p>
            <QrCode value={link} size="50vw" label="Kode QR tautan undang teman" />
            <div className="inline-field invite-field">
              <IonIcon icon={linkIcon} aria-hidden="true" />
              <input aria-label="Tautan undang teman" readOnly value={link} />
              <button type="button" className="invite-icon-button" aria-label="Salin tautan" onClick={copy}>
                <IonIcon icon={copyOutline} aria-hidden="true" />
              </button>
            </div>
            <FabRoom />
          </div>
        )}
      </IonContent>
      <button type="button" className="app-fab invite-share" {...floatingButton} aria-label="Bagikan tautan" aria-disabled={loading} onClick={share}>
        <IonIcon icon={shareSocial} aria-hidden="true" />
      </button>
    </IonPage>
  );
}
