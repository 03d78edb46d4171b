import { useEffect, useRef, useState } from 'react';
import { showAlert } from '../../component/Alert';
import { PinScreen } from '../../component/PinScreen';
import { pressPinKey, type PinKey } from '../../component/pinEntry';
import { useNavigation } from '../../platform/navigation/navigation';
import { defaultFailureText, failureText, member, postJson } from '../../service/http';
import { log } from '../../service/logger';
import { lazyPage } from '../lazyPage';

const OtpPage = lazyPage(() => import('./OtpPage'));

/** Sign-in, second step: the login PIN on the page's own keypad. */
export default function LoginPinPage({ phone }: { phone: string }) {
  const navigation = useNavigation();
  const [loading, setLoading] = useState(false);
  const [pin, setPin] = useState('');
  // The member may go back to the phone page while the PIN is checked. The reply then
  // changes nothing: above all it must not put the code page in the phone page's place.
  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  const login = async (typed: string) => {
    setLoading(true);
    try {
      const reply = await postJson('/user/login', { phone, pin: typed }, 'merchant');
      if (!shown.current) return;
      const validateId = member(reply.data, 'validate_id');
      if (reply.ok && typeof validateId === 'string') void navigation.replace(<OtpPage validateId={validateId} />);
      // A 200 without the code's id cannot go on: it is a failed read, told as one.
      else showAlert(reply.ok ? defaultFailureText : failureText(reply), { isError: true });
    } catch (error) {
      // No usable reply: nothing to tell beyond the cleared loading state.
      log('LOGIN FAILED', String(error));
    } finally {
      setLoading(false);
    }
  };

  const onKey = (key: PinKey) => {
    const next = pressPinKey(pin, key);
    setPin(next.pin);
    if (next.completed) void login(next.pin);
  };

  return <PinScreen id="login-pin-page" title="Masukkan PIN" loading={loading} pin={pin} onKey={onKey} />;
}
