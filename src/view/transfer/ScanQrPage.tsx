import { IonContent, IonIcon, IonPage } from '@ionic/react';
import { chevronBack } from 'ionicons/icons';
import { useEffect, useRef, useState } from 'react';
import { showAlert } from '../../component/Alert';
import { usePage } from '../../platform/navigation/navigation';
import { platform } from '../../platform/platform';
import type { QrSession } from '../../platform/qrScan/types';
import { log } from '../../service/logger';
import { cameraRefusedText } from './cameraTexts';
import './ScanQrPage.css';

/**
 * The camera scanner, filling the page. Closes with the text of the first code read; going
 * back closes it with nothing. The camera is released whichever way the page goes.
 */
export default function ScanQrPage() {
  const page = usePage();
  const view = useRef<HTMLDivElement>(null);
  const [scanning, setScanning] = useState(true);

  useEffect(() => {
    const element = view.current;
    if (element === null) return;
    let session: QrSession | undefined;
    let closed = false;
    let read = false;
    platform()
      .qrScanner.start(element, (text) => {
        if (read || closed) return;
        read = true;
        setScanning(false);
        void session?.stop();
        page.close(text);
      })
      .then((started) => {
        session = started;
        // Closed while the camera was opening: release it at once.
        if (closed || read) void started.stop();
      })
      .catch((error: unknown) => {
        log('CAMERA FAILED', String(error));
        if (closed) return;
        showAlert(cameraRefusedText, { isError: true });
        page.close();
      });
    return () => {
      closed = true;
      void session?.stop();
    };
  }, [page]);

  return (
    <IonPage id="scan-qr-page">
      <IonContent className="scan-qr-content" scrollY={false}>
        <div className="scan-qr-view" ref={view} hidden={!scanning} />
        {scanning && <div className="scan-qr-frame" aria-hidden="true" />}
        <button type="button" className="scan-qr-back" aria-label="Kembali" onClick={() => page.close()}>
          <IonIcon icon={chevronBack} aria-hidden="true" />
        </button>
      </IonContent>
    </IonPage>
  );
}
