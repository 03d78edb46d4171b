import { useEffect, useRef, useState } from 'react';
import { showAlert } from '../../component/Alert';
import { PinScreen } from '../../component/PinScreen';
import { pinValue, pressPinKey, type PinKey } from '../../component/pinEntry';
import { usePage } from '../../platform/navigation/navigation';
import { failureText, postJson } from '../../service/http';
import { log } from '../../service/logger';

/**
 * The transaction PIN. Closes with the four digits read as an integer; with
 * `verifyPin` only after the server accepted them. Any other way out (the system
 * back) gives the caller nothing, and the caller then sends nothing.
 */
export default function PinPage({ title, verifyPin }: { title: string; verifyPin: boolean }) {
  const page = usePage();
  const [loading, setLoading] = useState(false);
  const [pin, setPin] = useState('');
  // A reply that comes after the member went back belongs to no page: its refusal would be
  // told over the page that asked for the PIN, which has nothing to retry.
  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  const verify = async (value: number) => {
    setLoading(true);
    try {
      const reply = await postJson('/user/pin/validate', { pin: value });
      if (!shown.current) return;
      if (reply.ok) page.close(value);
      else showAlert(failureText(reply), { isError: true });
    } catch (error) {
      log('PIN CHECK FAILED', String(error));
    } finally {
      setLoading(false);
    }
  };

  const onKey = (key: PinKey) => {
    const next = pressPinKey(pin, key);
    setPin(next.pin);
    if (!next.completed) return;
    if (verifyPin) void verify(pinValue(next.pin));
    else page.close(pinValue(next.pin));
  };

  return <PinScreen id="pin-page" title={title} loading={loading} pin={pin} onKey={onKey} />;
}
