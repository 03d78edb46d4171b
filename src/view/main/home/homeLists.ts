import { BannerModel } from '../../../model/bannerModels';
import { listOf } from '../../../model/fields';
import { InfoModel } from '../../../model/infoModel';
import { MenuModel } from '../../../model/menuModel';
import { RewardModel } from '../../../model/rewardModel';
import { api } from '../../../service/api';

// Every home list is a cached read: building the page again within the hour costs no request.
const read = async <T>(path: string, parse: (json: unknown) => readonly T[]): Promise<readonly T[]> => parse(await api().get(path, { cache: true }));

export const getMenuList = () => read('/menu/1', listOf(MenuModel.fromJson));
export const getBanners = () => read('/banner/list', listOf(BannerModel.fromJson));
export const getInfoList = () => read('/info/list', listOf(InfoModel.fromJson));
export const getRewards = () => read('/reward/list?limit=3', listOf(RewardModel.fromJson));
