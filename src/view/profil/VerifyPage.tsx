import { IonContent, IonPage } from '@ionic/react';
import { useEffect, useRef, useState } from 'react';
import { showAlert } from '../../component/Alert';
import { Button } from '../../component/Button';
import { Loading } from '../../component/Loading';
import { WhiteAppBar } from '../../component/WhiteAppBar';
import { KycUserModel } from '../../model/userModel';
import { useNavigation } from '../../platform/navigation/navigation';
import { getUserInfo } from '../../service/getUserInfo';
import { failureText, type Reply } from '../../service/http';
import { log } from '../../service/logger';
import { store } from '../../service/store';
import { lazyPage } from '../lazyPage';
import { PhotoTile, type Photo } from './PhotoTile';
import { uploadFailureText, uploadKyc } from './uploadKyc';
import { RejectedBox, WaitingView } from './VerifyViews';
import { showSentDialog } from './SentDialog';
import './VerifyPage.css';

const GetImagePage = lazyPage(() => import('../common/GetImagePage'));
const LoginPage = lazyPage(() => import('../common/LoginPage'));

export const nikMaxLength = 16;

/** What a typed or pasted NIK keeps: its digits, at most sixteen. */
export function nikInput(text: string): string {
  return text.replace(/\D/g, '').slice(0, nikMaxLength);
}

let photoIds = 0;

/** "Verifikasi Akun": the NIK and two photos, sent for review; the waiting view while under review. */
export default function VerifyPage() {
  const navigation = useNavigation();
  const [loading, setLoading] = useState(false);
  const [nik, setNik] = useState('');
  const [ktp, setKtp] = useState<Photo | undefined>(undefined);
  const [selfie, setSelfie] = useState<Photo | undefined>(undefined);
  // A submission the service took while the refresh after it got no answer: it waits all the same.
  const [sent, setSent] = useState<KycUserModel | undefined>(undefined);
  const busy = useRef(false);
  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  // A second tap while the camera page opens would open a second camera over it.
  const capturing = useRef(false);
  const takePhoto = async (keep: (photo: Photo) => void) => {
    if (capturing.current) return;
    capturing.current = true;
    try {
      const file = await navigation.push<File>(<GetImagePage />);
      if (file !== undefined && shown.current) keep({ id: ++photoIds, file });
    } finally {
      capturing.current = false;
    }
  };

  const verify = async () => {
    if (busy.current) return;
    if (nik === '') return showAlert('NIK tidak boleh kosong', { isError: true });
    if (ktp === undefined) return showAlert('Foto KTP belum diambil', { isError: true });
    if (selfie === undefined) return showAlert('Foto selfie belum diambil', { isError: true });
    busy.current = true;
    setLoading(true);
    try {
      let reply: Reply;
      try {
        reply = await uploadKyc(nik, ktp.file, selfie.file);
      } catch (error) {
        log('KYC UPLOAD FAILED', String(error));
        showAlert(uploadFailureText, { isError: true });
        return;
      }
      if (!reply.ok) {
        showAlert(failureText(reply, uploadFailureText), { isError: true });
        return;
      }
      // The photos go with the form: nothing of them is kept once the service has them.
      setNik('');
      setKtp(undefined);
      setSelfie(undefined);
      let signedIn = true;
      try {
        signedIn = await getUserInfo();
      } catch (error) {
        log('USER REFRESH FAILED', String(error));
        setSent(KycUserModel.of({ status: 0 }));
      }
      if (shown.current) setLoading(false);
      await showSentDialog();
      // A refused refresh has signed the member out; there is no account left to show.
      if (!signedIn) navigation.clear(<LoginPage />);
    } finally {
      busy.current = false;
      if (shown.current) setLoading(false);
    }
  };

  const kyc = sent ?? store.user.value?.kyc;
  return (
    <IonPage id="verify-page">
      <WhiteAppBar title="Verifikasi Akun" />
      <IonContent>
        {loading ? (
          <Loading />
        ) : kyc?.status === 0 ? (
          <WaitingView kyc={kyc} />
        ) : (
          <div className="verify-form">
            {kyc?.status === 2 && <RejectedBox kyc={kyc} />}
            <input
              className="verify-nik"
              aria-label="NIK"
              placeholder="NIK"
              inputMode="numeric"
              autoComplete="off"
              maxLength={nikMaxLength}
              value={nik}
              onChange={(event) => setNik(nikInput(event.target.value))}
            />
            <PhotoTile label="FOTO KTP" photo={ktp} onTap={() => void takePhoto(setKtp)} />
            <PhotoTile label="SELFIE DENGAN KTP" photo={selfie} onTap={() => void takePhoto(setSelfie)} />
            <Button text="Verifikasi" block onPressed={() => void verify()} />
          </div>
        )}
      </IonContent>
    </IonPage>
  );
}
