import type { DenomModel } from '../../model/denomModel';

/** What a product costs the member: its promotional price when it has one, else its price. */
export function shownPrice(product: DenomModel): number {
  return product.hargaPromo ?? product.hargaJual ?? 0;
}
