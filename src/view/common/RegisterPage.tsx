/*
 * Collects a name and a phone number and hands both to the final registration page as props. Local
 * state drives the two inputs, so the values survive a rejected attempt. The button either shows
 * an error notice or pushes the next page, along with a callback that closes this one; the sign-in
 * link closes it directly.
 */
import { IonContent, IonPage } from '@ionic/react';
import { useState } from 'react';
import { showAlert } from '../../component/Alert';
import { Button } from '../../component/Button';
import { Logo } from '../../component/Logo';
import { useNavigation, usePage } from '../../platform/navigation/navigation';
import { lazyPage } from '../lazyPage';
import { loginPhone } from './loginPhone';
import { firstPageMissingText } from './registerForm';
import './signInLayout.css';
import './RegisterPage.css';

const RegisterFinalPage = lazyPage(() => import('./RegisterFinalPage'));

/** Registration, first page: the name and the phone number. Sends nothing itself. */
export default function RegisterPage() {
  const navigation = useNavigation();
  const page = usePage();
  const [name, setName] = useState('');
  // Digits only, without the +62 shown beside the input: typing 0812-34 stores 081234. It stays a
  // string because a number would lose the leading zero.
  const [phone, setPhone] = useState('');

  // The phone is normalised only on the way out: 81234 and 081234 both leave as 081234, while the
  // input keeps what was typed.
  const next = () => {
    // A phone typed without digits is already stored as an empty string and stops here; loginPhone
    // would turn it into a lone 0.
    if (name === '' || phone === '') {
      showAlert(firstPageMissingText, { isError: true });
      return;
    }
    // The last page closes this one by its own handle, whatever has happened to the stack since.
    void navigation.push(<RegisterFinalPage name={name} phone={loginPhone(phone)} closeRegistration={() => page.close()} />);
  };

  return (
    <IonPage id="register-page">
      <IonContent>
        <div className="sign-in-bg" aria-hidden="true" />
        <div className="sign-in-body">
          <Logo />
          <h1 className="register-title">Buat Akun</h1>
          <label className="sign-in-label" htmlFor="register-name">
            Nama
          </label>
          <input id="register-name" className="register-input" type="text" autoFocus value={name} onChange={(event) => setName(event.target.value)} />
          <label className="sign-in-label" htmlFor="register-phone">
            Nomor Ponsel
          </label>
          <div className="register-phone">
            <span className="sign-in-prefix">+62 </span>
            <input
              id="register-phone"
              className="register-input"
              type="tel"
              inputMode="numeric"
              value={phone}
              onChange={(event) => setPhone(event.target.value.replace(/\D/g, ''))}
            />
          </div>
          <Button text="Lanjutkan" onPressed={next} rounded block />
          <p className="sign-in-switch">
            Sudah punya akun?{' '}
            <button type="button" className="sign-in-switch-link" onClick={() => page.close()}>
              Masuk
            </button>
          </p>
        </div>
      </IonContent>
    </IonPage>
  );
}
