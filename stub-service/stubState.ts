import { createLedger } from './historySeed';
import type { Ledger } from './ledger';
import type { LoginAttempt } from './loginRoutes';
import { createMoneyState, type MoneyState } from './moneyState';
import { createSeed, objectId } from './seed';
import type { Member, Seed } from './seed';
import { createTrxHistory, type TrxHistory } from './trxSeed';

/** Everything the stand-in remembers between requests; rebuilt from the seed on reset. */
export type StubState = {
  seed: Seed;
  /** Sign-in token to member `_id`. */
  sessions: Map<string, string>;
  /** Sign-ins between the PIN and the code check, by their `validate_id`. */
  logins: Map<string, LoginAttempt>;
  /** The last one-time code sent to each phone, for tests that sign in as a member would. */
  lastOtp: Map<string, string>;
  /** Each member's transactions, newest first; purchases add to them. */
  trx: TrxHistory;
  /** Postpaid checks, withdrawals and transfers between their check and their payment. */
  money: MoneyState;
  /** Each member's deposit and balance histories; change them through the functions of `ledger.ts`. */
  ledger: Ledger;
  /** Where the stand-in tells a demo user things a real service would send elsewhere (the code). */
  announce: (line: string) => void;
};

export function createStubState(options: { merchantCode: string; origin: string; announce?: (line: string) => void }): StubState {
  const seed = createSeed(options);
  return {
    seed,
    sessions: new Map(seed.sessions),
    logins: new Map(),
    lastOtp: new Map(),
    trx: createTrxHistory(seed),
    money: createMoneyState(),
    ledger: createLedger(seed, objectId),
    announce: options.announce ?? (() => undefined),
  };
}

export function memberForToken(state: StubState, token: string): Member | undefined {
  const id = state.sessions.get(token);
  return id === undefined ? undefined : state.seed.members.find((m) => m.user._id === id);
}
