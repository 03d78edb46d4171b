import { useCallback, useEffect, useRef, useState } from 'react';
import { showPlainNotice } from '../../../component/PlainNotice';
import type { Lokasi } from '../../../model/lokasi';
import { apiPath } from '../../../service/apiPath';
import { defaultFailureText } from '../../../service/http';
import { log } from '../../../service/logger';
import { lookUpRegions, type RegionAnswer } from './lookUpRegions';

/** The three levels of a region, top down. */
export type RegionLevel = 'provinsi' | 'kota' | 'kecamatan';

/** The database ids of a complete choice, as registration bodies send them. */
export type ChosenRegionIds = { readonly id_propinsi: string; readonly id_kabupaten: string; readonly id_kecamatan: string };

export type RegionChainState = {
  readonly provinsiItems: readonly Lokasi[];
  readonly kotaItems: readonly Lokasi[];
  readonly kecamatanItems: readonly Lokasi[];
  readonly provinsi: Lokasi | undefined;
  readonly kota: Lokasi | undefined;
  readonly kecamatan: Lokasi | undefined;
  /** Levels whose list was asked for and has not arrived: their pickers wait and offer nothing. */
  readonly waiting: ReadonlySet<RegionLevel>;
};

export type RegionChain = RegionChainState & {
  readonly chooseProvinsi: (choice: Lokasi) => void;
  readonly chooseKota: (choice: Lokasi) => void;
  readonly chooseKecamatan: (choice: Lokasi) => void;
  /** The three database ids when every level is chosen with one; a region without `objectId` counts as not chosen. */
  readonly chosenIds: ChosenRegionIds | undefined;
};

const initialState: RegionChainState = {
  provinsiItems: [],
  kotaItems: [],
  kecamatanItems: [],
  provinsi: undefined,
  kota: undefined,
  kecamatan: undefined,
  waiting: new Set(['provinsi']),
};

function withWaiting(waiting: ReadonlySet<RegionLevel>, level: RegionLevel, on: boolean): ReadonlySet<RegionLevel> {
  const next = new Set(waiting);
  if (on) next.add(level);
  else next.delete(level);
  return next;
}

/** The ids of a complete choice, else undefined. */
export function chosenRegionIds(state: Pick<RegionChainState, 'provinsi' | 'kota' | 'kecamatan'>): ChosenRegionIds | undefined {
  const { provinsi, kota, kecamatan } = state;
  if (provinsi?.objectId === undefined || kota?.objectId === undefined || kecamatan?.objectId === undefined) return undefined;
  return { id_propinsi: provinsi.objectId, id_kabupaten: kota.objectId, id_kecamatan: kecamatan.objectId };
}

/**
 * The province → city → district pickers' data. The province list is asked for once, when the
 * form opens. Choosing a level clears the levels below it, empties their lists and asks for the
 * next list; those pickers wait until it arrives, so no city of the previous province can be
 * chosen under the new one. Each reply is applied only while it is the latest look-up of its
 * level, that is while the parent it was asked for is still the one chosen: a late reply for a
 * province the member has left is dropped. A refusal shows the plain notice and leaves the lists
 * as they are; a look-up without any reply shows nothing.
 */
export function useRegionChain(lookUp: (path: string) => Promise<RegionAnswer> = lookUpRegions): RegionChain {
  const [state, setState] = useState<RegionChainState>(initialState);
  // The latest look-up of each level; a reply whose ticket is not the latest is stale.
  const tickets = useRef<Record<RegionLevel, number>>({ provinsi: 0, kota: 0, kecamatan: 0 });
  const shown = useRef(true);

  const ask = useCallback(
    (level: RegionLevel, path: string, apply: (regions: readonly Lokasi[]) => (s: RegionChainState) => RegionChainState) => {
      const ticket = ++tickets.current[level];
      const current = () => shown.current && tickets.current[level] === ticket;
      lookUp(path).then(
        (answer) => {
          if (!current()) return;
          if (answer.ok) {
            setState((s) => ({ ...apply(answer.regions)(s), waiting: withWaiting(s.waiting, level, false) }));
          } else {
            setState((s) => ({ ...s, waiting: withWaiting(s.waiting, level, false) }));
            showPlainNotice(defaultFailureText);
          }
        },
        (error: unknown) => {
          log('REGION LOOK-UP FAILED', path, String(error));
          if (current()) setState((s) => ({ ...s, waiting: withWaiting(s.waiting, level, false) }));
        },
      );
    },
    [lookUp],
  );

  useEffect(() => {
    shown.current = true;
    ask('provinsi', '/propinsi/list', (regions) => (s) => ({ ...s, provinsiItems: regions, kotaItems: [], kecamatanItems: [] }));
    return () => {
      shown.current = false;
    };
  }, [ask]);

  const chooseProvinsi = useCallback(
    (choice: Lokasi) => {
      // A district asked for under the previous city can no longer apply.
      tickets.current.kecamatan++;
      setState((s) => ({
        ...s,
        provinsi: choice,
        kota: undefined,
        kecamatan: undefined,
        kotaItems: [],
        kecamatanItems: [],
        waiting: withWaiting(withWaiting(s.waiting, 'kecamatan', false), 'kota', choice.id !== undefined),
      }));
      if (choice.id === undefined) {
        tickets.current.kota++;
        log('REGION WITHOUT CODE', 'provinsi', choice.nama ?? '');
        return;
      }
      ask('kota', apiPath`/propinsi/${choice.id}/kabupaten`, (regions) => (s) => ({ ...s, kotaItems: regions, kecamatanItems: [] }));
    },
    [ask],
  );

  const chooseKota = useCallback(
    (choice: Lokasi) => {
      setState((s) => ({
        ...s,
        kota: choice,
        kecamatan: undefined,
        kecamatanItems: [],
        waiting: withWaiting(s.waiting, 'kecamatan', choice.id !== undefined),
      }));
      if (choice.id === undefined) {
        tickets.current.kecamatan++;
        log('REGION WITHOUT CODE', 'kota', choice.nama ?? '');
        return;
      }
      ask('kecamatan', apiPath`/kabupaten/${choice.id}/kecamatan`, (regions) => (s) => ({ ...s, kecamatanItems: regions }));
    },
    [ask],
  );

  const chooseKecamatan = useCallback((choice: Lokasi) => setState((s) => ({ ...s, kecamatan: choice })), []);

  return { ...state, chooseProvinsi, chooseKota, chooseKecamatan, chosenIds: chosenRegionIds(state) };
}
