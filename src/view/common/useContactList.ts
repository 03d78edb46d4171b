import { useEffect, useState } from 'react';
import type { CustomerServiceModel } from '../../model/customerServiceModel';
import { log } from '../../service/logger';
import { getList } from './getList';

/**
 * The merchant's support contacts, read once when the page opens: `undefined` while the read is
 * out, an empty list when it failed (the pages show `Empty` then). `failureLog` names the page in the log.
 */
export function useContactList(failureLog: string): readonly CustomerServiceModel[] | undefined {
  const [contacts, setContacts] = useState<readonly CustomerServiceModel[] | undefined>(undefined);
  useEffect(() => {
    let shown = true;
    getList()
      .then((list) => shown && setContacts(list))
      .catch((error: unknown) => {
        log(failureLog, String(error));
        if (shown) setContacts([]);
      });
    return () => {
      shown = false;
    };
  }, [failureLog]);
  return contacts;
}
