import { useEffect, useRef, useState } from 'react';
import { showAlert } from '../../component/Alert';
import type { DepositModel } from '../../model/depositModels';
import { RecordError } from '../../model/fields';
import { useNavigation, usePage } from '../../platform/navigation/navigation';
import { defaultFailureText, failureText, postJson, type Reply } from '../../service/http';
import { log } from '../../service/logger';
import { readAmount } from '../../service/numberMask';
import { lazyPage } from '../lazyPage';
import { depositRequest, minimumTopup, minimumTopupText, noBankText, readCreatedDeposit, virtualAccountType, type CreatedDeposit } from './depositRequest';

const ListTransferPage = lazyPage(() => import('./ListTransferPage'));
const VirtualAccountPage = lazyPage(() => import('./VirtualAccountPage'));
const QrisTopupPage = lazyPage(() => import('./QrisTopupPage'));

/** Told when a deposit was created while the member had left the amount page. */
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
 * `topup` of the amount page: the checks, then one deposit request per tap. Taps while one is
 * on its way do nothing. A refusal or a request without a reply keeps the amount and the bank;
 * an accepted one replaces the amount page by its payment page, but only while the amount page
 * is still on top.
 */
export function useTopup(method: DepositModel, amountText: string, vacode: string | undefined) {
  const navigation = useNavigation();
  const page = usePage();
  const [loading, setLoading] = useState(false);
  const busy = useRef(false);
  const shown = useRef(true);
  const onTop = useRef(page.isTop);
  useEffect(() => {
    onTop.current = page.isTop;
  }, [page.isTop]);

  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  const topup = async () => {
    if (busy.current || amountText === '') return;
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
    busy.current = true;
    setLoading(true);
    try {
      let reply: Reply;
      try {
        reply = await postJson(request.path, request.body);
      } catch (error) {
        log('DEPOSIT FAILED', String(error));
        showAlert(defaultFailureText, { isError: true });
        return;
      }
      if (!reply.ok) {
        showAlert(failureText(reply), { isError: true });
        return;
      }
      let created: CreatedDeposit;
      try {
        created = readCreatedDeposit(request.road, reply);
      } catch (error) {
        if (!(error instanceof RecordError)) throw error;
        log('DEPOSIT UNREADABLE', error.message);
        showAlert(defaultFailureText, { isError: true });
        return;
      }
      if (!shown.current || !onTop.current) {
        showAlert(createdElsewhereText);
        return;
      }
      void navigation.replace(paymentPage(method, created));
    } finally {
      busy.current = false;
      if (shown.current) setLoading(false);
    }
  };

  return { loading, topup };
}
