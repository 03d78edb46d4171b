import { useRef } from 'react';
import { showAlert } from '../../component/Alert';
import { useNavigation } from '../../platform/navigation/navigation';
import { platform } from '../../platform/platform';
import type { PairedPrinter } from '../../platform/printer/types';
import { log } from '../../service/logger';
import { currentPrintSettings } from '../../service/printerSetting';
import { store } from '../../service/store';
import { lazyPage } from '../lazyPage';
import { printedText, printFailedText, runPrintJob, sendReceipt } from './printJob';
import type { PreviewFields } from './printPreviewFields';

const PrintPage = lazyPage(() => import('./PrintPage'));

/**
 * The preview's print button. The receipt is taken from the fields as they are when
 * it is built, after the printer is chosen. A tap while a job runs does nothing: two
 * jobs would fight over the one printer connection.
 */
export function useStartPrint(current: () => PreviewFields): () => Promise<void> {
  const navigation = useNavigation();
  const busy = useRef(false);
  return async () => {
    if (busy.current) return;
    busy.current = true;
    try {
      const channel = platform().printer;
      await runPrintJob({
        channel,
        choosePrinter: () => navigation.push<PairedPrinter>(<PrintPage />),
        send: () => {
          const { data, harga, admin, total, noToken } = current();
          const inputs = { data, harga, admin, total, noToken, user: store.user.value };
          return sendReceipt(channel, inputs, currentPrintSettings());
        },
        notify: (message, isError) => showAlert(message, { isError }),
        checks: true,
        successText: printedText,
        failureText: printFailedText,
        onFailure: (error) => log('PRINT FAILED', String(error)),
      });
    } finally {
      busy.current = false;
    }
  };
}
