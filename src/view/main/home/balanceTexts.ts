import type { UserModel } from '../../../model/userModel';
import { formatNumber } from '../../../service/formatNumber';

export type BalanceTexts = { readonly greeting: string; readonly saldo: string; readonly poin: string };

/**
 * What the header says of the member: the first word of the name (the text before the first
 * space, so a name that starts with one greets nobody) and the balance and points. Without a
 * user record (a sign-in whose refresh did not land) the figures read "-".
 */
export function balanceTexts(user: UserModel | undefined): BalanceTexts {
  const figure = (value: number | undefined) => (value === undefined ? '-' : formatNumber(value));
  return {
    greeting: (user?.nama ?? '').split(' ')[0] ?? '',
    saldo: figure(user?.saldo),
    poin: figure(user?.poin),
  };
}
