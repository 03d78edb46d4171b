import { createSeed } from './seed';
import type { Member, Seed } from './seed';

/** Everything the stand-in remembers between requests; rebuilt from the seed on reset. */
export type StubState = {
  seed: Seed;
  /** Sign-in token to member `_id`. */
  sessions: Map<string, string>;
};

export function createStubState(options: { merchantCode: string; origin: string }): StubState {
  const seed = createSeed(options);
  return { seed, sessions: new Map(seed.sessions) };
}

export function memberForToken(state: StubState, token: string): Member | undefined {
  const id = state.sessions.get(token);
  return id === undefined ? undefined : state.seed.members.find((m) => m.user._id === id);
}
