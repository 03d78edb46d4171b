import { useCallback, useEffect, useRef, useState } from 'react';
import { showAlert } from '../../component/Alert';
import { DenomModel } from '../../model/denomModel';
import { listOf, RecordError } from '../../model/fields';
import { defaultFailureText, failureText, getJson } from '../../service/http';
import { log } from '../../service/logger';

const readDenoms = listOf(DenomModel.fromJson);

export type Denoms = {
  readonly products: readonly DenomModel[];
  readonly selected: DenomModel | undefined;
  readonly loading: boolean;
  readonly select: (product: DenomModel) => void;
  /** `getDenom`: asks for the products at `path` and puts them in place of the list. */
  readonly getDenom: (path: string, options: { clearSelection: boolean }) => Promise<void>;
};

/**
 * The product list of a prepaid page. Queries may overlap while the member types; only
 * the newest one's answer is used, and the loading view stays until it has come, so an
 * older prefix's products never show under a newer number.
 */
export function useDenoms(initiallyLoading: boolean): Denoms {
  const [products, setProducts] = useState<readonly DenomModel[]>([]);
  const [selected, setSelected] = useState<DenomModel | undefined>(undefined);
  const [loading, setLoading] = useState(initiallyLoading);
  const newest = useRef(0);
  const shown = useRef(true);

  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  const getDenom = useCallback(async (path: string, { clearSelection }: { clearSelection: boolean }) => {
    const ticket = ++newest.current;
    const current = () => shown.current && ticket === newest.current;
    setLoading(true);
    try {
      const reply = await getJson(path);
      if (!current()) return;
      if (reply.ok) {
        const list = reply.data == null ? [] : readDenoms(reply.data);
        setProducts(list);
        if (clearSelection) setSelected(undefined);
      } else {
        showAlert(failureText(reply), { isError: true });
      }
    } catch (error) {
      log('PRODUCT LIST FAILED', String(error));
      // A list the app cannot read is a failed read; without a reply there is nothing to say.
      if (error instanceof RecordError && current()) showAlert(defaultFailureText, { isError: true });
    } finally {
      if (current()) setLoading(false);
    }
  }, []);

  return { products, selected, loading, select: setSelected, getDenom };
}
