// The receipt pages with the app's real modules and device layers, for the browser tests
// until the app's own entries reach them; never built into the app.
import { IonApp, IonButton, IonContent, IonHeader, IonPage, IonTitle, IonToolbar, setupIonicReact } from '@ionic/react';
import { createRoot } from 'react-dom/client';
import { RuneskoConfig } from '../../src/merchant/runesko/config';
import { TransaksiModel } from '../../src/model/transaksiModel';
import { devicePlatform } from '../../src/platform/devicePlatform';
import { useNavigation } from '../../src/platform/navigation/navigation';
import { NavigationHost } from '../../src/platform/navigation/NavigationHost';
import { installPlatform } from '../../src/platform/platform';
import { restorePrinterSettings } from '../../src/rootStart';
import { getUserInfo } from '../../src/service/getUserInfo';
import { getJson } from '../../src/service/http';
import { store } from '../../src/service/store';
import { applyTheme } from '../../src/theme';
import { lazyPage } from '../../src/view/lazyPage';
import { demoToken } from '../../stub-service/demoToken';
import '@ionic/react/css/core.css';
import '../../src/theme.css';

/**
 * The import sits inside a function, so this entry does not load the page's module by itself; it
 * is fetched when lazyPage calls the function.
 */
const PrintPreview = lazyPage(() => import('../../src/view/print/PrintPreview'));
const PrintSettingsPage = lazyPage(() => import('../../src/view/profil/printSetting/PrintSettingsPage'));

setupIonicReact({ mode: 'md' });
// Platform, configuration and token are all set before the awaited calls below, so they are in
// place when the settings and the member are read.
installPlatform(devicePlatform());
const config = new RuneskoConfig();
store.config.set(config);
store.token.set(demoToken);
applyTheme(config);
// Both run at the same time, and the module stops here until both are done. Nothing is rendered
// and the page is not marked ready before that; if either rejects, the lines below never run.
await Promise.all([restorePrinterSettings(), getUserInfo()]);

/** The member's newest successful transaction, as the history list gives it. */
async function newestSuccess(): Promise<TransaksiModel> {
  const reply = await getJson('/trx/list?page=0');
  // A reply whose data is not a list counts as no rows and ends in the error below.
  const rows = Array.isArray(reply.data) ? reply.data.map((row) => TransaksiModel.fromJson(row)) : [];
  // Takes the first match on page 0 without comparing dates, so "newest" rests on the server
  // listing the newest first. Later pages are not searched.
  const found = rows.find((row) => row.status.code === 2);
  if (found === undefined) throw new Error('No successful transaction');
  return found;
}

/**
 * "Cetak Struk" asks for the list again on each press and pushes the preview once the reply is in,
 * so the receipt follows the stub's current data.
 */
function Start() {
  const navigation = useNavigation();
  return (
    <IonPage id="receipt-harness-page">
      <IonHeader>
        <IonToolbar>
          <IonTitle>Struk</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent className="ion-padding">
        <IonButton onClick={() => void newestSuccess().then((transaksi) => navigation.push(<PrintPreview transaksi={transaksi} />))}>Cetak Struk</IonButton>
        <IonButton onClick={() => void navigation.push(<PrintSettingsPage />)}>Atur Printer</IonButton>
      </IonContent>
    </IonPage>
  );
}

const container = document.getElementById('root');
if (container !== null) {
  createRoot(container).render(
    <IonApp>
      <NavigationHost root={<Start />} />
    </IonApp>,
  );
}
document.body.dataset.ready = 'true';
