import { useEffect, useRef, useState } from 'react';
import { showAlert } from '../../component/Alert';
import type { DepositModel } from '../../model/depositModels';
import { RecordError } from '../../model/fields';
import { useNavigation, usePage } from '../../platform/navigation/navigation';
import { postJson } from '../../service/http';
import { log } from '../../service/logger';
import { readAmount } from '../../service/numberMask';
import { lazyPage } from '../lazyPage';
import { unknownOutcomeText, useMoneyRequest } from '../product/useMoneyRequest';
import { depositRequest, minimumTopup, minimumTopupText, noBankText, readCreatedDeposit, virtualAccountType, type CreatedDeposit } from './depositRequest';

const ListTransferPage = lazyPage(() => import('./ListTransferPage'));
const VirtualAccountPage = lazyPage(() => import('./VirtualAccountPage'));
const QrisTopupPage = lazyPage(() => import('./QrisTopupPage'));

/**
 * Told when a deposit was created but its payment page cannot follow: the member had left the
 * amount page, or the reply could not be read. The deposit history shows how to pay it.
 */
export const createdElsewhereText = 'Deposit berhasil dibuat. Lihat riwayat deposit untuk cara pembayarannya.';

function paymentPage(method: DepositModel, created: CreatedDeposit) {
  switch (created.road) {
    case 'transfer':
      return <ListTransferPage {...created.transfer} />;
    case 'paymentCode':
      return <VirtualAccountPage title={method.title ?? ''} data={created.data} />;
    case 'qris':
      return <QrisTopupPage qris={created.qris} />;
  }
}

/**
 * `topup` of the amount page: the checks, then one deposit request per tap through the money
 * guard. A refusal keeps the amount and the bank; without a reply nobody knows whether the
 * deposit was made, so the member is told to look before trying again. An accepted one replaces
 * the amount page by its payment page, but only while the amount page is still on top; after
 * any accepted deposit the page sends no other.
 */
export function useTopup(method: DepositModel, amountText: string, vacode: string | undefined) {
  const navigation = useNavigation();
  const page = usePage();
  const [loading, setLoading] = useState(false);
  const money = useMoneyRequest(setLoading);
  const created = useRef(false);
  const onTop = useRef(page.isTop);
  useEffect(() => {
    onTop.current = page.isTop;
  }, [page.isTop]);

  // The deposit stands, but this page has nothing to show for it.
  const createdElsewhere = () => {
    created.current = true;
    showAlert(createdElsewhereText);
  };

  const topup = async () => {
    if (created.current || amountText === '') return;
    const nominal = readAmount(amountText);
    if (nominal < minimumTopup) {
      showAlert(minimumTopupText, { isError: true });
      return;
    }
    if (method.type === virtualAccountType && vacode === undefined) {
      showAlert(noBankText, { isError: true });
      return;
    }
    const request = depositRequest(method.type, nominal, vacode);
    if (request === undefined) return;
    await money.run({
      confirm: false,
      name: 'DEPOSIT',
      noReplyText: unknownOutcomeText,
      send: () => postJson(request.path, request.body),
      onUnreadable: createdElsewhere,
      onSuccess: (reply, shown) => {
        let deposit: CreatedDeposit;
        try {
          deposit = readCreatedDeposit(request.road, reply);
        } catch (error) {
          if (!(error instanceof RecordError)) throw error;
          log('DEPOSIT UNREADABLE', error.message);
          createdElsewhere();
          return;
        }
        if (!shown || !onTop.current) {
          createdElsewhere();
          return;
        }
        created.current = true;
        void navigation.replace(paymentPage(method, deposit));
      },
    });
  };

  return { loading, topup };
}
