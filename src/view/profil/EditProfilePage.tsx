/*
 * Shows the held user record as five text fields, of which the two for the shop can be edited and
 * saved. The fields are a local copy of store.user, so edits stay on the page until updateProfile
 * posts them. After an accepted save the record is fetched again and the copy is taken anew from
 * the store. Two refs steer the asynchronous work: one keeps a second save from starting, the
 * other tells late replies whether the page is still mounted.
 */
import { IonContent, IonPage } from '@ionic/react';
import { useCallback, useEffect, useRef, useState } from 'react';
import { showAlert } from '../../component/Alert';
import { Button } from '../../component/Button';
import { Loading } from '../../component/Loading';
import { WhiteAppBar } from '../../component/WhiteAppBar';
import { useNavigation } from '../../platform/navigation/navigation';
import { getUserInfo } from '../../service/getUserInfo';
import { postJson } from '../../service/http';
import { log } from '../../service/logger';
import { store } from '../../service/store';
import { lazyPage } from '../lazyPage';
import './EditProfilePage.css';

const LoginPage = lazyPage(() => import('../common/LoginPage'));

type Fields = { nama: string; phone: string; alamat: string; namaToko: string; alamatToko: string };

/** The five fields as the held user record gives them; all empty when none is held. */
function fieldsOfUser(): Fields {
  // Without a held user the optional chain stops before .toko is read. With one, toko itself must
  // be present, since .nama is read from it unguarded.
  const user = store.user.value;
  return {
    nama: user?.nama ?? '',
    phone: user?.phone ?? '',
    alamat: user?.alamat ?? '',
    namaToko: user?.toko.nama ?? '',
    alamatToko: user?.toko.alamat ?? '',
  };
}

/** "Ubah Profil": the member's name, phone and address to read, the shop's name and address to change. */
export default function EditProfilePage() {
  const navigation = useNavigation();
  const [loading, setLoading] = useState(false);
  // The function is passed, not called, so React runs it for the first render only. Later changes
  // to the store reach the fields through loadData.
  const [fields, setFields] = useState<Fields>(fieldsOfUser);
  // A ref changes at once, while loading keeps its old value until the next render. Two taps
  // within one render would both get past a check on loading.
  const busy = useRef(false);
  const shown = useRef(true);

  useEffect(() => {
    // Strict Mode in development runs setup, cleanup and setup again, so the flag must be raised
    // here and not only by its initial value.
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  const loadData = useCallback(() => setFields(fieldsOfUser()), []);

  const refreshUser = async () => {
    try {
      if (await getUserInfo()) {
        // Only the reload of the fields depends on the page still being mounted. The move to the
        // login page happens even after the member has left.
        if (shown.current) loadData();
      } else {
        // The session is gone: the record could not be refreshed and the token has been dropped.
        navigation.clear(<LoginPage />);
      }
    } catch (error) {
      log('USER INFO FAILED', String(error));
    }
  };

  const updateProfile = async () => {
    if (busy.current) return;
    const toko = store.user.value?.toko;
    const { namaToko, alamatToko } = fields;
    // Unchanged shop fields send no request. If namaToko, a string, equals toko?.nama, toko must
    // exist, so toko.alamat needs no guard. With no user held, '' === undefined is false and the
    // save goes on.
    if (namaToko === toko?.nama && alamatToko === toko.alamat) return;
    busy.current = true;
    setLoading(true);
    try {
      const reply = await postJson('/user/toko/update', { nama_toko: namaToko, alamat_toko: alamatToko });
      log('SHOP UPDATE', reply.status, reply.body);
      if (reply.ok) {
        showAlert('Perubahan berhasil disimpan');
        // Not awaited, so the finally block ends the loading state without waiting for the
        // refresh. refreshUser catches its own errors, so the dropped promise cannot reject.
        void refreshUser();
      } else {
        showAlert('Gagal menyimpan perubahan', { isError: true });
      }
    } catch (error) {
      log('SHOP UPDATE FAILED', String(error));
    } finally {
      // Runs after success, refusal and exception alike. Were busy left true, line one of
      // updateProfile would turn away later saves.
      busy.current = false;
      if (shown.current) setLoading(false);
    }
  };

  const field = (key: keyof Fields, label: string, readOnly: boolean) => (
    <div className="edit-profile-field">
      <label htmlFor={`edit-profile-${key}`}>{label}</label>
      <input
        id={`edit-profile-${key}`}
        type="text"
        value={fields[key]}
        readOnly={readOnly}
        onChange={readOnly ? undefined : (event) => setFields((f) => ({ ...f, [key]: event.target.value }))}
      />
    </div>
  );

  return (
    <IonPage id="edit-profile-page">
      <WhiteAppBar title="Ubah Profil" />
      <IonContent>
        {loading ? (
          <Loading />
        ) : (
          <div className="edit-profile-body">
            {field('nama', 'Nama Pengguna', true)}
            {field('phone', 'Nomor HP', true)}
            {field('alamat', 'Alamat', true)}
            {field('namaToko', 'Nama Toko', false)}
            {field('alamatToko', 'Alamat Toko', false)}
            <Button text="Simpan Perubahan" onPressed={() => void updateProfile()} block />
          </div>
        )}
      </IonContent>
    </IonPage>
  );
}
