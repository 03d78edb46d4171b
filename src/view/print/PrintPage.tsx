/*
 * Lets the member pick a printer and closes the page with it, so the caller gets it as the result
 * of the push. The list is read once from the platform's channel after the first draw and moves
 * the page from the spinner to either the list or the empty text. Where the channel can search for
 * a printer itself, a button offers that as a second way to the same result.
 */
import { IonContent, IonIcon, IonPage } from '@ionic/react';
import { print, search } from 'ionicons/icons';
import { useEffect, useState } from 'react';
import { ThreeBounce } from '../../component/ThreeBounce';
import { usePage } from '../../platform/navigation/usePage';
import { platform } from '../../platform/platform';
import type { PairedPrinter } from '../../platform/printer/types';
import { log } from '../../service/logger';
import { PlainAppBar } from './PlainAppBar';
import './PrintPage.css';

export const noPrinterText = 'Tidak ditemukan perangkat apapun';

/** "Pilih Printer": the paired printers; a tap closes the page with that printer. */
export default function PrintPage() {
  const page = usePage();
  const channel = platform().printer;
  // Undefined means the list has not been read, an empty array that it was read and no printer is
  // paired; the first shows the spinner, the second the text.
  const [printers, setPrinters] = useState<readonly PairedPrinter[] | undefined>(undefined);

  useEffect(() => {
    // Cleared by the cleanup below, so that a list arriving after the page is gone, or after the
    // channel has changed, is dropped.
    let shown = true;
    channel.pairedPrinters().then(
      (list) => {
        if (shown) setPrinters(list);
      },
      // The list stays unknown: the spinner stays and the member can go back.
      (error: unknown) => log('PAIRED PRINTERS FAILED', String(error)),
    );
    return () => {
      shown = false;
    };
  }, [channel]);

  // Optional on the channel: without it the search button is not drawn.
  const find = channel.findPrinter;
  const findPrinter = async () => {
    if (find === undefined) return;
    // A failed search is treated like one that found nothing: the page stays open and the paired
    // printers can still be tapped.
    const printer = await find().catch(() => undefined);
    if (printer !== undefined) page.close(printer);
  };

  return (
    <IonPage id="print-page">
      <PlainAppBar title="Pilih Printer" />
      <IonContent>
        {find !== undefined && (
          <button type="button" className="print-find" onClick={() => void findPrinter()}>
            <IonIcon icon={search} aria-hidden="true" />
            Cari Printer
          </button>
        )}
        {printers === undefined ? (
          <div className="print-center">
            <ThreeBounce size={35} />
          </div>
        ) : printers.length === 0 ? (
          <p className="print-center print-empty">{noPrinterText.toUpperCase()}</p>
        ) : (
          <ul className="print-list" aria-label="Printer">
            {printers.map((printer) => (
              <li key={printer.address}>
                <button type="button" className="print-card" onClick={() => page.close(printer)}>
                  <span className="print-card-icon">
                    <IonIcon icon={print} aria-hidden="true" />
                  </span>
                  <span className="print-card-text">
                    <b>{printer.name}</b>
                    <small>{printer.address}</small>
                  </span>
                </button>
              </li>
            ))}
          </ul>
        )}
      </IonContent>
    </IonPage>
  );
}
