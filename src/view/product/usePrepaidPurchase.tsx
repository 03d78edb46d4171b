import { useCallback, useEffect, useRef, useState } from 'react';
import { showAlert } from '../../component/Alert';
import { RecordError } from '../../model/fields';
import { useNavigation, usePage } from '../../platform/navigation/navigation';
import { defaultFailureText, failureText, postJson, type Reply } from '../../service/http';
import { log } from '../../service/logger';
import { currentConfig } from '../../service/store';
import { lazyPage } from '../lazyPage';
import { readInquiry, type PrepaidInquiry } from './prepaidInquiry';
import { showResultDialog } from './ResultDialog';
import { unknownOutcomeText, useMoneyRequest } from './useMoneyRequest';

const HistoryPage = lazyPage(() => import('../main/HistoryPage'));

/** Builds whose inquiry shows the product description. */
export const descriptionPackages: readonly string[] = ['com.runesko.app'];

/** The history tab that lists transactions. */
const transaksiTab = 1;

export const processingTitle = 'Transaksi Sedang Diproses';
export const processingText = 'Transaksi anda sedang diproses..\nMohon tunggu sebentar';
export const failedTitle = 'Transaksi Gagal';
export { unknownOutcomeText };

export type PrepaidPurchase = {
  /** The inquiry or the purchase is outstanding. */
  readonly loading: boolean;
  readonly inquiry: PrepaidInquiry | undefined;
  readonly showDescription: boolean;
  /** "Beli Sekarang": the PIN, then the purchase. */
  readonly bayar: () => Promise<void>;
};

/**
 * The inquiry page's requests. A purchase is sent at most once per confirmed PIN:
 * taps while one is on its way (the PIN page included) do nothing, and once a
 * purchase has been accepted the page buys nothing more.
 */
export function usePrepaidPurchase({ tujuan, kodeProduk }: { tujuan: string; kodeProduk: string }): PrepaidPurchase {
  const navigation = useNavigation();
  const page = usePage();
  const [loading, setLoading] = useState(true);
  const [inquiry, setInquiry] = useState<PrepaidInquiry | undefined>(undefined);
  // `checkMerchant`: known before the page is first drawn.
  const [showDescription] = useState(() => descriptionPackages.includes(currentConfig().packageId));
  const shown = useRef(true);
  const money = useMoneyRequest(setLoading);
  const bought = useRef(false);
  const started = useRef(false);

  const failInquiry = useCallback(
    async (text: string) => {
      setLoading(false);
      await showResultDialog(failedTitle, text);
      page.close();
    },
    [page],
  );

  const getData = useCallback(async () => {
    let reply: Reply;
    try {
      reply = await postJson('/trx/prepaid/inquiry', { tujuan, kode_produk: kodeProduk });
    } catch (error) {
      log('INQUIRY FAILED', String(error));
      // The page has nothing to show without an answer; the member goes back from the dialog.
      if (shown.current) await failInquiry(defaultFailureText);
      return;
    }
    if (!shown.current) return;
    if (!reply.ok) {
      await failInquiry(failureText(reply));
      return;
    }
    try {
      setInquiry(readInquiry(reply.data));
      setLoading(false);
    } catch (error) {
      if (!(error instanceof RecordError)) throw error;
      log('INQUIRY UNREADABLE', error.message);
      await failInquiry(defaultFailureText);
    }
  }, [tujuan, kodeProduk, failInquiry]);

  useEffect(() => {
    shown.current = true;
    if (!started.current) {
      started.current = true;
      void getData();
    }
    return () => {
      shown.current = false;
    };
  }, [getData]);

  const bayar = async () => {
    if (bought.current || inquiry === undefined) return;
    await money.run({
      confirm: true,
      name: 'PURCHASE',
      noReplyText: unknownOutcomeText,
      send: () => postJson('/trx/prepaid/purchase', { kode_produk: kodeProduk, tujuan, counter: inquiry.counter }),
      onSuccess: async (_reply, stillShown) => {
        bought.current = true;
        if (!stillShown) {
          // The member left while it was on its way; the purchase still stands.
          showAlert(processingTitle);
          return;
        }
        await showResultDialog(processingTitle, processingText);
        page.close();
        void navigation.replace(<HistoryPage initialTab={transaksiTab} />);
      },
    });
  };

  return { loading, inquiry, showDescription, bayar };
}
