/*
 * Holds the withdraw form and runs its two steps, an inquiry and then the payment of what it
 * confirmed. `act` picks the step by whether inquiry details are held, and both go through one
 * `useMoneyRequest`, which also drives `loading`. A successful inquiry stores the details, a
 * successful payment clears them with the form, and a failure leaves them as they were.
 */
import { useCallback, useRef, useState } from 'react';
import { showAlert } from '../../component/Alert';
import { RecordError } from '../../model/fields';
import type { WithdrawBankModel } from '../../model/withdrawBankModel';
import { defaultFailureText, postJson } from '../../service/http';
import { log } from '../../service/logger';
import { useAmountInput } from '../../service/numberMask';
import { store } from '../../service/store';
import { readPostpaidCheck, type PayableCheck } from '../product/postpaidReplies';
import { unknownOutcomeText, useMoneyRequest } from '../product/useMoneyRequest';

export const lowBalanceText = 'Saldo tidak mencukupi untuk melakukan penarikan';
export const processingText = 'Transaksi sedang diproses, status dapat dilihat di riwayat transaksi';

export type Withdraw = {
  readonly bank: WithdrawBankModel | undefined;
  readonly setBank: (bank: WithdrawBankModel) => void;
  readonly rekening: string;
  readonly setRekening: (text: string) => void;
  readonly nominal: ReturnType<typeof useAmountInput>;
  readonly loading: boolean;
  /** The withdrawal's details from the last successful inquiry; set: the action button pays them. */
  readonly inquiryData: PayableCheck | undefined;
  /** The action button: the inquiry, or once it has answered, the PIN and the payment. */
  readonly act: () => Promise<void>;
};

/** The withdraw page's state and its two requests. */
export function useWithdraw(): Withdraw {
  const [bank, setBank] = useState<WithdrawBankModel | undefined>(undefined);
  const [rekening, setRekening] = useState('');
  const nominal = useAmountInput();
  const [loading, setLoading] = useState(false);
  const [inquiryData, setInquiryData] = useState<PayableCheck | undefined>(undefined);
  // Same value as `inquiryData`, but readable at once: `act` decides by it even when called from
  // an older render.
  const inquiryNow = useRef<PayableCheck | undefined>(undefined);
  const money = useMoneyRequest(setLoading);

  // Sets the ref and the state together; changing just one would let the button's label and its
  // action disagree.
  const showDetails = useCallback((check: PayableCheck | undefined) => {
    inquiryNow.current = check;
    setInquiryData(check);
  }, []);

  const inquiry = async () => {
    // The amount is tested as text, so "0" counts as filled in and goes on to the server.
    if (nominal.text === '' || rekening === '' || bank === undefined) return;
    const amount = nominal.amount;
    // The balance as last stored; the server checks it again.
    const saldo = store.user.value?.saldo ?? 0;
    // An exact match passes: 50000 plus a charge of 6500 needs 56500, and 56499 is refused. A bank
    // without a charge counts as 0.
    if (saldo < (bank.admin ?? 0) + amount) {
      showAlert(lowBalanceText, { isError: true });
      return;
    }
    // Null keeps the key in the JSON, whereas undefined would drop it. The body is built before
    // `run`, so later typing cannot alter it.
    const body = { kode_produk: bank.kodeProduk ?? null, tujuan: rekening, nominal: amount, counter: 1 };
    await money.run({
      confirm: false,
      name: 'WITHDRAW INQUIRY',
      noReplyText: defaultFailureText,
      send: () => postJson('/trx/postpaid/inquiry', body),
      onSuccess: (reply, shown) => {
        try {
          const check = readPostpaidCheck(reply.data);
          if (shown) showDetails(check);
        } catch (error) {
          // Only an unreadable record becomes an alert; other errors are passed on.
          if (!(error instanceof RecordError)) throw error;
          log('WITHDRAW INQUIRY UNREADABLE', error.message);
          showAlert(defaultFailureText, { isError: true });
        }
      },
    });
  };

  const purchase = async (check: PayableCheck) => {
    await money.run({
      confirm: true,
      name: 'WITHDRAW PURCHASE',
      noReplyText: unknownOutcomeText,
      // The amount the inquiry confirmed, whatever the field holds now.
      send: () => postJson('/trx/postpaid/purchase', { tracking_id: check.trackingId, nominal: check.tagihan }),
      onSuccess: (_reply, shown) => {
        showAlert(processingText);
        // The notice above appears in either case; the form is reset only when `shown` is true.
        if (!shown) return;
        showDetails(undefined);
        setBank(undefined);
        setRekening('');
        nominal.setText('');
      },
    });
  };

  const act = async () => {
    const check = inquiryNow.current;
    await (check === undefined ? inquiry() : purchase(check));
  };

  return { bank, setBank, rekening, setRekening, nominal, loading, inquiryData, act };
}
