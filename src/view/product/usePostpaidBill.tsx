import { useCallback, useRef, useState } from 'react';
import { showAlert } from '../../component/Alert';
import { RecordError } from '../../model/fields';
import type { MenuModel } from '../../model/menuModel';
import { useNavigation } from '../../platform/navigation/navigation';
import { defaultFailureText, postJson } from '../../service/http';
import { log } from '../../service/logger';
import { lazyPage } from '../lazyPage';
import { readPaidBill, readPostpaidCheck, type PayableCheck } from './postpaidReplies';
import { unknownOutcomeText, useMoneyRequest } from './useMoneyRequest';
import { useSaveNumber, type SaveNumber } from './useSaveNumber';

const DetailPostpaidPage = lazyPage(() => import('./DetailPostpaidPage'));

/** Told when a payment succeeds after the member has left the bill page. */
export const paidText = 'Transaksi Sukses';

/** A bill shown, with the number exactly as it was checked. */
export type CheckedBill = { readonly bill: PayableCheck; readonly tujuan: string };

export type PostpaidBill = {
  /** The customer-number field's text. */
  readonly tujuan: string;
  readonly setTujuan: (text: string) => void;
  /** A bill check or a payment is on its way. */
  readonly loading: boolean;
  /** The bill shown, or `undefined` before a check and after a payment. */
  readonly checked: CheckedBill | undefined;
  /** The save-number form of the checked number. */
  readonly form: SaveNumber;
  /** "Cek Tagihan". */
  readonly inquiry: () => Promise<void>;
  /** "Bayar Tagihan": the PIN, then the payment of the bill shown. */
  readonly purchase: () => Promise<void>;
};

/** The bill page's state and requests. */
export function usePostpaidBill(menu: MenuModel): PostpaidBill {
  const navigation = useNavigation();
  const [tujuan, setTujuan] = useState('');
  const [loading, setLoading] = useState(false);
  const [checked, setChecked] = useState<CheckedBill | undefined>(undefined);
  const checkedNow = useRef<CheckedBill | undefined>(undefined);
  const form = useSaveNumber('postpaid');
  const { checkNumber } = form;
  const money = useMoneyRequest(setLoading);

  const show = useCallback((bill: CheckedBill | undefined) => {
    checkedNow.current = bill;
    setChecked(bill);
  }, []);

  const inquiry = useCallback(async () => {
    if (checkedNow.current !== undefined) return;
    // Captured at the tap: what the field holds later is not what was checked.
    const number = tujuan;
    await money.run({
      confirm: false,
      name: 'POSTPAID INQUIRY',
      noReplyText: defaultFailureText,
      // An entry without a product code still asks: the server's refusal tells the member why.
      send: () => postJson('/trx/postpaid/inquiry', { kode_produk: menu.kodeProduk ?? null, tujuan: number, counter: 1 }),
      onSuccess: async (reply, shown) => {
        let bill: PayableCheck;
        try {
          bill = readPostpaidCheck(reply.data);
        } catch (error) {
          if (!(error instanceof RecordError)) throw error;
          log('POSTPAID INQUIRY UNREADABLE', error.message);
          showAlert(defaultFailureText, { isError: true });
          return;
        }
        // The bill is shown whatever the saved-number check answers: without an answer the save form simply stays.
        await checkNumber(number.trim());
        if (shown) show({ bill, tujuan: number });
      },
    });
  }, [tujuan, menu.kodeProduk, money, checkNumber, show]);

  const purchase = useCallback(async () => {
    const current = checkedNow.current;
    if (current === undefined) return;
    await money.run({
      confirm: true,
      name: 'POSTPAID PURCHASE',
      noReplyText: unknownOutcomeText,
      send: () => postJson('/trx/postpaid/purchase', { tracking_id: current.bill.trackingId }),
      onSuccess: (reply, shown) => {
        // Paid: this bill can never be paid again from here.
        show(undefined);
        if (!shown) {
          showAlert(paidText);
          return;
        }
        setTujuan('');
        void navigation.push(<DetailPostpaidPage data={readPaidBill(reply.data)} />);
      },
    });
  }, [money, navigation, show]);

  return { tujuan, setTujuan, loading, checked, form, inquiry, purchase };
}
