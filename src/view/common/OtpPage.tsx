import { IonContent, IonItem, IonLabel, IonList, IonPage, IonRadio, IonRadioGroup } from '@ionic/react';
import { useState } from 'react';
import { showAlert } from '../../component/Alert';
import { Button } from '../../component/Button';
import { Loading } from '../../component/Loading';
import { WhiteAppBar } from '../../component/WhiteAppBar';
import { useNavigation } from '../../platform/navigation/navigation';
import { bottomBar } from '../../platform/navigation/noticeMarks';
import { defaultFailureText, failureText, member, postJson } from '../../service/http';
import { log } from '../../service/logger';
import { getUserInfo } from '../../service/getUserInfo';
import { sendDeviceToken } from '../../service/sendDeviceToken';
import { storeToken } from '../../service/storedToken';
import { currentConfig, store } from '../../service/store';
import { lazyPage } from '../lazyPage';
import { OtpCodeField } from './OtpCodeField';
import './OtpPage.css';

const MainPage = lazyPage(() => import('./MainPage'));

/** Apps whose members are offered the code by WhatsApp only. */
const whatsappOnly = ['co.tovela.id', 'com.runesko.app'];

type OtpType = 'sms' | 'whatsapp';

/** Whether the SMS channel is offered: not to members of the apps in `whatsappOnly`. */
function setOptions(): boolean {
  return !whatsappOnly.includes(currentConfig().packageId);
}

/** Sign-in, last step: the channel of the one-time code, then the code, which yields the token. */
export default function OtpPage({ validateId }: { validateId: string }) {
  const navigation = useNavigation();
  const [loading, setLoading] = useState(false);
  const [codeSent, setCodeSent] = useState(false);
  const [otpType, setOtpType] = useState<OtpType | undefined>(undefined);
  const [smsAllowed] = useState(setOptions);
  const [sentValidateId, setSentValidateId] = useState<string | undefined>(undefined);
  const [sentPhone, setSentPhone] = useState<string | undefined>(undefined);
  const [code, setCode] = useState('');

  const requestOtp = async () => {
    if (otpType === undefined) {
      showAlert('Metode verifikasi belum dipilih', { isError: true });
      return;
    }
    setLoading(true);
    try {
      const reply = await postJson('/user/login/send-otp', { validate_id: validateId, type: otpType }, 'merchant');
      if (reply.ok) {
        // This reply carries the code's id and phone beside `data`, not in it.
        const id = member(reply.body, 'validate_id');
        const phone = member(reply.body, 'phone');
        if (typeof id !== 'string' || typeof phone !== 'string') {
          // Without both the code cannot be checked: a failed read, and the choice stays.
          showAlert(defaultFailureText, { isError: true });
          return;
        }
        setSentValidateId(id);
        setSentPhone(phone);
        setCodeSent(true);
      } else {
        showAlert(failureText(reply), { isError: true });
      }
    } catch (error) {
      log('SEND OTP FAILED', String(error));
    } finally {
      setLoading(false);
    }
  };

  const verify = async (typed: string) => {
    setLoading(true);
    try {
      const reply = await postJson(
        '/user/login/validate',
        { validate_id: sentValidateId ?? null, phone: sentPhone ?? null, otp: Number.parseInt(typed, 10) },
        'merchant',
      );
      if (!reply.ok) {
        showAlert(failureText(reply), { isError: true });
        return;
      }
      if (typeof reply.data !== 'string' || reply.data === '') {
        // No token to keep: a failed read; the code stays in the boxes, as after a refusal.
        showAlert(defaultFailureText, { isError: true });
        return;
      }
      // The code is spent once accepted: a storage that cannot keep the token must not strand
      // the member here. The session goes on with the token held; the next start asks to sign in.
      await storeToken(reply.data).catch((error: unknown) => log('TOKEN NOT STORED', String(error)));
      store.token.set(reply.data);
      await getUserInfo();
      await sendDeviceToken();
      navigation.clear(<MainPage />);
    } catch (error) {
      // The token, once stored, stays: the next start finds it.
      log('OTP CHECK FAILED', String(error));
    } finally {
      setLoading(false);
    }
  };

  const onCode = (next: string) => {
    setCode(next);
    if (next.length === 4) void verify(next);
  };

  const methodSelection = () => (
    <div className="otp-body">
      <p className="otp-justify">
        Untuk memastikan keamanan, kami akan mengirim 4 digit kode verifkasi ke nomor telepon anda. Silahkan pilih salah satu dari dua metode verifikasi
        yang kami sediakan di bawah ini.
      </p>
      <IonList lines="none">
        <IonRadioGroup value={otpType} onIonChange={(event) => setOtpType(event.detail.value as OtpType)}>
          {smsAllowed && (
            <IonItem>
              <IonRadio value="sms" labelPlacement="end" justify="start">
                SMS
              </IonRadio>
            </IonItem>
          )}
          <IonItem>
            <IonRadio value="whatsapp" labelPlacement="end" justify="start">
              WhatsApp
            </IonRadio>
          </IonItem>
        </IonRadioGroup>
      </IonList>
      <div className="otp-bottom" {...bottomBar}>
        <Button text="Lanjut" onPressed={() => void requestOtp()} rounded block />
      </div>
    </div>
  );

  const insertOtp = () => (
    <div className="otp-body">
      <p className="otp-title">
        <b>Kode verifikasi sudah dikirim</b>
      </p>
      <p className="otp-justify otp-grey">Masukkan kode verifikasi yang kami kirim ke nomor +62{(sentPhone ?? '').slice(1)}.</p>
      <IonLabel className="otp-grey">Kode Verifikasi</IonLabel>
      <OtpCodeField value={code} onChange={onCode} />
    </div>
  );

  return (
    <IonPage id="otp-page">
      <WhiteAppBar title="Verifikasi OTP" />
      <IonContent>{loading ? <Loading /> : codeSent ? insertOtp() : methodSelection()}</IonContent>
    </IonPage>
  );
}
