/*
 * Shows the member where to send a bank transfer: the exact amount, the deadline and the accounts,
 * with a tap copying the amount or an account's number. The accounts and the QR payload are both
 * taken from `useBanks`, which is handed the matching props, so the page draws what that hook
 * returns. The QR page is pushed over this one, so going back from it returns to the accounts.
 */
import { IonContent, IonPage } from '@ionic/react';
import { amountDigits, copyText } from '../../component/copyText';
import { Empty } from '../../component/Empty';
import { Loading } from '../../component/Loading';
import { WhiteAppBar } from '../../component/WhiteAppBar';
import { useNavigation } from '../../platform/navigation/navigation';
import { formatDate } from '../../service/formatDate';
import { lazyPage } from '../lazyPage';
import { copyNominalSilent, copyRekening, missingText, rupiahOrDash, transferNotice } from './paymentTexts';
import { useBanks } from './useBanks';
import './topup.css';

/**
 * Made once at module level, so each push uses the same component type, and the QR page's code is
 * imported apart from this page's.
 */
const QrCodePage = lazyPage(() => import('./QrCodePage'));

/**
 * Each field may be absent and the page still draws: amount and deadline go to their formatters as
 * undefined. The `| undefined` beside each `?` lets a caller hand on a value it has not checked,
 * even under strict optional typing.
 */
export type ListTransferPageProps = {
  /** The deposit method's type; only used to ask for the accounts when `bank` is absent. */
  readonly type?: number | undefined;
  /** The exact amount to transfer, in whole rupiah. */
  readonly nominalTransfer?: number | undefined;
  /** The payment deadline, ISO-8601. */
  readonly expiredAt?: string | undefined;
  /** The merchant's accounts as the server sent them (JSON records); absent: asked for. */
  readonly bank?: readonly unknown[] | undefined;
  /** A QR payload for paying by QR instead. */
  readonly qrcode?: string | undefined;
};

/** "Daftar Rekening": the exact amount, the deadline and the merchant's accounts to transfer to. */
export default function ListTransferPage({ type, nominalTransfer, expiredAt, bank, qrcode }: ListTransferPageProps) {
  const navigation = useNavigation();
  // `banks` has three states and they must be told apart in this order: undefined is still waiting
  // and has no `length` to read, an empty list shows `Empty`, and a filled one shows the cards.
  const { banks, qrcode: payload } = useBanks(bank, type, qrcode);
  // An account that is not `aktif` is still listed and can still be copied; the flag changes just
  // its label and class. The index serves as key because `noRekening` may be missing, and the
  // cards hold no state that could end up on the wrong row.
  return (
    <IonPage id="list-transfer-page">
      <WhiteAppBar title="Daftar Rekening" />
      <IonContent scrollY={false}>
        <div className="transfer-body">
          <button type="button" className="pay-total pay-total-green" aria-label="Salin nominal transfer" onClick={() => void copyText(amountDigits(nominalTransfer), copyNominalSilent)}>
            {rupiahOrDash(nominalTransfer)}
          </button>
          <small className="pay-hint">Ketuk nominal untuk menyalin</small>
          <small className="pay-hint">Kadaluarsa pada {formatDate(expiredAt, { format: 'd MMMM yyyy HH:mm:ss' })}</small>
          <div className="transfer-accounts">
            {banks === undefined ? (
              <Loading />
            ) : banks.length === 0 ? (
              <Empty />
            ) : (
              <ul className="transfer-list" aria-label="Rekening">
                {banks.map((account, i) => (
                  <li key={i}>
                    <button type="button" className="transfer-card" onClick={() => void copyText(account.noRekening, copyRekening)}>
                      <span className="transfer-card-text">
                        <b>
                          {account.namaBank ?? missingText} - {account.noRekening ?? missingText}
                        </b>
                        <small>a.n. {account.namaRekening ?? missingText}</small>
                      </span>
                      <b className={account.aktif ? 'transfer-active' : 'transfer-inactive'}>{account.aktif ? 'AKTIF' : 'NONAKTIF'}</b>
                    </button>
                  </li>
                ))}
              </ul>
            )}
          </div>
          {payload !== undefined && payload !== '' && (
            <button type="button" className="transfer-qr-button" onClick={() => void navigation.push(<QrCodePage qrcode={payload} />)}>
              Lihat Kode QR
            </button>
          )}
          <p className="transfer-notice">{transferNotice}</p>
        </div>
      </IonContent>
    </IonPage>
  );
}
