import { IonContent, IonFooter, IonInput, IonPage } from '@ionic/react';
import { useEffect, useRef, useState } from 'react';
import { Button } from '../../component/Button';
import { Loading } from '../../component/Loading';
import { WhiteAppBar } from '../../component/WhiteAppBar';
import { VirtualAccount, type DepositModel } from '../../model/depositModels';
import { listOf } from '../../model/fields';
import { api } from '../../service/api';
import { log } from '../../service/logger';
import { useAmountInput } from '../../service/numberMask';
import { virtualAccountType } from './depositRequest';
import { useTopup } from './useTopup';
import './topup.css';

const readBanks = listOf(VirtualAccount.parse);

/** `getVA`: the banks of the virtual-account method; an entry without a code cannot be chosen. */
async function getVA(): Promise<readonly VirtualAccount[]> {
  return readBanks(await api().get('/deposit/virtual-account/list', { cache: true }));
}

/** The amount of a top-up by `method` (and its bank for a virtual account), then "Top Up". */
export default function TopupNominalPage({ method }: { method: DepositModel }) {
  const amount = useAmountInput();
  const [banks, setBanks] = useState<readonly VirtualAccount[]>([]);
  const [vacode, setVacode] = useState<string | undefined>(undefined);
  const { loading, topup } = useTopup(method, amount.text, vacode);
  const field = useRef<HTMLIonInputElement>(null);
  const asked = useRef(false);

  useEffect(() => {
    if (asked.current || method.type !== virtualAccountType) return;
    asked.current = true;
    getVA().then(setBanks, (error: unknown) => log('VIRTUAL ACCOUNTS FAILED', String(error)));
  }, [method.type]);

  // The member comes here to type the amount.
  useEffect(() => {
    const input = field.current;
    if (input === null) return;
    void customElements.whenDefined('ion-input').then(() => input.setFocus());
  }, []);

  return (
    <IonPage id="topup-nominal-page">
      <WhiteAppBar title={method.title ?? ''} />
      <IonContent>
        {loading ? (
          <Loading />
        ) : (
          <div className="topup-form">
            <label className="topup-label" htmlFor="topup-amount">
              Nominal
            </label>
            <IonInput
              ref={field}
              id="topup-amount"
              aria-label="Nominal"
              inputmode="numeric"
              autocomplete="off"
              fill="outline"
              value={amount.text}
              onIonInput={amount.onIonInput}
            >
              <span slot="start" className="topup-prefix">
                Rp{'\u00a0\u00a0'}
              </span>
            </IonInput>
            {method.type === virtualAccountType && (
              <>
                <label className="topup-label topup-gap" htmlFor="topup-bank">
                  Bank
                </label>
                <select id="topup-bank" className="topup-select" value={vacode ?? ''} onChange={(event) => setVacode(event.target.value === '' ? undefined : event.target.value)}>
                  <option value="">- PILIH BANK -</option>
                  {banks.map((bank, i) =>
                    bank.vacode === undefined ? null : (
                      <option key={`${bank.vacode}-${i}`} value={bank.vacode}>
                        {bank.vaname ?? bank.vacode}
                      </option>
                    ),
                  )}
                </select>
              </>
            )}
          </div>
        )}
      </IonContent>
      {!loading && (
        <IonFooter className="topup-footer">
          <Button text="Top Up" onPressed={() => void topup()} />
        </IonFooter>
      )}
    </IonPage>
  );
}
