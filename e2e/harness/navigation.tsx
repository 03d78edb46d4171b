// The navigation layer on its own, with small pages of Ionic components, for the browser tests; never built into the app.
import { IonApp, IonButton, IonContent, IonHeader, IonInput, IonPage, IonTitle, IonToolbar, setupIonicReact, useIonAlert } from '@ionic/react';
import { useState } from 'react';
import { createRoot } from 'react-dom/client';
import { useNavigation } from '../../src/platform/navigation/navigation';
import { NavigationHost } from '../../src/platform/navigation/NavigationHost';
import { usePage } from '../../src/platform/navigation/usePage';
import '@ionic/react/css/core.css';

// Ionic otherwise picks its look from the device it runs on; fixing 'md' before the first render
// gives the same look everywhere.
setupIonicReact({ mode: 'md' });

/** One page of the stack: a field, a push of the next page whose result it shows, and its own close. */
function StackPage({ level }: { level: number }) {
  const navigation = useNavigation();
  // The handle of this page itself. The value given to its close is what the push that opened the
  // page resolves to.
  const page = usePage();
  // Starting from a word of their own lets a test tell "nothing has come back yet" from a result
  // of undefined, which String() would show as "undefined".
  const [result, setResult] = useState('belum');
  const [answer, setAnswer] = useState('belum');
  const [presentAlert] = useIonAlert();

  // Waits for as long as the page above is open. When level 2 closes itself with "tutup 2", the
  // push resolves and level 1 shows "Hasil: tutup 2".
  const pushNext = async () => {
    const value = await navigation.push(<StackPage level={level + 1} />);
    setResult(String(value));
  };
  const ask = async (dismissible: boolean) => {
    const value = await navigation.dialog<boolean>(
      (close) => (
        <div style={{ padding: 24 }}>
          <p>Yakin?</p>
          <IonButton onClick={() => close(true)}>YA</IonButton>
          <IonButton fill="clear" onClick={() => close(false)}>
            TIDAK
          </IonButton>
        </div>
      ),
      { dismissible },
    );
    // React draws nothing for a bare true, false or undefined, so the outcome is turned into text
    // first.
    setAnswer(String(value));
  };
  const choose = async () => {
    const value = await navigation.sheet<string>((close) => (
      <div style={{ padding: 16 }}>
        <IonButton expand="block" onClick={() => close('BCA')}>
          BCA
        </IonButton>
      </div>
    ));
    // Shares its state with the dialogs, so "Jawaban" shows whichever of them finished last.
    setAnswer(String(value));
  };

  // The level in the id, the field label and the buttons keeps stacked pages apart when several
  // are in the DOM.
  return (
    <IonPage id={`level-${level}-page`}>
      <IonHeader>
        <IonToolbar>
          <IonTitle>Halaman {level}</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent className="ion-padding">
        <IonInput label={`Catatan ${level}`} labelPlacement="stacked" />
        <p>Hasil: {result}</p>
        <p>Jawaban: {answer}</p>
        <IonButton onClick={() => void pushNext()}>Buka halaman {level + 1}</IonButton>
        <IonButton onClick={() => void ask(true)}>Tanya</IonButton>
        <IonButton onClick={() => void ask(false)}>Tanya wajib</IonButton>
        <IonButton onClick={() => void choose()}>Pilih bank</IonButton>
        <IonButton onClick={() => void presentAlert({ header: 'Info Ionic', buttons: ['OK'] })}>Alert Ionic</IonButton>
        <IonButton onClick={() => navigation.notice(() => <p style={{ margin: 0, padding: 16, background: '#43a047', color: '#fff' }}>Tersimpan</p>, 1500)}>
          Simpan
        </IonButton>
        <IonButton onClick={() => page.close(`tutup ${level}`)}>Tutup halaman {level}</IonButton>
      </IonContent>
    </IonPage>
  );
}

const container = document.getElementById('root');
if (container !== null) {
  createRoot(container).render(
    <IonApp>
      <NavigationHost root={<StackPage level={1} />} />
    </IonApp>,
  );
}
// React draws a new root asynchronously, so this says that the script has run, not that the first
// page is already visible.
document.body.dataset.ready = 'true';
