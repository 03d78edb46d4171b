import { useCallback, useRef, type ReactElement } from 'react';
import type { DenomModel } from '../../model/denomModel';
import type { FavoriteNumberModel } from '../../model/favoriteNumberModel';
import type { MenuModel } from '../../model/menuModel';
import { useNavigation } from '../../platform/navigation/navigation';
import { lazyPage } from '../lazyPage';

const FavoriteNumberPage = lazyPage(() => import('./FavoriteNumberPage'));
const InquiryPrepaidPage = lazyPage(() => import('./InquiryPrepaidPage'));

export type PrepaidNavigation = {
  /** The saved numbers; resolves with the picked number, or `undefined` when none was picked. */
  readonly pickSavedNumber: () => Promise<string | undefined>;
  /** The inquiry for `product` and the destination as typed. */
  readonly openInquiry: (tujuan: string, product: DenomModel) => void;
};

/**
 * The pages a product page opens. While one of them is open a second tap opens nothing,
 * so two quick taps never stack two copies (nor send two inquiries).
 */
export function usePrepaidNavigation(menu: MenuModel): PrepaidNavigation {
  const navigation = useNavigation();
  const open = useRef(false);

  const pushOnce = useCallback(
    async <T,>(page: ReactElement): Promise<T | undefined> => {
      if (open.current) return undefined;
      open.current = true;
      try {
        return await navigation.push<T>(page);
      } finally {
        open.current = false;
      }
    },
    [navigation],
  );

  return {
    pickSavedNumber: async () => {
      const picked = await pushOnce<FavoriteNumberModel>(<FavoriteNumberPage type="prepaid" />);
      return picked?.tujuan;
    },
    openInquiry: (tujuan, product) => {
      // A product without a code is still asked about: the server's refusal tells the member why it cannot be bought.
      void pushOnce(<InquiryPrepaidPage menu={menu} tujuan={tujuan} kodeProduk={product.kodeProduk ?? ''} />);
    },
  };
}
