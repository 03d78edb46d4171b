/*
 * Collects the phone number and hands it to the PIN page, which makes the first request. The
 * field's text lives in state with everything but digits removed, so the Login button only has to
 * tell empty from not empty. The number goes through loginPhone on its way to the next page, while
 * the field keeps it as typed.
 */
import { useEffect, useRef, useState } from 'react';
import { showAlert } from '../../component/Alert';
import { Button } from '../../component/Button';
import '../../component/coreElements';
import { focusField } from '../../component/focusField';
import { Logo } from '../../component/Logo';
import { useNavigation } from '../../platform/navigation/navigation';
import { currentConfig } from '../../service/store';
import { lazyPage } from '../lazyPage';
import { loginPhone } from './loginPhone';
import './signInLayout.css';
import './LoginPage.css';

/**
 * Both pages are created once at module level: a component made during render would be a new type
 * each time, and React would throw away its state.
 */
const LoginPinPage = lazyPage(() => import('./LoginPinPage'));
const RegisterPage = lazyPage(() => import('./RegisterPage'));

/** Sign-in, first step: the phone number. Sends nothing itself. */
export default function LoginPage() {
  const navigation = useNavigation();
  const [phone, setPhone] = useState('');
  const field = useRef<HTMLInputElement>(null);

  // The page opens after the splash, long after the document loaded, so `autofocus` alone never fires.
  useEffect(() => {
    // Whatever focusField returns is passed to React as the effect's cleanup, so the return must
    // stay.
    const input = field.current;
    if (input === null) return;
    return focusField(input);
  }, []);

  const login = () => {
    // Input such as "+-." is already "" in state and is stopped here too. Length is not checked: a
    // single digit goes on to the PIN page.
    if (phone === '') {
      showAlert('Nomor telepon masih kosong', { isError: true });
      return;
    }
    // Pushed, not replaced, so this page stays underneath and the member can come back to correct
    // the number.
    void navigation.push(<LoginPinPage phone={loginPhone(phone)} />);
  };

  return (
    <div className="ion-page" id="login-page">
      <ion-content>
        <div className="sign-in-bg" aria-hidden="true" />
        <div className="sign-in-body">
          <Logo />
          <p className="login-welcome">
            Selamat datang di <b>{currentConfig().appName}</b>
          </p>
          <p className="login-hint">Silahkan Login</p>
          <label className="sign-in-label" htmlFor="login-phone-input">
            Nomor Ponsel
          </label>
          <div className="login-field" id="login-phone">
            <span className="sign-in-prefix">+62 </span>
            <input
              ref={field}
              id="login-phone-input"
              className="login-input"
              type="text"
              inputMode="numeric"
              autoComplete="tel-national"
              value={phone}
              onChange={(event) => setPhone(event.target.value.replace(/\D/g, ''))}
            />
          </div>
          <Button text="Login" onPressed={login} rounded block />
          <p className="sign-in-switch">
            Belum punya akun?{' '}
            <button type="button" className="sign-in-switch-link" onClick={() => void navigation.push(<RegisterPage />)}>
              Daftar
            </button>
          </p>
        </div>
      </ion-content>
    </div>
  );
}
