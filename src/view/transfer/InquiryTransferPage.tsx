/*
 * Shows the recipient of a transfer for a last look and sends the money on a tap. `transfer`
 * builds the body from the inquiry's result and hands the request to `useMoneyRequest`, which also
 * receives `setLoading`. While `loading` is true a spinner takes the place of the details and the
 * footer with the send button is gone. A success leads to the success page, or only to a notice if
 * this page is no longer shown.
 */
import { IonContent, IonFooter, IonPage } from '@ionic/react';
import { useRef, useState } from 'react';
import { showAlert } from '../../component/Alert';
import { Button } from '../../component/Button';
import { Loading } from '../../component/Loading';
import { WhiteAppBar } from '../../component/WhiteAppBar';
import { useNavigation } from '../../platform/navigation/navigation';
import { formatRupiah } from '../../service/formatNumber';
import { postJson } from '../../service/http';
import { lazyPage } from '../lazyPage';
import { unknownOutcomeText, useMoneyRequest } from '../product/useMoneyRequest';
import { shownId, type TransferCheck } from './transferCheck';
import './TransferPages.css';

const TransferSuccessPage = lazyPage(() => import('./TransferSuccessPage'));

/** Told when a send succeeds after the member has left the page. */
export const sentText = 'Transfer Berhasil';

function Field({ label, value }: { label: string; value: string }) {
  return (
    <div className="transfer-info">
      <span className="transfer-info-label">{label}</span>
      <span className="transfer-info-value">{value}</span>
    </div>
  );
}

/** "Informasi Transfer": the recipient the server found, and the send. */
export default function InquiryTransferPage({ check }: { check: TransferCheck }) {
  const navigation = useNavigation();
  const [loading, setLoading] = useState(false);
  const money = useMoneyRequest(setLoading);
  // A ref rather than state, because a change must be visible to the next tap at once, without
  // waiting for a render.
  const sent = useRef(false);

  const transfer = async () => {
    // Once a send has succeeded, further taps end here, so the same `trxId` is not sent again from
    // this page.
    if (sent.current) return;
    // Copied from the inquiry as decoded, so each goes back in its own JSON type and spelling.
    const body = { user_id: check.userId, nominal: check.data.nominal, trxId: check.trxId };
    await money.run({
      confirm: true,
      name: 'TRANSFER SEND',
      noReplyText: unknownOutcomeText,
      send: () => postJson('/transfer/send', body),
      onSuccess: (reply, shown) => {
        // Set before the branch below, so it holds whether or not the page is still shown. A
        // failed send does not reach this line and can be tried again.
        sent.current = true;
        if (!shown) {
          showAlert(sentText);
          return;
        }
        // Replacing instead of pushing takes this page off the stack, so going back from the
        // success page does not return to the send button.
        void navigation.replace(<TransferSuccessPage phone={check.phone ?? ''} nama={check.nama ?? ''} data={reply.data} />);
      },
    });
  };

  return (
    <IonPage id="inquiry-transfer-page">
      <WhiteAppBar title="Informasi Transfer" />
      <IonContent>
        {loading ? (
          <Loading />
        ) : (
          <div className="transfer-info-body">
            <Field label="ID Pengguna" value={shownId(check.userId)} />
            <Field label="Nomor Pengguna" value={check.phone ?? '-'} />
            <Field label="Nama Pengguna" value={check.nama ?? '-'} />
            <Field label="Nominal" value={formatRupiah(check.nominal)} />
          </div>
        )}
      </IonContent>
      {!loading && (
        <IonFooter className="transfer-footer">
          <Button text="Kirim Sekarang" block onPressed={() => void transfer()} />
        </IonFooter>
      )}
    </IonPage>
  );
}
