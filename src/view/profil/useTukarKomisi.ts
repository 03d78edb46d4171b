import { useRef, useState } from 'react';
import { showAlert } from '../../component/Alert';
import { failureText, postJson, type Reply } from '../../service/http';
import { formatRupiah } from '../../service/formatNumber';
import { log } from '../../service/logger';
import { store } from '../../service/store';
import { unknownOutcomeText } from '../product/usePrepaidPurchase';

export const komisiTooLargeText = 'Nominal lebih besar daripada komisi tersedia';
export const komisiDoneText = (amount: number) => `Komisi sebesar ${formatRupiah(amount)} berhasil ditukar`;

/** At most 15 digits: every such amount is exact in a JavaScript number. */
export const maxAmountDigits = 15;

/** What the amount field keeps of an edit: its digits, no more than it can hold. */
export function amountDigits(text: string): string {
  return text.replace(/\D/g, '').slice(0, maxAmountDigits);
}

/** The commission held: the user record as last loaded, none counting as nothing. */
export function komisiHeld(): number {
  return store.user.value?.komisi ?? 0;
}

/**
 * The commission page's state and `tukarKomisi`. One exchange at a time: taps while one
 * is on its way send nothing. The amount is taken at the tap; a refusal keeps it in the field.
 */
export function useTukarKomisi() {
  const [loading, setLoading] = useState(false);
  const [amountText, setAmountText] = useState('');
  const busy = useRef(false);

  const tukarKomisi = async () => {
    if (busy.current) return;
    const text = amountText;
    if (text === '') return;
    const amount = Number.parseInt(text, 10);
    if (amount === 0) return;
    if (amount > komisiHeld()) {
      showAlert(komisiTooLargeText, { isError: true });
      return;
    }
    busy.current = true;
    setLoading(true);
    try {
      let reply: Reply;
      try {
        reply = await postJson('/komisi/tukar', { jumlah: amount });
      } catch (error) {
        // It may have gone through: say so rather than invite a second exchange.
        log('KOMISI EXCHANGE FAILED', String(error));
        showAlert(unknownOutcomeText, { isError: true });
        return;
      }
      log('KOMISI EXCHANGE', reply.status);
      if (!reply.ok) {
        showAlert(failureText(reply), { isError: true });
        return;
      }
      showAlert(komisiDoneText(amount));
      setAmountText('');
    } finally {
      busy.current = false;
      setLoading(false);
    }
  };

  return { loading, amountText, setAmountText: (text: string) => setAmountText(amountDigits(text)), tukarKomisi };
}
