import { useCallback, useEffect, useRef } from 'react';
import { showAlert } from '../../component/Alert';
import { useNavigation } from '../../platform/navigation/navigation';
import { failureText, NoReplyError, UnreadableReplyError, type Reply } from '../../service/http';
import { log } from '../../service/logger';
import { lazyPage } from '../lazyPage';

const PinPage = lazyPage(() => import('../common/PinPage'));

/**
 * Without a reply nobody knows whether a payment went through; saying nothing
 * would invite a second payment of the same thing.
 */
export const unknownOutcomeText = 'Tidak ada jawaban dari server. Periksa riwayat transaksi sebelum mencoba lagi.';

export type MoneyStep = {
  /**
   * What the member confirms first, while the step already holds the page: `true` for `PinPage`
   * ("Verifikasi PIN", checked by the server), so nothing is sent without a PIN; a function for
   * the page's own question, which sends nothing unless it yields true; `false` for none.
   */
  readonly confirm: boolean | (() => Promise<boolean>);
  /** The request; called at most once per step. */
  readonly send: () => Promise<Reply>;
  /** The error notice when no usable reply came: `unknownOutcomeText` for a payment, the default text for a check. */
  readonly noReplyText: string;
  /** Logged with a request that got no reply. */
  readonly name: string;
  /**
   * A reply with status 200, handled while the step still holds the page. `shown` is false
   * when the member left before it came: then no page may be pushed or replaced.
   */
  readonly onSuccess: (reply: Reply, shown: boolean) => void | Promise<void>;
  /**
   * A reply with status 200 whose body is not JSON: the server took the request, but nothing
   * of its answer can be shown. `shown` as for `onSuccess`. Without it such a reply is told
   * as `noReplyText`, like no reply at all.
   */
  readonly onUnreadable?: (shown: boolean) => void | Promise<void>;
};

export type MoneyRequest = {
  /**
   * Runs one step: while another is under way (its PIN page or question included) it does nothing, so a
   * double tap sends one request. A refusal shows its `message` (or the default text) as an
   * error notice, and nothing is ever resent by itself.
   */
  readonly run: (step: MoneyStep) => Promise<void>;
  /** Whether the page is still on the stack. */
  readonly isShown: () => boolean;
};

/**
 * The guard every money request of a page shares. `setLoading` is set from the moment the
 * request leaves (after the PIN) until its outcome has been handled, on every outcome.
 */
export function useMoneyRequest(setLoading: (loading: boolean) => void): MoneyRequest {
  const navigation = useNavigation();
  const shown = useRef(true);
  // A ref, not state: two taps in one frame must both see the first one.
  const busy = useRef(false);

  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  const run = useCallback(
    async (step: MoneyStep): Promise<void> => {
      if (busy.current) return;
      busy.current = true;
      try {
        if (typeof step.confirm === 'function') {
          if (!(await step.confirm()) || !shown.current) return;
        } else if (step.confirm) {
          const pin = await navigation.push<number>(<PinPage title="Verifikasi PIN" verifyPin />);
          if (pin === undefined || !shown.current) return;
        }
        setLoading(true);
        let reply: Reply;
        try {
          reply = await step.send();
        } catch (error) {
          if (!(error instanceof NoReplyError)) throw error;
          if (step.onUnreadable !== undefined && error instanceof UnreadableReplyError && error.status === 200) {
            log(`${step.name} UNREADABLE`, String(error));
            await step.onUnreadable(shown.current);
            return;
          }
          log(`${step.name} FAILED`, String(error));
          showAlert(step.noReplyText, { isError: true });
          return;
        }
        if (!reply.ok) {
          log(`${step.name} REFUSED`, reply.status);
          showAlert(failureText(reply), { isError: true });
          return;
        }
        await step.onSuccess(reply, shown.current);
      } finally {
        busy.current = false;
        if (shown.current) setLoading(false);
      }
    },
    [navigation, setLoading],
  );

  const isShown = useCallback(() => shown.current, []);
  return { run, isShown };
}
