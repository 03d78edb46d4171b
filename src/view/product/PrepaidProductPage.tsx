/*
 * Lays out a prepaid product screen and holds no purchase state of its own. The text, the product
 * list with its selection, and the actions all come in as props; typing and tapping go back out
 * through callbacks, and the caller's next render shows the result. The price bar depends on the
 * selection in `denoms`, so tapping a tile is what brings it up.
 */
import { IonButton, IonContent, IonFooter, IonIcon, IonInput, IonPage } from '@ionic/react';
import { idCardOutline, personCircleOutline } from 'ionicons/icons';
import { useEffect, useRef } from 'react';
import { Button } from '../../component/Button';
import { Empty } from '../../component/Empty';
import { focusField } from '../../component/focusField';
import { Loading } from '../../component/Loading';
import { ProductTypeComponent } from '../../component/ProductTypeComponent';
import { WhiteAppBar } from '../../component/WhiteAppBar';
import { typePrabayar } from '../../model/menuModel';
import { formatRupiah } from '../../service/formatNumber';
import { store } from '../../service/store';
import { filterDestination } from './destinationInput';
import { ProductGrid, type TileStyle } from './ProductGrid';
import { shownPrice } from './shownPrice';
import type { Denoms } from './useDenoms';
import '../../component/pickContactButton.css';
import './PrepaidProductPage.css';

export type PrepaidProductPageProps = {
  readonly id: string;
  readonly title: string;
  readonly fieldLabel: string;
  /** The field takes customer ids (letters, "-", "_", ".") as well as digits. */
  readonly isString: boolean;
  readonly tile: TileStyle;
  /**
   * The caller owns this text. A change reported through `onDestinationChange` has to come back
   * here, or the next render works with the old value.
   */
  readonly destination: string;
  readonly onDestinationChange: (text: string) => void;
  readonly onPickContact: () => void;
  readonly onPickSaved: () => void;
  /**
   * Supplies the list, the loading flag and the selection, and its `select` is called directly by
   * the grid.
   */
  readonly denoms: Denoms;
  /** `inquiry`, the "Beli" button. */
  readonly onBuy: () => void;
};

/** The screen every prepaid product page shares: destination field, product grid, price bar. */
export function PrepaidProductPage(props: PrepaidProductPageProps) {
  const { denoms, isString } = props;
  // The price bar needs a selection and a finished load, so a selection kept during a reload
  // cannot be bought from until the list is back. Without a signed-in user in the store the
  // balance reads as 0.
  const { loading, products, selected } = denoms;
  const field = useRef<HTMLIonInputElement>(null);

  // The member comes here to type a number; the attribute `autofocus` only works when a document loads.
  useEffect(() => {
    // The empty dependency list makes this run on mount, not on each keystroke, so later renders
    // do not pull the focus back to the field.
    const input = field.current;
    if (input === null) return;
    // The result of `focusField` goes to React as the effect's cleanup.
    return focusField(input);
  }, []);
  return (
    <IonPage id={props.id}>
      <WhiteAppBar
        title={props.title}
        actions={
          <IonButton aria-label="Nomor Tersimpan" onClick={props.onPickSaved}>
            <IonIcon slot="icon-only" icon={idCardOutline} aria-hidden="true" />
          </IonButton>
        }
      />
      <IonContent scrollY={false}>
        <div className="prepaid-body">
          <ProductTypeComponent type={typePrabayar} />
          <div className="prepaid-field">
            <IonInput
              ref={field}
              label={props.fieldLabel}
              labelPlacement="floating"
              fill="outline"
              inputmode={isString ? 'text' : 'numeric'}
              autocomplete="off"
              value={props.destination}
              onIonInput={(event) => {
                // A missing value counts as empty text, so clearing the field is reported like any
                // other change.
                const text = filterDestination(event.detail.value ?? '', isString);
                // Ionic keeps its own copy of the text; put back only what the field takes.
                event.target.value = text;
                // The caller gets the filtered text. When a refused character is all that was
                // typed, this equals the current destination, the caller's state does not change
                // and no render follows; the assignment above is then what removes the character
                // from the field.
                props.onDestinationChange(text);
              }}
            >
              <button type="button" slot="end" className="pick-contact-button" aria-label="Pilih Kontak" onClick={props.onPickContact}>
                <IonIcon icon={personCircleOutline} aria-hidden="true" />
              </button>
            </IonInput>
          </div>
          <div className="prepaid-products">
            {loading ? (
              <Loading />
            ) : products.length > 0 ? (
              <ProductGrid products={products} selected={selected} onSelect={denoms.select} tile={props.tile} />
            ) : (
              <Empty />
            )}
          </div>
        </div>
      </IonContent>
      {selected !== undefined && !loading && (
        <IonFooter className="prepaid-bar">
          <div className="prepaid-bar-prices">
            <span>
              Harga: <b>{formatRupiah(shownPrice(selected))}</b>
            </span>
            <span className="prepaid-bar-saldo">Saldo: {formatRupiah(store.user.value?.saldo ?? 0)}</span>
          </div>
          <Button text="Beli" onPressed={props.onBuy} />
        </IonFooter>
      )}
    </IonPage>
  );
}
