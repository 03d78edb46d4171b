/*
 * Collects a recipient number and an amount, posts them to the transfer inquiry, and opens the
 * next page with the checked reply. Typing, the contact list and the QR scanner all feed one
 * `phone` state, so the inquiry never needs to know where a number came from. The amount is held
 * by its own input hook, and the request hook drives the loading flag that swaps the form for the
 * spinner. A reply has to pass `readTransferCheck` before the member can move on.
 */
import { IonButton, IonContent, IonIcon, IonInput, IonPage } from '@ionic/react';
import { personCircleOutline, qrCodeOutline } from 'ionicons/icons';
import { useCallback, useRef, useState } from 'react';
import { showAlert } from '../../component/Alert';
import { Button } from '../../component/Button';
import { Loading } from '../../component/Loading';
import { WhiteAppBar } from '../../component/WhiteAppBar';
import { RecordError } from '../../model/fields';
import { useNavigation } from '../../platform/navigation/navigation';
import { bottomBar } from '../../platform/navigation/noticeMarks';
import { platform } from '../../platform/platform';
import { getContacts } from '../../service/getContacts';
import { defaultFailureText, postJson } from '../../service/http';
import { log } from '../../service/logger';
import { useAmountInput } from '../../service/numberMask';
import { lazyPage } from '../lazyPage';
import { useMoneyRequest } from '../product/useMoneyRequest';
import { cameraRefusedText } from './cameraTexts';
import { showOwnQrCode } from './showOwnQrCode';
import { readTransferCheck } from './transferCheck';
import '../../component/pickContactButton.css';
import './TransferPage.css';

const ScanQrPage = lazyPage(() => import('./ScanQrPage'));
const InquiryTransferPage = lazyPage(() => import('./InquiryTransferPage'));

export const recipientMissingText = 'Nomor tujuan belum diisi';
export const nominalMissingText = 'Nominal transfer belum diisi';
/** A scanned code that is not a member's phone number; taking part of it would name another recipient. */
export const notMemberCodeText = 'Kode QR bukan nomor HP member';

/**
 * Drops every character but 0-9 and adds nothing: "+62 812-3456" becomes "628123456", with the
 * country code kept as it was.
 */
const digitsOnly = (text: string): string => text.replace(/\D/g, '');

/** "Kirim Saldo": the recipient (typed, from the contacts or scanned) and the amount. */
export default function TransferPage() {
  const navigation = useNavigation();
  // Holds digits or the empty string, since each setter call either strips its text or has tested
  // it first. It stays a string so that a leading zero survives.
  const [phone, setPhone] = useState('');
  const nominal = useAmountInput();
  const [loading, setLoading] = useState(false);
  const money = useMoneyRequest(setLoading);
  // A ref, not state: it changes at once, so a second tap sees it even before the next render.
  const scanning = useRef(false);

  const inquiry = useCallback(async () => {
    // The checks stop at the first failure, so an empty form reports the recipient alone and sends
    // nothing.
    if (phone === '') {
      showAlert(recipientMissingText, { isError: true });
      return;
    }
    if (nominal.amount === 0) {
      showAlert(nominalMissingText, { isError: true });
      return;
    }
    const body = { phone, nominal: nominal.amount };
    await money.run({
      confirm: false,
      name: 'TRANSFER INQUIRY',
      noReplyText: defaultFailureText,
      send: () => postJson('/transfer/inquiry', body),
      onSuccess: (reply, shown) => {
        try {
          // Read before anything is pushed: a reply with a "nominal" of 50000.5, or without a
          // "trxId", throws here and the inquiry page never opens.
          const check = readTransferCheck(reply.data);
          if (shown) void navigation.push(<InquiryTransferPage check={check} />);
        } catch (error) {
          // Only an unreadable reply is turned into a notice; any other error is rethrown so that
          // a programming mistake is not passed off as a server failure.
          if (!(error instanceof RecordError)) throw error;
          log('TRANSFER INQUIRY UNREADABLE', error.message);
          showAlert(defaultFailureText, { isError: true });
        }
      },
    });
  }, [phone, nominal.amount, money, navigation]);

  const scan = async () => {
    if (scanning.current) return;
    // Set before the first await. The permission question and the scanner both take time, and a
    // second tap in between would otherwise start another scan.
    scanning.current = true;
    try {
      if (!(await platform().qrScanner.requestPermission())) {
        showAlert(cameraRefusedText, { isError: true });
        return;
      }
      const text = await navigation.push<string>(<ScanQrPage />);
      // No text means the scanner gave no result; the number already in the field stays.
      if (text === undefined) return;
      // The whole text must be digits, with no stripping as for contacts: "ID-0812" is refused
      // rather than cut down to "0812". An empty text fails too.
      if (!/^\d+$/.test(text)) {
        showAlert(notMemberCodeText, { isError: true });
        return;
      }
      setPhone(text);
    } finally {
      // Runs on each way out, refusals and thrown errors included; without it one failed scan
      // would block scanning for as long as the page lives.
      scanning.current = false;
    }
  };

  const pickContact = async () => {
    const number = await getContacts();
    if (number !== undefined) setPhone(digitsOnly(number));
  };

  return (
    <IonPage id="transfer-page">
      <WhiteAppBar
        title="Kirim Saldo"
        actions={
          <IonButton aria-label="Kode QR Saya" onClick={() => void showOwnQrCode(navigation)}>
            <IonIcon slot="icon-only" icon={qrCodeOutline} aria-hidden="true" />
          </IonButton>
        }
      />
      <IonContent>
        {loading ? (
          <Loading />
        ) : (
          <div className="transfer-body">
            <h3 className="transfer-heading">Informasi Penerima Saldo</h3>
            <span className="transfer-label">Nomor HP Member</span>
            <IonInput
              className="transfer-field"
              aria-label="Nomor HP Member"
              fill="outline"
              inputmode="numeric"
              autocomplete="off"
              value={phone}
              onIonInput={(event) => {
                const text = digitsOnly(event.detail.value ?? '');
                // The cleaned text is also written to the element itself. Typing "x" after "0812"
                // leaves the state at "0812", so React sees no change and would not take the
                // letter out of the field.
                event.target.value = text;
                setPhone(text);
              }}
            >
              <button type="button" slot="end" className="pick-contact-button" aria-label="Pilih Kontak" onClick={() => void pickContact()}>
                <IonIcon icon={personCircleOutline} aria-hidden="true" />
              </button>
            </IonInput>
            <span className="transfer-label">Nominal Transfer</span>
            <IonInput
              className="transfer-field"
              aria-label="Nominal Transfer"
              fill="outline"
              inputmode="numeric"
              autocomplete="off"
              value={nominal.text}
              onIonInput={nominal.onIonInput}
            >
              <span slot="start" className="transfer-prefix">
                {'Rp  '}
              </span>
            </IonInput>
            <div className="transfer-actions" {...bottomBar}>
              <Button text="Pindai Kode QR" block onPressed={() => void scan()} />
              <Button text="Lanjut" block onPressed={() => void inquiry()} />
            </div>
          </div>
        )}
      </IonContent>
    </IonPage>
  );
}
