import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { useEffect } from 'react';
import { describe, expect, it } from 'vitest';
import type { Lokasi } from '../../../model/lokasi';
import { NavigationHost } from '../../../platform/navigation/NavigationHost';
import { withStandIn } from '../../../testSupport/testStandIn';
import type { RegionAnswer } from './lookUpRegions';
import { RegionPickers } from './RegionPickers';
import { useRegionChain, type ChosenRegionIds } from './useRegionChain';

const stub = withStandIn();

let chosen: ChosenRegionIds | undefined;

function Form({ lookUp }: { readonly lookUp?: (path: string) => Promise<RegionAnswer> }) {
  const chain = useRegionChain(lookUp);
  const ids = chain.chosenIds;
  // Without a dependency list this runs after every render, so a choice that becomes incomplete is
  // copied out as undefined too.
  useEffect(() => {
    chosen = ids;
  });
  return <RegionPickers chain={chain} idPrefix="test" />;
}

function show(lookUp?: (path: string) => Promise<RegionAnswer>) {
  // Cleared first, so ids left by an earlier case cannot satisfy this one.
  chosen = undefined;
  render(<NavigationHost root={<Form {...(lookUp === undefined ? {} : { lookUp })} />} onRootBack={() => undefined} />);
}

const picker = (label: string) => screen.getByLabelText<HTMLSelectElement>(label);
/**
 * The first option is the picker's empty, disabled entry, so it is cut off; a picker without a
 * list gives [].
 */
const options = (label: string) => [...picker(label).options].slice(1).map((o) => o.text);
/**
 * Option values are positions in the list, so the text is turned into its value first. A text that
 * is not offered throws and names the options that are, rather than firing a change that chooses
 * nothing.
 */
const choose = (label: string, text: string) => {
  const option = [...picker(label).options].find((o) => o.text === text);
  if (option === undefined) throw new Error(`${label} offers no "${text}": ${options(label).join(', ')}`);
  fireEvent.change(picker(label), { target: { value: option.value } });
};
const chosenText = (label: string) => picker(label).selectedOptions[0]?.text ?? '';

/** Look-ups answered by the test, in any order. */
function manualLookUps() {
  // Keyed by path: asking for the same path again before it is answered replaces the earlier
  // resolver, which then can no longer be answered.
  const waiting = new Map<string, (answer: RegionAnswer) => void>();
  const lookUp = (path: string) => new Promise<RegionAnswer>((resolve) => waiting.set(path, resolve));
  const answer = (path: string, regions: readonly Lokasi[]) => {
    const resolve = waiting.get(path);
    if (resolve === undefined) throw new Error(`nothing asked for ${path}: ${[...waiting.keys()].join(', ')}`);
    // Removed once answered, so a second answer needs a new look-up and asked lists just the open
    // ones.
    waiting.delete(path);
    resolve({ ok: true, regions });
  };
  return { lookUp, answer, asked: () => [...waiting.keys()] };
}

/**
 * The code used in look-up paths and the database id differ on purpose: region(10, 'KOTA BANDUNG',
 * '3273') is asked for under 3273 but chosen as oid-10. Without a third argument the code is the
 * number itself.
 */
const region = (n: number, nama: string, id = String(n)): Lokasi => ({ objectId: `oid-${n}`, id, nama });

describe('the region chain against the stand-in', () => {
  it('fills the pickers in chain, with names in capitalised words, and sends no header with any look-up', async () => {
    show();
    await waitFor(() => expect(options('Provinsi')).toContain('Jawa Barat'));
    // No province is chosen yet, so the city list is empty, and an empty list disables its picker.
    expect(picker('Kota').disabled).toBe(true);
    choose('Provinsi', 'Jawa Barat');
    await waitFor(() => expect(options('Kota')).toEqual(['Kota Bandung', 'Kabupaten Bogor', 'Kota Depok']));
    choose('Kota', 'Kota Bandung');
    await waitFor(() => expect(options('Kecamatan')).toContain('Coblong'));
    choose('Kecamatan', 'Coblong');
    // These are the objectId values; the codes 32 and 3273 appear just in the paths below.
    expect(chosen).toEqual({ id_propinsi: '65a1f0c2e4b0a1b2c3d40101', id_kabupaten: '65a1f0c2e4b0a1b2c3d40201', id_kecamatan: '65a1f0c2e4b0a1b2c3d40301' });

    const lookUps = stub().requests();
    expect(lookUps.map((r) => r.path)).toEqual(['/api/v1/propinsi/list', '/api/v1/propinsi/32/kabupaten', '/api/v1/kabupaten/3273/kecamatan']);
    for (const request of lookUps) {
      expect(Object.keys(request.headers).filter((name) => ['authorization', 'merchantcode', 'content-type'].includes(name)), request.path).toEqual([]);
    }
  });

  // All three replies reach the chain as the same refusal: two by their status, the third because
  // its records fail to read.
  it.each([
    ['refused with a message of its own', { status: 500, message: 'Database down' }],
    ['refused without a message', { status: 404, message: null }],
    ['answered with something that is not a region list', { mode: 'raw' as const, body: '{"data":[{"nama":5}]}' }],
  ])('shows the fixed plain notice when the city list is %s, and the province stays chosen', async (_case, rule) => {
    show();
    await waitFor(() => expect(options('Provinsi')).toContain('Bali'));
    // Set before the choice, because choosing a province sends the city look-up at once.
    stub().fail({ path: '/api/v1/propinsi/51/kabupaten', ...rule });
    choose('Provinsi', 'Bali');
    const notice = await screen.findByText('Terjadi kesalahan saat mengambil data dari server');
    expect(notice.className).toBe('app-plain-notice');
    expect(screen.queryByText('Database down')).toBeNull();
    expect(chosenText('Provinsi')).toBe('Bali');
    expect(options('Kota')).toEqual([]);
    // The refusal also ends the wait; the picker stays disabled merely because its list is empty.
    expect(picker('Kota').getAttribute('aria-busy')).toBe('false');
  });

  it('shows nothing when a look-up gets no reply at all', async () => {
    stub().fail({ path: '/api/v1/propinsi/list', mode: 'drop' });
    show();
    // The province picker starts out busy, so this turns false only after the failed look-up has
    // been handled, and the checks below do not run too early.
    await waitFor(() => expect(picker('Provinsi').getAttribute('aria-busy')).toBe('false'));
    expect(screen.queryByRole('status')).toBeNull();
    expect(options('Provinsi')).toEqual([]);
  });
});

