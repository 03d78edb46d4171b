import { IonContent, IonIcon, IonPage } from '@ionic/react';
import { chatbubblesOutline } from 'ionicons/icons';
import { WebViewComponent } from '../../component/WebViewComponent';
import { WhiteAppBar } from '../../component/WhiteAppBar';
import { currentConfig } from '../../service/store';
import './LiveChatView.css';

/** What a live-chat page shows in place of a blank frame when the flavour has no chat address. */
export const liveChatUnavailableText = 'Live chat belum tersedia';

/** The flavour's live chat in a full-page web view, or a clear word that this build has none. */
export function LiveChatView({ id, title, back }: { readonly id: string; readonly title: string; readonly back: boolean }) {
  const url = currentConfig().liveChatUrl;
  if (url !== '') return <WebViewComponent id={id} title={title} url={url} back={back} />;
  return (
    <IonPage id={id}>
      <WhiteAppBar title={title} back={back} />
      <IonContent>
        <div className="live-chat-unavailable">
          <IonIcon icon={chatbubblesOutline} aria-hidden="true" />
          <p>{liveChatUnavailableText}</p>
        </div>
      </IonContent>
    </IonPage>
  );
}
