import { useState } from 'react';
import { showAlert } from '../../component/Alert';
import { postJson } from '../../service/http';
import { formatRupiah } from '../../service/formatNumber';
import { store } from '../../service/store';
import { unknownOutcomeText, useMoneyRequest } from '../product/useMoneyRequest';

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
 * The commission page's state and `tukarKomisi`. The exchange goes through the money guard:
 * taps while one is on its way send nothing, and without any reply the member is told to look
 * before trying again. The amount is taken at the tap; a refusal keeps it in the field. Nothing
 * of an accepted reply is read, so a 200 whose body is not JSON is an accepted exchange too.
 */
export function useTukarKomisi() {
  const [loading, setLoading] = useState(false);
  const [amountText, setAmountText] = useState('');
  const money = useMoneyRequest(setLoading);

  const tukarKomisi = async () => {
    const text = amountText;
    if (text === '') return;
    const amount = Number.parseInt(text, 10);
    if (amount === 0) return;
    if (amount > komisiHeld()) {
      showAlert(komisiTooLargeText, { isError: true });
      return;
    }
    const exchanged = (shown: boolean) => {
      showAlert(komisiDoneText(amount));
      // Emptied, so a further tap cannot send the same exchange again.
      if (shown) setAmountText('');
    };
    await money.run({
      confirm: false,
      name: 'KOMISI EXCHANGE',
      noReplyText: unknownOutcomeText,
      send: () => postJson('/komisi/tukar', { jumlah: amount }),
      onSuccess: (_reply, shown) => exchanged(shown),
      onUnreadable: exchanged,
    });
  };

  return { loading, amountText, setAmountText: (text: string) => setAmountText(amountDigits(text)), tukarKomisi };
}
