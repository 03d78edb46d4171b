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

const PinPage = lazyPage(() => import('../common/PinPage'));
const HistoryPage = lazyPage(() => import('../main/HistoryPage'));

/** Builds whose inquiry shows the product description. */
export const descriptionPackages: readonly string[] = ['com.runesko.app'];

/** The history tab that lists transactions. */
const transaksiTab = 1;

export const processingTitle = 'Transaksi Sedang Diproses';
export const processingText = 'Transaksi anda sedang diproses..\nMohon tunggu sebentar';
export const failedTitle = 'Transaksi Gagal';
/**
 * Without a reply nobody knows whether the purchase went through; saying nothing
 * would invite a second purchase of the same thing.
 */
export const unknownOutcomeText = 'Tidak ada jawaban dari server. Periksa riwayat transaksi sebelum mencoba lagi.';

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
  // Read through a function: the page may close during any wait below.
  const isShown = () => shown.current;
  const busy = useRef(false);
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
    if (busy.current || bought.current || inquiry === undefined) return;
    busy.current = true;
    try {
      const pin = await navigation.push<number>(<PinPage title="Verifikasi PIN" verifyPin />);
      if (pin === undefined || !isShown()) return;
      setLoading(true);
      let reply: Reply;
      try {
        reply = await postJson('/trx/prepaid/purchase', { kode_produk: kodeProduk, tujuan, counter: inquiry.counter });
      } catch (error) {
        log('PURCHASE FAILED', String(error));
        showAlert(unknownOutcomeText, { isError: true });
        return;
      }
      if (!reply.ok) {
        showAlert(failureText(reply), { isError: true });
        return;
      }
      bought.current = true;
      if (!isShown()) {
        // The member left while it was on its way; the purchase still stands.
        showAlert(processingTitle);
        return;
      }
      await showResultDialog(processingTitle, processingText);
      page.close();
      void navigation.replace(<HistoryPage initialTab={transaksiTab} />);
    } finally {
      busy.current = false;
      if (isShown()) setLoading(false);
    }
  };

  return { loading, inquiry, showDescription, bayar };
}
