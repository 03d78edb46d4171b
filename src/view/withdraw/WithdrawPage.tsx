/*
 * Draws the bank withdrawal form and, once an inquiry has come back, the breakdown of what will be
 * paid. The bank, account number, amount and requests live in the `useWithdraw` state; the page
 * itself keeps only a guard against opening the bank list twice. `inquiryData` drives the second
 * half: while it is undefined the floating button offers the check, afterwards the details appear
 * and the same button offers the withdrawal. Both taps go to `state.act()`, so the page never
 * chooses the request itself.
 */
import { IonContent, IonIcon, IonInput, IonPage } from '@ionic/react';
import { checkmark, chevronForward } from 'ionicons/icons';
import { useRef } from 'react';
import { WhiteAppBar } from '../../component/WhiteAppBar';
import { FabRoom } from '../../component/FabRoom';
import { Loading } from '../../component/Loading';
import type { WithdrawBankModel } from '../../model/withdrawBankModel';
import { useNavigation } from '../../platform/navigation/navigation';
import { floatingButton } from '../../platform/navigation/noticeMarks';
import { formatRupiah } from '../../service/formatNumber';
import { lazyPage } from '../lazyPage';
import { useWithdraw } from './useWithdraw';
import '../../component/fab.css';
import './WithdrawPages.css';

/**
 * Created once at module level: a component made inside the render would be a new type each time,
 * and React would remount it.
 */
const WithdrawBankPage = lazyPage(() => import('./WithdrawBankPage'));

/**
 * Takes finished text only, so callers replace a missing name or number with '' and format amounts
 * first.
 */
function Detail({ label, value }: { label: string; value: string }) {
  return (
    <div className="withdraw-detail">
      <span className="withdraw-detail-label">{label}</span>
      <span className="withdraw-detail-value">{value}</span>
    </div>
  );
}

/** "Transfer Bank": withdraws balance to a bank account, as a postpaid payment of the bank's product. */
export default function WithdrawPage() {
  const navigation = useNavigation();
  const state = useWithdraw();
  const { inquiryData: details, nominal } = state;
  // A ref, not state: a second tap can come before React renders again and must already see the
  // new value. Nothing drawn depends on it.
  const choosing = useRef(false);

  const chooseBank = async () => {
    if (choosing.current) return;
    choosing.current = true;
    try {
      // Waits here until the pushed page gives its result, so the guard holds for as long as the
      // bank list is open.
      const bank = await navigation.push<WithdrawBankModel>(<WithdrawBankPage />);
      // Without a bank in the result, the one chosen earlier stays.
      if (bank !== undefined) state.setBank(bank);
    } finally {
      // Runs on failure too; otherwise a rejected push would leave the guard set and the bank
      // button dead until the page is mounted anew.
      choosing.current = false;
    }
  };

  return (
    <IonPage id="withdraw-page">
      <WhiteAppBar title="Transfer Bank" />
      <IonContent>
        {state.loading ? (
          <Loading />
        ) : (
          <div className="withdraw-body">
            <label className="withdraw-label" htmlFor="withdraw-bank">
              Bank Tujuan
            </label>
            <button type="button" id="withdraw-bank" className="withdraw-bank" aria-label="Bank Tujuan" onClick={() => void chooseBank()}>
              <span>{state.bank?.nama ?? ''}</span>
              <IonIcon icon={chevronForward} aria-hidden="true" />
            </button>
            <span className="withdraw-label">Nomor Rekening Tujuan</span>
            <IonInput
              className="withdraw-field"
              aria-label="Nomor Rekening Tujuan"
              fill="outline"
              inputmode="numeric"
              autocomplete="off"
              value={state.rekening}
              onIonInput={(event) => {
                // Keeps digits only and stays text, so leading zeros survive: "0023-01a" becomes
                // "002301". A null value becomes ''.
                const text = (event.detail.value ?? '').replace(/\D/g, '');
                // Written back to the element because state alone may not correct it: typing "a"
                // after "123" cleans to "123" again, React sees no change, and the letter would
                // stay visible.
                event.target.value = text;
                state.setRekening(text);
              }}
            />
            <span className="withdraw-label">Nominal</span>
            <IonInput className="withdraw-field" aria-label="Nominal" fill="outline" inputmode="numeric" autocomplete="off" value={nominal.text} onIonInput={nominal.onIonInput}>
              <span slot="start" className="withdraw-prefix">
                {'Rp  '}
              </span>
            </IonInput>
            {details !== undefined && (
              <section className="withdraw-details" aria-label="Detail Penarikan">
                <Detail label="Nomor Rekening" value={details.noPelanggan ?? ''} />
                <Detail label="Nama Pemilik" value={details.nama ?? ''} />
                <Detail label="Nominal Penarikan" value={formatRupiah(details.tagihan)} />
                <Detail label="Biaya Admin" value={formatRupiah(details.admin)} />
                <Detail label="Total" value={formatRupiah(details.totalTagihan)} />
                <Detail label="Cashback" value={formatRupiah(details.fee)} />
                <Detail label="Saldo Terpotong" value={formatRupiah(details.saldoTerpotong)} />
                <Detail label="Sisa Saldo" value={formatRupiah(details.saldoAkhir)} />
              </section>
            )}
            <FabRoom />
          </div>
        )}
        {/* Stays while a request runs; the request itself ignores the taps then. */}
        <button
          type="button"
          className="app-fab withdraw-fab ion-activatable"
          {...floatingButton}
          aria-label={details === undefined ? 'Cek Penarikan' : 'Tarik Saldo'}
          onClick={() => void state.act()}
        >
          <IonIcon icon={details === undefined ? checkmark : chevronForward} aria-hidden="true" />
        </button>
      </IonContent>
    </IonPage>
  );
}
