/*
 * Plays sequences of typing and picking through the pure query functions and checks which queries
 * they send and what state they leave. `run` threads the state from one event to the next, so a
 * case can depend on what an earlier event made the last query. A second group checks which
 * characters a destination field keeps.
 */
import { describe, expect, it } from 'vitest';
import { contactPicked, emptyQuery, savedNumberPicked, typed, type PulsaQuery } from './pulsaQuery';
import { filterDestination } from './destinationInput';

/**
 * The second item is the whole text or number, not the character added. Inside this module the
 * name hides the DOM's `Event` type.
 */
type Event = readonly ['type' | 'contact' | 'saved', string];

/** Types a text one edit at a time: each entry is the whole field text after an edit. */
const typing = (...texts: string[]): Event[] => texts.map((text) => ['type', text] as const);

function run(events: readonly Event[]): { sent: string[]; state: PulsaQuery } {
  const sent: string[] = [];
  let state = emptyQuery;
  for (const [kind, value] of events) {
    // Each event starts from the state the previous one left; without that the cases about
    // repeated queries would test nothing.
    const step = kind === 'type' ? typed(state, value) : kind === 'contact' ? contactPicked(state, value) : savedNumberPicked(state, value);
    state = step.state;
    // An undefined query means nothing was asked, so `sent` holds just the queries, in order.
    if (step.query !== undefined) sent.push(step.query);
  }
  return { sent, state };
}

describe('the phone-credit product query', () => {
  // The two kinds of pick differ in what they remember. Picking contact 081234567890 sends 0812
  // and makes it the last query, so typing 081 and then 0812 sends nothing more. Picking saved
  // number 085677778888 sends 0856 but leaves the last query undefined, so typing 0856 sends it a
  // second time.
  it.each<[string, Event[], string[]]>([
    ['sends nothing below four characters', typing('0', '08', '081'), []],
    ['sends the whole text from the fourth character on', typing('0', '08', '081', '0812', '08123'), ['0812', '08123']],
    ['asks again when deleting back to a text other than the last query', typing('081', '0812', '08123', '0812'), ['0812', '08123', '0812']],
    ['does not repeat the last query after deleting and retyping its last digit', typing('0812', '081', '0812'), ['0812']],
    ['sends nothing while deleting below four characters', typing('0812', '081', '08', ''), ['0812']],
    ['queries the first four characters of a picked contact', [['contact', '081234567890']], ['0812']],
    ['puts a short contact into the field only', [['contact', '081']], []],
    ['treats a contact prefix as the last query, so retyping it sends nothing', [['contact', '081234567890'], ...typing('081', '0812')], ['0812']],
    ['queries the first four characters of a saved number', [['saved', '085677778888']], ['0856']],
    ['puts a short saved number into the field only', [['saved', '085']], []],
    ['leaves the last query alone on a saved pick, so typing it again still sends nothing', [...typing('0812'), ['saved', '085677778888'], ...typing('0812')], ['0812', '0856']],
    ['asks again for a prefix typed after a saved pick that never became the last query', [['saved', '085677778888'], ...typing('0856')], ['0856', '0856']],
    // An edit the field drops leaves the text as it was: after a pick the whole number is not the last query.
    ['sends nothing for a dropped keystroke after a saved pick', [['saved', '085677778888'], ...typing('085677778888')], ['0856']],
    ['sends nothing for a dropped keystroke after a contact pick', [['contact', '081234567890'], ...typing('081234567890', '081234567890')], ['0812']],
    ['sends nothing for a repeated text while typing', typing('08123', '08123', '081234', '081234'), ['08123', '081234']],
    ['queries a saved pick even when its prefix is the last query', [...typing('0813'), ['saved', '081311112222']], ['0813', '0813']],
  ])('%s', (_case, events, expected) => {
    expect(run(events).sent).toEqual(expected);
  });

  // Typing 0857 first gives `lastQuery` a known value. The contact pick replaces it with 0812,
  // while the saved pick and the two-character pick leave 0857 in place.
  it.each<[string, Event[], PulsaQuery]>([
    ['a contact pick', [...typing('0857'), ['contact', '081234567890']], { text: '081234567890', lastQuery: '0812' }],
    ['a saved-number pick', [...typing('0857'), ['saved', '081311112222']], { text: '081311112222', lastQuery: '0857' }],
    ['a short pick', [...typing('0857'), ['contact', '08']], { text: '08', lastQuery: '0857' }],
  ])('fills the field with the whole number of %s', (_case, events, expected) => {
    expect(run(events).state).toEqual(expected);
  });
});

describe('the characters a destination field takes', () => {
  // The flag marks a text destination, which also keeps ASCII letters, '-', '_' and '.'. In 'a
  // b/c@d+é1' the space, '/', '@' and '+' go, and so does 'é', which lies outside a-z, leaving
  // 'abcd1'.
  it.each([
    ['0812-3456 7890', false, '081234567890'],
    ['abc123', false, '123'],
    ['user_01.game-ID', true, 'user_01.game-ID'],
    ['a b/c@d+é1', true, 'abcd1'],
    ['', true, ''],
  ])('%j (letters: %s) becomes %j', (text, isString, expected) => {
    expect(filterDestination(text, isString)).toBe(expected);
  });
});
