/*
 * Draws one deposit's details and the buttons that lead back to its payment. The `depositLayout`
 * helpers decide from the deposit which rows and buttons appear; the page's own state is just the
 * bank reply. For bank-transfer types an effect fetches that reply once the page is shown, and it
 * feeds both the QR-page button and the list given to the bank page. A tapped button passes its
 * action to `run`, which copies the code, opens a page or raises the QR sheet.
 */
import { IonContent, IonPage } from '@ionic/react';
import { useEffect, useState } from 'react';
import { showAlert } from '../../component/Alert';
import { QrCode } from '../../component/QrCode';
import { WhiteAppBar } from '../../component/WhiteAppBar';
import { copyText } from '../../component/copyText';
import type { DepositHistory } from '../../model/depositModels';
import { useNavigation } from '../../platform/navigation/navigation';
import { formatDate } from '../../service/formatDate';
import { log } from '../../service/logger';
import { amountText } from '../history/amountText';
import { depositActions, isBankTransfer, showsMethodBlock, showsPaymentCode, totalBayar, type DepositAction } from './depositLayout';
import { openListTransfer, openQrCode } from './depositPaymentPages';
import { DetailRow } from './DetailRow';
import { getListBanks, type DepositBanks } from './getListBanks';
import { StatusHeader } from './StatusHeader';
import { depositStatusIcon } from './statusIcon';
import './detail.css';

/**
 * Also what stays in place when the request is refused or fails, so a tap always has an array to
 * hand over, though an empty one.
 */
const noBanks: DepositBanks = { bank: [], qrcode: undefined };

/** One top-up of the history; a pending one leads to its payment again. */
export default function DetailDepositPage({ deposit }: { readonly deposit: DepositHistory }) {
  const navigation = useNavigation();
  // Empty until the bank list has come back with a 200; "Lihat Daftar Bank" hands over whatever is held.
  const [banks, setBanks] = useState<DepositBanks>(noBanks);

  // Runs again if the page is given another deposit; the cleanup of the earlier run comes first,
  // so a slow reply for the old one cannot overwrite the new banks.
  useEffect(() => {
    const { type } = deposit;
    if (!isBankTransfer(type)) return;
    let shown = true;
    getListBanks(type)
      .then((outcome) => {
        // Once the page is closed its reply is dropped, a refusal's notice included.
        if (!shown || outcome === undefined) return;
        // The outcome holds either `refused` or `banks`, and testing for the key tells TypeScript
        // which. After a refusal the state is left as it was.
        if ('refused' in outcome) showAlert(outcome.refused, { isError: true });
        else setBanks(outcome.banks);
      })
      .catch((error: unknown) => log('BANK LIST FAILED', String(error)));
    // Lowers the flag of this run only; the request itself is not cancelled, its outcome is just
    // ignored.
    return () => {
      shown = false;
    };
  }, [deposit]);

  // Draws the deposit's own payment code, so it needs no bank reply and works as soon as the page
  // is open.
  const showQr = () =>
    void navigation.sheet(() => (
      <div className="detail-qr-sheet">
        <QrCode value={deposit.kodePembayaran} size="75vw" label="Kode QR pembayaran" />
      </div>
    ));

  const run = (action: DepositAction) => {
    switch (action.kind) {
      case 'copyCode':
        void copyText(deposit.kodePembayaran, { success: 'Berhasil menyalin kode pembayaran', failure: 'Gagal menyalin kode pembayaran' });
        return;
      // This code comes from the bank reply and travels inside the action, unlike the sheet's,
      // which is the deposit's payment code.
      case 'qrPage':
        openQrCode(navigation, action.qrcode);
        return;
      // Reads the banks held at the moment of the tap: before the reply is in, the next page gets
      // an empty list.
      case 'banks':
        openListTransfer(navigation, { type: deposit.type, nominalTransfer: deposit.nominal, expiredAt: deposit.expiredAt, bank: banks.bank });
        return;
      case 'qrSheet':
        showQr();
        return;
    }
  };

  // Worked out on every render, so a reply that brings a `qrcode` can add the QR-page button
  // without further state. `kind` is also the React key of a button below, so one list must not
  // hold the same kind twice.
  const actions = depositActions(deposit, banks.qrcode);

  return (
    <IonPage id="detail-deposit-page" className="detail-page">
      <WhiteAppBar title="Detail Deposit" />
      <IonContent>
        <div className="detail-body">
          <StatusHeader status={deposit.status} icon={depositStatusIcon(deposit.status.code)} createdAt={deposit.createdAt} />
          <h2 className="detail-heading">Informasi Deposit</h2>
          {showsMethodBlock(deposit.type) && (
            <>
              {showsPaymentCode(deposit.type) && (
                <>
                  <DetailRow label="Kode Pembayaran" value={<span className="detail-code">{deposit.kodePembayaran}</span>} />
                  <div className="detail-gap" />
                </>
              )}
              <DetailRow label="Metode Pembayaran" value={deposit.vaname} />
              <DetailRow label="Nama Pengguna" value={deposit.namaCustomer} clip />
              <DetailRow label="Nominal" value={amountText(deposit.nominal)} />
              <DetailRow label="Biaya Admin" value={amountText(deposit.admin)} />
            </>
          )}
          <DetailRow label="Total Bayar" value={amountText(totalBayar(deposit))} strong />
          <DetailRow label="Waktu Kadaluarsa" value={formatDate(deposit.expiredAt)} />
          <DetailRow label="Waktu Diperbarui" value={formatDate(deposit.updatedAt)} />
          {actions.length > 0 && (
            <div className="detail-actions">
              {actions.map((action) => (
                <button key={action.kind} type="button" className="detail-action" onClick={() => run(action)}>
                  {action.label}
                </button>
              ))}
            </div>
          )}
        </div>
      </IonContent>
    </IonPage>
  );
}
