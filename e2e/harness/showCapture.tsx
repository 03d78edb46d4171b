/*
 * Renders a sample payment area inside an Ionic page and hands back a function that takes its
 * picture. showCapture starts the React root and returns at once; captureApp, called later, finds
 * the area in the DOM, passes it to the platform's screenshot layer and returns the PNG bytes as
 * base64. The platform must be installed beforehand, which main.tsx does before it imports this
 * module.
 */
import { IonApp, IonContent, IonPage, setupIonicReact } from '@ionic/react';
import { createRoot } from 'react-dom/client';
import { QrCode } from '../../src/component/QrCode';
import { RuneskoConfig } from '../../src/merchant/runesko/config';
import { NavigationHost } from '../../src/platform/navigation/NavigationHost';
import { platform } from '../../src/platform/platform';
import { applyTheme } from '../../src/theme';

import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import '../../src/theme.css';

const capturePayload = '00020101021126670016COM.NOBUBANK.WWW01189360050300000879140214071809500000000303UMI51440014ID.CO.QRIS.WWW0215ID20232856412380303UMI5204481253033605406150000.005802ID5913RUNESKO PULSA6007JAKARTA61051234062070703A016304B5C1';

/** An area built the way the share pages build theirs: plain elements inside an Ionic page, the theme's colours, pictures and a QR code. */
function CapturePage() {
  // The id on the inner div is what showCapture looks up, so the two must change together. The
  // Ionic page and content around it are not part of the node handed to the screenshot layer.
  return (
    <IonPage id="capture-page">
      <IonContent>
        <div id="capture-area" style={{ backgroundColor: 'var(--app-canvas)', display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
          <img src="/assets/img/home_bg_2.svg" alt="" style={{ width: '100%', display: 'block' }} />
          <QrCode value={capturePayload} size="80vw" label="Kode QR" logo="/assets/runesko/logo.png" />
          <p style={{ color: '#e53935', fontWeight: 700, fontSize: 12, textAlign: 'center', textTransform: 'uppercase', margin: '12px 16px' }}>
            Mohon transfer sesuai dengan nominal yang tertera di atas
          </p>
          <p style={{ color: 'var(--app-primary)', fontSize: 28, fontWeight: 700, margin: 0 }}>Rp 150.000</p>
          <img src="/assets/img/home_bg_3.svg" alt="" style={{ width: '100%', display: 'block', transform: 'rotate(180deg)' }} />
        </div>
      </IonContent>
    </IonPage>
  );
}

/**
 * btoa wants a string with one character per byte, so each byte becomes the character with that
 * code: 77, 97, 110 gives "Man" and then "TWFu". Going byte by byte avoids passing a whole picture
 * as the arguments of one call.
 */
const toBase64 = (bytes: Uint8Array) => btoa(Array.from(bytes, (byte) => String.fromCharCode(byte)).join(''));

/** The capture area, and its picture through the app's screenshot layer as base64 PNG. */
export function showCapture() {
  setupIonicReact({ mode: 'md' });
  applyTheme(new RuneskoConfig());
  const container = document.getElementById('root');
  // Thrown before anything is drawn; main.tsx then does not reach the line that marks the page
  // ready.
  if (container === null) throw new Error('The harness page has no #root');
  createRoot(container).render(
    <IonApp>
      <NavigationHost root={<CapturePage />} onRootBack={() => undefined} />
    </IonApp>,
  );
  // Looked up at each capture, because React may not have drawn the area yet when showCapture
  // returns.
  const area = () => {
    const node = document.getElementById('capture-area');
    if (node === null) throw new Error('No capture area');
    return node;
  };
  return {
    // The result is text so that it can be returned from the page to the test process.
    captureApp: async () => toBase64(await platform().screenshot.capturePng(area(), { pixelRatio: 2.5 })),
  };
}
