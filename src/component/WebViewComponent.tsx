import { IonContent, IonPage } from '@ionic/react';
import { useState } from 'react';
import { platform } from '../platform/platform';
import { isSecureWebAddress } from '../platform/webView/isSecureWebAddress';
import { Loading } from './Loading';
import { WhiteAppBar } from './WhiteAppBar';

export type WebViewComponentProps = {
  readonly title: string;
  readonly url: string;
  /** The page root's id, for pages that are a web view of their own. */
  readonly id?: string;
  /** False on a page of the main shell, which has nothing to go back to. */
  readonly back?: boolean;
};

/** A page showing the web page at `url` under a white app bar titled `title`. */
export function WebViewComponent({ title, url, id = 'web-view-page', back = true }: WebViewComponentProps) {
  const [loaded, setLoaded] = useState(false);
  const { Content } = platform().webView;
  const secure = isSecureWebAddress(url);
  return (
    <IonPage id={id}>
      <WhiteAppBar title={title} back={back} />
      <IonContent scrollY={false}>
        <div style={{ position: 'relative', width: '100%', height: '100%' }}>
          {secure ? (
            <>
              <Content url={url} title={title} onLoad={() => setLoaded(true)} />
              {!loaded && (
                <div style={{ position: 'absolute', inset: 0 }}>
                  <Loading />
                </div>
              )}
            </>
          ) : (
            <div style={{ padding: 24, textAlign: 'center', color: 'var(--app-primary)' }}>Halaman tidak dapat dimuat</div>
          )}
        </div>
      </IonContent>
    </IonPage>
  );
}
