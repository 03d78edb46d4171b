/*
 * Holds the state behind the printer settings page and the actions its controls call. A choice
 * travels from the preferences to the shared store and then to the page's own state, and a failed
 * write stops it at the first step. The test print hands the choices on show to the common print
 * job, with the printer picked on a page pushed for it.
 */
import { useRef, useState } from 'react';
import { showAlert } from '../../../component/Alert';
import { useNavigation } from '../../../platform/navigation/navigation';
import { platform } from '../../../platform/platform';
import type { PairedPrinter } from '../../../platform/printer/types';
import { log } from '../../../service/logger';
import { printerSetting } from '../../../service/printerSetting';
import { store, type Holder } from '../../../service/store';
import { lazyPage } from '../../lazyPage';
import { runPrintJob } from '../../print/printJob';
import { sampleFailedText, sendSample } from '../../print/sampleTicket';

const PrintPage = lazyPage(() => import('../../print/PrintPage'));

export const layoutChangedText = 'Layout cetak berhasil diubah';
export const sizeChangedText = 'Ukuran font berhasil diubah';

export type PrintSettings = {
  readonly layout: number | undefined;
  readonly fontSize: number | undefined;
  readonly onChangeValue: (value: number) => Promise<void>;
  readonly onChangeSize: (value: number) => Promise<void>;
  /** The test print. */
  readonly print: () => Promise<void>;
};

/** The printer settings: each choice stored first, then published, then shown; and the test print. */
export function usePrintSettings(): PrintSettings {
  const navigation = useNavigation();
  // Read from the store once, at mount. Later changes to the holders don't reach this state, which
  // is why `choose` updates both.
  const [layout, setLayout] = useState(() => printerSetting(store.printerType.value));
  const [fontSize, setFontSize] = useState(() => printerSetting(store.printerFontSize.value));
  const busy = useRef(false);

  // Shared by both settings. `holder` and `show` must belong to the same setting as `key`, or the
  // page and the store would drift apart.
  const choose = async (key: string, holder: Holder<number>, show: (value: number) => void, notice: string, value: number) => {
    try {
      await platform().preferences.setInt(key, value);
    } catch (error) {
      // Unstored, the choice would be lost at the next start: keep the old one everywhere.
      log('PRINTER SETTING NOT STORED', String(error));
      return;
    }
    holder.set(value);
    show(value);
    showAlert(notice);
  };

  const print = async () => {
    // A ref changes at once, while state would wait for the next render and let a quick second tap
    // through. It stays set while the printer is being chosen as well.
    if (busy.current) return;
    busy.current = true;
    try {
      const channel = platform().printer;
      await runPrintJob({
        channel,
        choosePrinter: () => navigation.push<PairedPrinter>(<PrintPage />),
        // Layout and size are those on show when the print was started, with 1 where there is
        // none; the time is taken when sending begins, after the printer was picked.
        send: () => sendSample(channel, { layout: layout ?? 1, fontSize: fontSize ?? 1, user: store.user.value, now: new Date() }),
        notify: (message, isError) => showAlert(message, { isError }),
        checks: false,
        successText: undefined,
        failureText: sampleFailedText,
        onFailure: (error) => log('TEST PRINT FAILED', String(error)),
      });
    } finally {
      // Released even when the job throws, or the button would stay dead until the page is opened
      // again.
      busy.current = false;
    }
  };

  return {
    layout,
    fontSize,
    // These keys are the ones the settings are restored from at start; renaming one would lose the
    // choice already stored.
    onChangeValue: (value) => choose('printer_type', store.printerType, setLayout, layoutChangedText, value),
    onChangeSize: (value) => choose('printer_font_size', store.printerFontSize, setFontSize, sizeChangedText, value),
    print,
  };
}
