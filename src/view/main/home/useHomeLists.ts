import { useCallback, useEffect, useRef, useState } from 'react';
import type { BannerModel } from '../../../model/bannerModels';
import type { InfoModel } from '../../../model/infoModel';
import type { MenuModel } from '../../../model/menuModel';
import type { RewardModel } from '../../../model/rewardModel';
import { log } from '../../../service/logger';
import { getBanners, getInfoList, getMenuList, getRewards } from './homeLists';
import { splitMenus, type OverflowPolicy } from './homeMenus';

/** A section's rows, or `undefined` while it waits (and after a failed read, which shows nobody anything). */
export type HomeLists = {
  readonly tiles: readonly MenuModel[] | undefined;
  readonly banners: readonly BannerModel[] | undefined;
  readonly infos: readonly InfoModel[] | undefined;
  readonly rewards: readonly RewardModel[] | undefined;
  /** What "Lainnya" opens: the overflow of the latest menu answer, by the page's policy. */
  readonly moreMenus: () => readonly MenuModel[];
  /** Reads the four lists afresh, each section back on its loading view until its answer. */
  readonly reload: () => void;
};

/**
 * The four lists of the home page. `withMenus` false leaves the menu read out, for a home
 * whose menu section is a page of the flavour's own.
 */
export function useHomeLists(policy: OverflowPolicy, withMenus: boolean): HomeLists {
  const [build, setBuild] = useState(0);
  const [tiles, setTiles] = useState<readonly MenuModel[] | undefined>(undefined);
  const [banners, setBanners] = useState<readonly BannerModel[] | undefined>(undefined);
  const [infos, setInfos] = useState<readonly InfoModel[] | undefined>(undefined);
  const [rewards, setRewards] = useState<readonly RewardModel[] | undefined>(undefined);
  const more = useRef<readonly MenuModel[]>([]);

  useEffect(() => {
    // An answer of an earlier build that arrives late must not overwrite the newer one.
    let current = true;
    const settle = <T>(what: string, read: () => Promise<T>, apply: (value: T) => void) => {
      read().then(
        (value) => current && apply(value),
        (error: unknown) => log('HOME LIST NOT READ', what, String(error)),
      );
    };
    if (withMenus) {
      settle('/menu/1', getMenuList, (menus) => {
        const split = splitMenus(menus, more.current, policy);
        more.current = split.moreMenus;
        setTiles(split.tiles);
      });
    }
    settle('/banner/list', getBanners, setBanners);
    settle('/info/list', getInfoList, setInfos);
    settle('/reward/list', getRewards, setRewards);
    return () => {
      current = false;
    };
  }, [build, policy, withMenus]);

  const reload = useCallback(() => {
    setTiles(undefined);
    setBanners(undefined);
    setInfos(undefined);
    setRewards(undefined);
    setBuild((n) => n + 1);
  }, []);
  const moreMenus = useCallback(() => more.current, []);

  return { tiles, banners, infos, rewards, moreMenus, reload };
}
