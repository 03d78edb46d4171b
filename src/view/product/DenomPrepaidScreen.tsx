import { useEffect, useState } from 'react';
import type { MenuModel } from '../../model/menuModel';
import { apiPath } from '../../service/apiPath';
import { getContacts } from '../../service/getContacts';
import { PrepaidProductPage } from './PrepaidProductPage';
import type { TileStyle } from './ProductGrid';
import { useDenoms } from './useDenoms';
import { usePrepaidNavigation } from './usePrepaidNavigation';

/**
 * The products of one category, loaded once when the page opens. Both category pages
 * (the generic one and the flavour's) are this screen with their own tiles.
 */
export function DenomPrepaidScreen({ menu, tile }: { menu: MenuModel; tile: TileStyle }) {
  const { categoryId } = menu;
  // An entry without a category has no products to ask for: "/product/" would name none.
  const hasCategory = categoryId !== undefined && categoryId !== '';
  const denoms = useDenoms(hasCategory);
  const { getDenom } = denoms;
  const pages = usePrepaidNavigation(menu);
  const [text, setText] = useState('');

  useEffect(() => {
    if (categoryId !== undefined && categoryId !== '') void getDenom(apiPath`/product/${categoryId}`, { clearSelection: false });
  }, [getDenom, categoryId]);

  const pickContact = async () => {
    const number = await getContacts();
    if (number !== undefined) setText(number);
  };

  const pickSaved = async () => {
    const tujuan = await pages.pickSavedNumber();
    if (tujuan !== undefined) setText(tujuan);
  };

  const inquiry = () => {
    if (text !== '' && denoms.selected !== undefined) pages.openInquiry(text, denoms.selected);
  };

  return (
    <PrepaidProductPage
      id="denom-prepaid-page"
      title={menu.name ?? ''}
      fieldLabel="Nomor Tujuan"
      isString={menu.isString}
      tile={tile}
      destination={text}
      onDestinationChange={setText}
      onPickContact={() => void pickContact()}
      onPickSaved={() => void pickSaved()}
      denoms={denoms}
      onBuy={inquiry}
    />
  );
}