describe('overlapping look-ups', () => {
  it('drops a late city list of a province no longer chosen, and the new one fills the picker', async () => {
    const { lookUp, answer } = manualLookUps();
    show(lookUp);
    // Rendering has already run the effect that asks for the provinces, so the look-up is open and
    // can be answered straight away.
    answer('/propinsi/list', [region(1, 'JAWA BARAT', '32'), region(2, 'BALI', '51')]);
    await waitFor(() => expect(options('Provinsi')).toEqual(['Jawa Barat', 'Bali']));
    choose('Provinsi', 'Jawa Barat');
    // The second choice takes a newer city ticket, which makes the open look-up for province 32
    // stale.
    choose('Provinsi', 'Bali');
    answer('/propinsi/51/kabupaten', [region(20, 'KOTA DENPASAR')]);
    await waitFor(() => expect(options('Kota')).toEqual(['Kota Denpasar']));
    answer('/propinsi/32/kabupaten', [region(10, 'KOTA BANDUNG')]);
    // A dropped reply leaves nothing to wait for, so the late list gets a fixed 50 ms in which it
    // could wrongly show up.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(options('Kota')).toEqual(['Kota Denpasar']);
    expect(chosenText('Provinsi')).toBe('Bali');
  });

  it('drops a district list asked for under a city of the previous province', async () => {
    const { lookUp, answer } = manualLookUps();
    show(lookUp);
    answer('/propinsi/list', [region(1, 'JAWA BARAT', '32'), region(2, 'BALI', '51')]);
    await waitFor(() => expect(options('Provinsi')).toHaveLength(2));
    choose('Provinsi', 'Jawa Barat');
    answer('/propinsi/32/kabupaten', [region(10, 'KOTA BANDUNG', '3273')]);
    await waitFor(() => expect(options('Kota')).toEqual(['Kota Bandung']));
    choose('Kota', 'Kota Bandung');
    // Choosing a province also advances the district ticket. Without that, the answer for city
    // 3273 would still count as the latest and fill the districts while no city is chosen.
    choose('Provinsi', 'Bali');
    answer('/kabupaten/3273/kecamatan', [region(100, 'COBLONG')]);
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(options('Kecamatan')).toEqual([]);
    expect([chosenText('Kota'), chosenText('Kecamatan')]).toEqual(['', '']);
  });

  it('makes the pickers below a change wait for their list instead of offering the previous one', async () => {
    const { lookUp, answer } = manualLookUps();
    show(lookUp);
    answer('/propinsi/list', [region(1, 'JAWA BARAT', '32'), region(2, 'BALI', '51')]);
    await waitFor(() => expect(options('Provinsi')).toHaveLength(2));
    choose('Provinsi', 'Jawa Barat');
    answer('/propinsi/32/kabupaten', [region(10, 'KOTA BANDUNG', '3273')]);
    await waitFor(() => expect(options('Kota')).toHaveLength(1));
    choose('Kota', 'Kota Bandung');
    answer('/kabupaten/3273/kecamatan', [region(100, 'COBLONG')]);
    await waitFor(() => expect(options('Kecamatan')).toHaveLength(1));
    choose('Kecamatan', 'Coblong');
    expect(chosen).toBeDefined();

    choose('Provinsi', 'Bali');
    // The city picker is disabled because its list is on its way; the district picker because its
    // list was emptied, as nothing is asked for there until a city is chosen.
    expect([picker('Kota').disabled, picker('Kota').getAttribute('aria-busy'), picker('Kecamatan').disabled]).toEqual([true, 'true', true]);
    expect([options('Kota'), options('Kecamatan'), chosen]).toEqual([[], [], undefined]);
  });

  it('counts a region without a database id as not chosen', async () => {
    const { lookUp, answer } = manualLookUps();
    show(lookUp);
    answer('/propinsi/list', [region(1, 'JAWA BARAT', '32')]);
    await waitFor(() => expect(options('Provinsi')).toHaveLength(1));
    choose('Provinsi', 'Jawa Barat');
    answer('/propinsi/32/kabupaten', [region(10, 'KOTA BANDUNG', '3273')]);
    await waitFor(() => expect(options('Kota')).toHaveLength(1));
    choose('Kota', 'Kota Bandung');
    // The code is present but the database id is not, so the district can be picked and displayed
    // while the set of three ids stays incomplete.
    answer('/kabupaten/3273/kecamatan', [{ objectId: undefined, id: '3273001', nama: 'COBLONG' }]);
    await waitFor(() => expect(options('Kecamatan')).toHaveLength(1));
    choose('Kecamatan', 'Coblong');
    expect(chosenText('Kecamatan')).toBe('Coblong');
    expect(chosen).toBeUndefined();
  });
});
