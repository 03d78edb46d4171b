import { IonContent, IonIcon, IonPage, IonRippleEffect } from '@ionic/react';
import { chevronForward } from 'ionicons/icons';
import { useEffect, useState } from 'react';
import { showAlert } from '../../component/Alert';
import { Loading } from '../../component/Loading';
import { SearchField } from '../../component/SearchField';
import { WhiteAppBar } from '../../component/WhiteAppBar';
import { listOf, RecordError } from '../../model/fields';
import { WithdrawBankModel } from '../../model/withdrawBankModel';
import { usePage } from '../../platform/navigation/navigation';
import { defaultFailureText, getJson, NoReplyError } from '../../service/http';
import { log } from '../../service/logger';
import './WithdrawPages.css';

const readBanks = listOf(WithdrawBankModel.fromJson);

/** The banks whose name contains `text`, ignoring case; all of them for an empty text. */
export function searchBanks(banks: readonly WithdrawBankModel[], text: string): readonly WithdrawBankModel[] {
  // Spaces count: "abc " finds only names that contain that space too.
  const wanted = text.toLowerCase();
  // A bank without a name is treated as "", so it is listed while the search is empty and drops
  // out at the first character typed.
  return banks.filter((bank) => (bank.nama ?? '').toLowerCase().includes(wanted));
}

/** `getBanks`: the bank list, or `undefined` when it failed; the page shows the notice. */
async function getBanks(): Promise<readonly WithdrawBankModel[] | undefined> {
  try {
    const reply = await getJson('/wd/bank/list');
    if (reply.ok) return readBanks(reply.data);
    log('BANK LIST REFUSED', reply.status);
  } catch (error) {
    if (!(error instanceof NoReplyError) && !(error instanceof RecordError)) throw error;
    log('BANK LIST FAILED', String(error));
  }
  return undefined;
}

/** "Pilih Bank": closes with the bank tapped. */
export default function WithdrawBankPage() {
  const page = usePage();
  const [banks, setBanks] = useState<readonly WithdrawBankModel[]>([]);
  const [loading, setLoading] = useState(true);
  const [text, setText] = useState('');

  useEffect(() => {
    let shown = true;
    void getBanks().then((loaded) => {
      // A reply after the page was closed tells nothing, a failure included.
      if (!shown) return;
      if (loaded !== undefined) setBanks(loaded);
      // The list's own text, whatever the reply's message says.
      else showAlert(defaultFailureText, { isError: true });
      setLoading(false);
    });
    return () => {
      shown = false;
    };
  }, []);

  // Derived, not kept: text typed while the list loads filters it once it comes.
  const shownBanks = searchBanks(banks, text);

  return (
    <IonPage id="withdraw-bank-page">
      <WhiteAppBar title="Pilih Bank" />
      <IonContent>
        {loading ? (
          <Loading />
        ) : (
          <div className="bank-body">
            <SearchField value={text} onChange={setText} placeholder="Cari bank..." />
            <ul className="bank-list" aria-label="Daftar Bank">
              {shownBanks.map((bank, i) => (
                <li key={`${bank.kodeProduk ?? ''}-${i}`}>
                  <button type="button" className="bank-row ion-activatable" onClick={() => page.close(bank)}>
                    <span className="bank-name">{bank.nama ?? ''}</span>
                    <IonIcon icon={chevronForward} aria-hidden="true" />
                    <IonRippleEffect />
                  </button>
                </li>
              ))}
            </ul>
          </div>
        )}
      </IonContent>
    </IonPage>
  );
}
