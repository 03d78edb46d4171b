import type { DenomModel } from '../../model/denomModel';
import { formatRupiah } from '../../service/formatNumber';
import { shownPrice } from './shownPrice';
import './ProductGrid.css';

/**
 * How a tile writes its product: phone credit cuts name and description to a line each;
 * a category page cuts the name to a line and clips the description at two; the
 * flavour's category page gives the name up to four lines and leaves the description out.
 */
export type TileStyle = 'pulsa' | 'category' | 'flavour';

type Props = {
  readonly products: readonly DenomModel[];
  readonly selected: DenomModel | undefined;
  readonly onSelect: (product: DenomModel) => void;
  readonly tile: TileStyle;
};

/** Two columns of product tiles in the server's order; the tapped one is the selection. */
export function ProductGrid({ products, selected, onSelect, tile }: Props) {
  return (
    <div className={`product-grid product-grid-${tile}`} role="list" aria-label="Produk">
      {products.map((product, index) => {
        const promo = product.hargaPromo !== undefined;
        return (
          <div role="listitem" key={`${index}-${product.kodeProduk ?? ''}`}>
            <button
              type="button"
              className={product === selected ? 'product-tile product-tile-selected' : 'product-tile'}
              aria-pressed={product === selected}
              onClick={() => onSelect(product)}
            >
              <span className="product-tile-name">{product.nama ?? ''}</span>
              {tile !== 'flavour' && <span className="product-tile-description">{product.description ?? ''}</span>}
              <span className="product-tile-prices">
                <span className="product-tile-price">{formatRupiah(shownPrice(product))}</span>
                {promo && (
                  <s className="product-tile-normal" aria-label={`Harga normal ${formatRupiah(product.hargaJual ?? 0)}`}>
                    {formatRupiah(product.hargaJual ?? 0)}
                  </s>
                )}
              </span>
            </button>
          </div>
        );
      })}
    </div>
  );
}
