import { IonContent, IonFooter, IonPage } from '@ionic/react';
import { useEffect, useRef, useState, type ChangeEvent } from 'react';
import { Button } from '../../component/Button';
import { Loading } from '../../component/Loading';
import { WhiteAppBar } from '../../component/WhiteAppBar';
import { VirtualAccount, type DepositModel } from '../../model/depositModels';
import { listOf } from '../../model/fields';
import { api } from '../../service/api';
import { log } from '../../service/logger';
import { amountEdit } from '../../service/numberMask';
import { virtualAccountType } from './depositRequest';
import { useTopup } from './useTopup';
import './topup.css';

const readBanks = listOf(VirtualAccount.parse);
const maxAmountDigits = 15;

/** `getVA`: the banks of the virtual-account method; an entry without a code cannot be chosen. */
async function getVA(): Promise<readonly VirtualAccount[]> {
  return readBanks(await api().get('/deposit/virtual-account/list', { cache: true }));
}

/** The amount of a top-up by `method` (and its bank for a virtual account), then "Top Up". */
export default function TopupNominalPage({ method }: { method: DepositModel }) {
  const [amountText, setAmountText] = useState('');
  const [banks, setBanks] = useState<readonly VirtualAccount[]>([]);
  const [vacode, setVacode] = useState<string | undefined>(undefined);
  const { loading, topup } = useTopup(method, amountText, vacode);
  const field = useRef<HTMLInputElement>(null);
  const asked = useRef(false);

  useEffect(() => {
    if (asked.current || method.type !== virtualAccountType) return;
    asked.current = true;
    getVA().then(setBanks, (error: unknown) => log('VIRTUAL ACCOUNTS FAILED', String(error)));
  }, [method.type]);

  // The member comes here to type the amount. Focused after the frame that makes the page below
  // inert: Chromium's focus fix-up for the tapped card there would otherwise take it away again.
  useEffect(() => {
    const frame = requestAnimationFrame(() => setTimeout(() => field.current?.focus({ preventScroll: true }), 0));
    return () => cancelAnimationFrame(frame);
  }, []);

  // `NumberFormatter`: digits only, regrouped with "." as they are typed, the cursor kept at the end;
  // at most 15 digits, which a JavaScript number holds exactly.
  const onAmountChange = (event: ChangeEvent<HTMLInputElement>) => {
    const edit = amountEdit(event.target.value.replace(/\D/g, '').slice(0, maxAmountDigits));
    setAmountText(edit.text);
    const input = event.target;
    requestAnimationFrame(() => input.setSelectionRange(edit.cursor, edit.cursor));
  };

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
            <div className="topup-amount">
              <span className="topup-prefix" aria-hidden="true">
                Rp{'\u00a0\u00a0'}
              </span>
              <input
                ref={field}
                id="topup-amount"
                type="text"
                inputMode="numeric"
                autoComplete="off"
                value={amountText}
                onChange={onAmountChange}
              />
            </div>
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
