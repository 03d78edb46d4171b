import { useCallback, useEffect, useRef, useState } from 'react';
import { TransaksiModel } from '../../model/transaksiModel';
import { getJson } from '../../service/http';
import { log } from '../../service/logger';
import { applyReceiptData, editAmount, initialFields, type PreviewFields } from './printPreviewFields';

export type PrintPreviewController = PreviewFields & {
  /** Fetches the receipt data; nothing waits for it, and a failure changes and shows nothing. */
  readonly getData: () => Promise<void>;
  readonly toggleEditing: () => void;
  readonly setHargaText: (text: string) => void;
  readonly setAdminText: (text: string) => void;
  /** The fields as they are now, for actions that run across waits (the print job). */
  readonly current: () => PreviewFields;
};

/** The preview's fields and `getData`, started once when the page opens. */
export function usePrintPreviewController(transaksi: TransaksiModel): PrintPreviewController {
  const [fields, setFields] = useState(() => initialFields(transaksi));
  const latest = useRef(fields);
  const edited = useRef({ harga: false, admin: false });
  const shown = useRef(true);
  const started = useRef(false);

  const update = useCallback((change: (fields: PreviewFields) => PreviewFields) => {
    latest.current = change(latest.current);
    setFields(latest.current);
  }, []);

  const getData = useCallback(async () => {
    let data: TransaksiModel;
    try {
      const reply = await getJson(`/trx/${encodeURIComponent(transaksi.id ?? '')}/print`);
      if (!reply.ok) return;
      data = TransaksiModel.fromJson(reply.data);
    } catch (error) {
      log('RECEIPT DATA FAILED', String(error));
      return;
    }
    // A reply after the page has closed has nobody to show it to.
    if (!shown.current) return;
    update((current) => applyReceiptData(current, data, edited.current));
  }, [transaksi.id, update]);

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

  const changeAmount = useCallback(
    (field: 'harga' | 'admin', text: string) =>
      update((current) => {
        const next = editAmount(current, field, text);
        if (next !== current) edited.current = { ...edited.current, [field]: true };
        return next;
      }),
    [update],
  );

  return {
    ...fields,
    getData,
    toggleEditing: () => update((current) => ({ ...current, editing: !current.editing })),
    setHargaText: (text) => changeAmount('harga', text),
    setAdminText: (text) => changeAmount('admin', text),
    current: () => latest.current,
  };
}
