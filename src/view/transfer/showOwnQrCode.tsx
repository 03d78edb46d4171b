import { QrCode } from '../../component/QrCode';
import type { Navigation } from '../../platform/navigation/types';
import { store } from '../../service/store';
import './OwnQrCode.css';

/**
 * The member's own code in a slide-up sheet: the phone number as plain text and nothing else,
 * so another member's scan fills the recipient field with it directly.
 */
export async function showOwnQrCode(navigation: Navigation): Promise<void> {
  const phone = store.user.value?.phone ?? '';
  await navigation.sheet(() => (
    <div className="own-qr" id="own-qr-sheet">
      <QrCode value={phone} size="75vw" label="Kode QR Saya" background="transparent" />
    </div>
  ));
}
