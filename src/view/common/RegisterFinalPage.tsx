/*
 * Collects the address, region, shop and PIN, joins them with the name and phone handed over by
 * the first page, and posts the registration. `register` validates the form, builds the body and
 * sends it; success opens a dialog whose closing closes both registration pages, while a refusal
 * is shown as an alert. The form is replaced by the loading view during the request, but its
 * values live in this component's state, so they are there again after a failure.
 */
import { IonContent, IonIcon, IonPage } from '@ionic/react';
import { eye, eyeOff } from 'ionicons/icons';
import { useRef, useState } from 'react';
import { showAlert } from '../../component/Alert';
import { Button } from '../../component/Button';
import { Loading } from '../../component/Loading';
import { Logo } from '../../component/Logo';
import type { Close } from '../../platform/navigation/types';
import { useNavigation, usePage } from '../../platform/navigation/navigation';
import { failureText, postJson } from '../../service/http';
import { log } from '../../service/logger';
import { store } from '../../service/store';
import { RegionPickers } from './region/RegionPickers';
import { useRegionChain } from './region/useRegionChain';
import { registerBody, registerRefusal } from './registerForm';
import '../../component/dialog.css';
import './signInLayout.css';
import './RegisterPage.css';
import './RegisterFinalPage.css';

export type RegisterFinalPageProps = {
  /** The name exactly as typed on the first page. */
  readonly name: string;
  /** "0" followed by the digits typed after "+62 ". */
  readonly phone: string;
  /** Closes the first registration page, wherever it is in the stack by then. */
  readonly closeRegistration: () => void;
};

/**
 * `close(true)` settles the promise of `navigation.dialog`, and that is what sets off the closing
 * of the pages. The dialog is opened as not dismissible, so this button is its way out.
 */
function RegisteredDialog({ close }: { readonly close: Close<true> }) {
  return (
    <div className="app-dialog">
      <h2 className="app-dialog-title registered-dialog-title">Registrasi Berhasil</h2>
      <p className="app-dialog-message">Pendaftaran berhasil, sekarang anda dapat masuk dengan akun baru anda</p>
      <div className="app-dialog-actions">
        <button type="button" className="app-dialog-action" onClick={() => close(true)}>
          TUTUP
        </button>
      </div>
    </div>
  );
}

/** Registration, last page: address, region, shop and PIN; sends the registration. */
export default function RegisterFinalPage({ name, phone, closeRegistration }: RegisterFinalPageProps) {
  const navigation = useNavigation();
  const page = usePage();
  // Held here and not inside `RegionPickers`, which is unmounted while the loading view shows; the
  // chosen regions thus survive a refused registration.
  const chain = useRegionChain();
  const [loading, setLoading] = useState(false);
  const [obscurePin, setObscurePin] = useState(true);
  const [alamat, setAlamat] = useState('');
  const [namaToko, setNamaToko] = useState('');
  const [alamatToko, setAlamatToko] = useState('');
  // Kept as text so that a leading 0 is still there for `registerRefusal` to see. The input drops
  // non-digits and cuts at four characters: "12a3" becomes "123".
  const [pin, setPin] = useState('');
  // A ref, because it changes at once. Two taps before the next render would both still read
  // `loading` as false and send the registration twice.
  const busy = useRef(false);

  const register = async () => {
    if (busy.current) return;
    const fields = { alamat, namaToko, alamatToko, pin, regions: chain.chosenIds };
    const refusal = registerRefusal(fields);
    const regions = fields.regions;
    // `chosenIds` can be undefined; testing it here also narrows `regions` to the type
    // `registerBody` is given below.
    if (refusal !== undefined || regions === undefined) {
      showAlert(refusal ?? '', { isError: true });
      return;
    }
    // Set only after validation, so a form refused locally never locks the button. From here on
    // the `finally` block releases it.
    busy.current = true;
    setLoading(true);
    try {
      // The referral code is read at the moment of sending. Building the body inside the `try`
      // means that an error thrown here is logged and the form comes back too.
      const body = registerBody({ name, phone }, { ...fields, regions }, store.uplineId.value);
      const reply = await postJson('/user/register', body, 'merchant');
      log('REGISTER', reply.status, reply.body);
      if (reply.ok) {
        // Shown also when the member has gone back meanwhile: the account exists now. "TUTUP" closes
        // both registration pages by their own handles; one already closed is simply not there.
        void navigation.dialog<true>((close) => <RegisteredDialog close={close} />, { dismissible: false }).then(() => {
          // Reached only once the dialog is closed, so both pages stay in place beneath it until
          // then.
          page.close();
          closeRegistration();
        });
      } else {
        showAlert(failureText(reply), { isError: true });
      }
    } catch (error) {
      // Without a reply nothing is told to the member: the failure is logged and the filled form
      // returns.
      log('REGISTER FAILED', String(error));
    } finally {
      // Runs after success, refusal and error alike. The dialog is not awaited, so on success the
      // loading view ends while the dialog is still open.
      busy.current = false;
      setLoading(false);
    }
  };

  // A function called for its markup, not a component. A component declared in here would be a new
  // type at each render, so React would remount the input and the focus would be lost after each
  // keystroke.
  const textField = (id: string, label: string, value: string, onChange: (value: string) => void, autoFocus = false) => (
    <>
      <label className="sign-in-label" htmlFor={id}>
        {label}
      </label>
      <input id={id} className="register-input" type="text" autoFocus={autoFocus} value={value} onChange={(event) => onChange(event.target.value)} />
    </>
  );

  return (
    <IonPage id="register-final-page">
      <IonContent>
        {loading ? (
          <Loading />
        ) : (
          <div className="sign-in-body register-final-body">
            <Logo />
            {textField('register-alamat', 'Alamat', alamat, setAlamat, true)}
            <RegionPickers
              chain={chain}
              idPrefix="register"
              pickerClassName="register-picker"
              row={(label, id, picker) => (
                <>
                  <label className="sign-in-label" htmlFor={id}>
                    {label}
                  </label>
                  {picker}
                </>
              )}
            />
            {textField('register-nama-toko', 'Nama Toko', namaToko, setNamaToko)}
            {textField('register-alamat-toko', 'Alamat Toko', alamatToko, setAlamatToko)}
            <label className="sign-in-label" htmlFor="register-pin">
              Kode PIN
            </label>
            <div className="register-pin">
              <input
                id="register-pin"
                className="register-input"
                type={obscurePin ? 'password' : 'text'}
                inputMode="numeric"
                autoComplete="off"
                maxLength={4}
                value={pin}
                onChange={(event) => setPin(event.target.value.replace(/\D/g, '').slice(0, 4))}
              />
              <button type="button" className="register-eye" aria-label={obscurePin ? 'Tampilkan PIN' : 'Sembunyikan PIN'} onClick={() => setObscurePin((o) => !o)}>
                <IonIcon icon={obscurePin ? eyeOff : eye} aria-hidden="true" />
              </button>
            </div>
            <Button text="Daftar" onPressed={() => void register()} rounded block />
          </div>
        )}
      </IonContent>
    </IonPage>
  );
}
