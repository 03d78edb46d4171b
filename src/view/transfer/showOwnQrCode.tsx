import type { Navigation } from '../../platform/navigation/types';
import { store } from '../../service/store';
import './OwnQrCode.css';

/** The member's own code in a slide-up sheet: the phone number as plain text, nothing else. */
export async function showOwnQrCode(navigation: Navigation): Promise<void> {
  const phone = store.user.value?.phone ?? '';
  await navigation.sheet(() => (
    <div className="own-qr" aria-label="Kode QR Saya" role="img" data-payload={phone}>
      {phone}
    </div>
  ));
}
