import { useEffect, useRef, useState } from 'react';
import { showAlert } from '../../component/Alert';
import { BankModel } from '../../model/depositModels';
import { listOf } from '../../model/fields';
import { failureText, getJson, member } from '../../service/http';
import { log } from '../../service/logger';

const readBanks = listOf(BankModel.fromJson);

/** Where `ListTransferPage` asks for the accounts when it was given none. */
export function bankListPath(type: number | undefined): string {
  // Without a type there is nothing to put after "?type="; the plain list is the merchant's default.
  return type === undefined ? '/bank/list' : `/bank/list?type=${encodeURIComponent(String(type))}`;
}

function parsedOrEmpty(bank: readonly unknown[]): readonly BankModel[] {
  try {
    return readBanks(bank);
  } catch (error) {
    log('BANKS UNREADABLE', String(error));
    return [];
  }
}

export type Banks = {
  /** Undefined until there is an answer. */
  readonly banks: readonly BankModel[] | undefined;
  /** The QR payload in use: the one given, or the bank list's. */
  readonly qrcode: string | undefined;
};

/**
 * `getBanks`: the given accounts at once; without any, one read of "/bank/list" when the page
 * is created, whose top-level `qrcode` becomes the payload in use. A refusal is told with its
 * message; a read without a reply shows the empty list and nothing else.
 */
export function useBanks(bank: readonly unknown[] | undefined, type: number | undefined, qrcode: string | undefined): Banks {
  const [state, setState] = useState<Banks>(() => ({ banks: bank === undefined ? undefined : parsedOrEmpty(bank), qrcode }));
  const asked = useRef(false);
  const shown = useRef(true);

  useEffect(() => {
    shown.current = true;
    if (bank === undefined && !asked.current) {
      asked.current = true;
      getJson(bankListPath(type)).then(
        (reply) => {
          if (!shown.current) return;
          if (!reply.ok) {
            showAlert(failureText(reply), { isError: true });
            setState((now) => ({ ...now, banks: [] }));
            return;
          }
          const payload = member(reply.body, 'qrcode');
          const data = Array.isArray(reply.data) ? (reply.data as unknown[]) : [];
          setState((now) => ({ banks: parsedOrEmpty(data), qrcode: typeof payload === 'string' ? payload : now.qrcode }));
        },
        (error: unknown) => {
          log('BANK LIST FAILED', String(error));
          if (shown.current) setState((now) => ({ ...now, banks: [] }));
        },
      );
    }
    return () => {
      shown.current = false;
    };
  }, [bank, type]);

  return state;
}
