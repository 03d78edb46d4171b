import { IonContent, IonPage } from '@ionic/react';
import { useEffect, useState } from 'react';
import { Empty } from '../../component/Empty';
import { Loading } from '../../component/Loading';
import { NetworkImage } from '../../component/NetworkImage';
import { WhiteAppBar } from '../../component/WhiteAppBar';
import { DepositModel } from '../../model/depositModels';
import { listOf } from '../../model/fields';
import { useNavigation, usePage } from '../../platform/navigation/navigation';
import { api } from '../../service/api';
import { log } from '../../service/logger';
import { lazyPage } from '../lazyPage';
import './topup.css';

const TopupNominalPage = lazyPage(() => import('./TopupNominalPage'));

/** A method of this type is never offered: its cell stays blank. */
export const hiddenMethodType = 9;

const readMethods = listOf(DepositModel.fromJson);

/** `getList`: the top-up methods, from the file cache while a stored answer is under an hour old. */
async function getList(): Promise<readonly DepositModel[]> {
  return readMethods(await api().get('/deposit/methode', { cache: true }));
}

/** "Deposit": the top-up methods the server offers, two to a row. */
export default function TopupPage() {
  const navigation = useNavigation();
  const { isTop } = usePage();
  const [methods, setMethods] = useState<readonly DepositModel[] | undefined>(undefined);

  // Read each time the page comes into view; a failed read keeps the spinner until the next one.
  useEffect(() => {
    if (!isTop) return;
    let live = true;
    getList().then(
      (list) => {
        if (live) setMethods(list);
      },
      (error: unknown) => log('DEPOSIT METHODS FAILED', String(error)),
    );
    return () => {
      live = false;
    };
  }, [isTop]);

  return (
    <IonPage id="topup-page">
      <WhiteAppBar title="Deposit" />
      <IonContent>
        {methods === undefined ? (
          <Loading />
        ) : methods.length === 0 ? (
          <Empty />
        ) : (
          <ul className="topup-grid" aria-label="Metode Deposit">
            {methods.map((method, i) =>
              method.type === hiddenMethodType ? (
                <li key={i} className="topup-cell topup-cell-blank" aria-hidden="true" />
              ) : (
                <li key={i} className="topup-cell">
                  <button type="button" className="topup-card" onClick={() => void navigation.push(<TopupNominalPage method={method} />)}>
                    {method.icon !== undefined ? <NetworkImage src={method.icon} alt="" className="topup-icon" /> : <span className="topup-icon" />}
                    <b>{method.title ?? ''}</b>
                  </button>
                </li>
              ),
            )}
          </ul>
        )}
      </IonContent>
    </IonPage>
  );
}
