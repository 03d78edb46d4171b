/*
 * Takes a customer number, checks it for a bill, and then shows that bill and lets the member pay
 * it, all on one screen. usePostpaidBill holds the number, the loading flag, the checked bill and
 * both requests, while the page passes text in and draws what comes back. Typing, a phone contact
 * and the saved-number page are three ways to fill the field, and they all end in setTujuan. The
 * footer follows the checked bill: until there is one its button runs the inquiry, and after that
 * it runs the purchase.
 */
import { IonButton, IonContent, IonFooter, IonIcon, IonInput, IonPage } from '@ionic/react';
import { idCardOutline, personCircleOutline } from 'ionicons/icons';
import { useEffect, useRef } from 'react';
import { Button } from '../../component/Button';
import { focusField } from '../../component/focusField';
import { Loading } from '../../component/Loading';
import { ProductTypeComponent } from '../../component/ProductTypeComponent';
import { WhiteAppBar } from '../../component/WhiteAppBar';
import type { FavoriteNumberModel } from '../../model/favoriteNumberModel';
import { typePascabayar, type MenuModel } from '../../model/menuModel';
import { useNavigation } from '../../platform/navigation/navigation';
import { formatRupiah } from '../../service/formatNumber';
import { getContacts } from '../../service/getContacts';
import { lazyPage } from '../lazyPage';
import { filterDestination } from './destinationInput';
import { paramRows, type PayableCheck } from './postpaidReplies';
import { SaveNumberForm } from './SaveNumberForm';
import { usePostpaidBill } from './usePostpaidBill';
import '../../component/pickContactButton.css';
import './DenomPostpaidPage.css';

/**
 * Created once at module level: made inside the component, it would be a new component type on
 * every render.
 */
const FavoriteNumberPage = lazyPage(() => import('./FavoriteNumberPage'));

function BillRow({ label, value, total = false }: { label: string; value: string; total?: boolean }) {
  return (
    <div className={total ? 'bill-row bill-row-total' : 'bill-row'}>
      <span className="bill-label">{label}</span>
      <span className="bill-value">{value}</span>
    </div>
  );
}

/**
 * The biller's own params come between the name and the amounts, in the order paramRows returns
 * them. A missing customer number or name leaves its value blank but keeps the row. The children
 * are drawn under the total, inside the same box.
 */
function BillBox({ bill, children }: { bill: PayableCheck; children: React.ReactNode }) {
  return (
    <section className="bill-box" aria-label="Informasi Tagihan">
      <h3 className="bill-title">Informasi Tagihan</h3>
      <BillRow label="Nomor Pelanggan" value={bill.noPelanggan ?? ''} />
      <BillRow label="Nama" value={bill.nama ?? ''} />
      {paramRows(bill.params).map((param, i) => (
        <BillRow key={i} label={param.label} value={param.value} />
      ))}
      <BillRow label="Tagihan" value={formatRupiah(bill.tagihan)} />
      <BillRow label="Biaya Admin" value={formatRupiah(bill.admin)} />
      <BillRow label="Cashback" value={formatRupiah(bill.fee)} />
      <BillRow label="Total Bayar" value={formatRupiah(bill.totalTagihan)} total />
      {children}
    </section>
  );
}

/** A biller's bill: the customer number, the bill check, the bill, saving the number, and paying it. */
export default function DenomPostpaidPage({ menu }: { menu: MenuModel }) {
  const navigation = useNavigation();
  const state = usePostpaidBill(menu);
  const { checked, form, setTujuan } = state;
  const field = useRef<HTMLIonInputElement>(null);
  // A ref and not state, because a ref changes at once. A second tap that comes before the next
  // render would still read the old state value.
  const picking = useRef(false);

  // Runs once after the first draw, so later renders do not pull the focus back to the field. What
  // focusField returns becomes the effect's cleanup.
  useEffect(() => {
    const input = field.current;
    if (input === null) return;
    return focusField(input);
  }, []);

  const pickSaved = async () => {
    if (picking.current) return;
    picking.current = true;
    try {
      const picked = await navigation.push<FavoriteNumberModel>(<FavoriteNumberPage type="postpaid" />);
      // Closing the page without a choice gives undefined, and the number already in the field
      // then stays.
      if (picked?.tujuan !== undefined) setTujuan(picked.tujuan);
    } finally {
      // Reset in finally so that a failed push does not leave the button dead for as long as this
      // page is open.
      picking.current = false;
    }
  };

  const pickContact = async () => {
    const number = await getContacts();
    if (number !== undefined) setTujuan(filterDestination(number, menu.isString));
  };

  return (
    <IonPage id="denom-postpaid-page">
      <WhiteAppBar
        title={menu.name ?? ''}
        actions={
          <IonButton aria-label="Nomor Tersimpan" onClick={() => void pickSaved()}>
            <IonIcon slot="icon-only" icon={idCardOutline} aria-hidden="true" />
          </IonButton>
        }
      />
      <IonContent>
        <div className="postpaid-body">
          <ProductTypeComponent type={typePascabayar} />
          <div className="postpaid-field">
            <IonInput
              ref={field}
              label="Nomor Pelanggan"
              labelPlacement="floating"
              fill="outline"
              inputmode={menu.isString ? 'text' : 'numeric'}
              autocomplete="off"
              value={state.tujuan}
              onIonInput={(event) => {
                const text = filterDestination(event.detail.value ?? '', menu.isString);
                // The element is corrected directly as well as through state. If "12" is in the
                // field and filterDestination turns "12a" back into "12", the state does not
                // change, so React has nothing to redraw and the "a" would stay visible.
                event.target.value = text;
                setTujuan(text);
              }}
            >
              <button type="button" slot="end" className="pick-contact-button" aria-label="Pilih Kontak" onClick={() => void pickContact()}>
                <IonIcon icon={personCircleOutline} aria-hidden="true" />
              </button>
            </IonInput>
          </div>
          <div className="postpaid-middle">
            {state.loading ? (
              <Loading />
            ) : (
              checked !== undefined && (
                <BillBox bill={checked.bill}>
                  {/* The number that was checked, not the field as edited since. */}
                  <SaveNumberForm form={form} tujuan={checked.tujuan.trim()} caption="Simpan Nomor" header={<hr className="bill-divider" />} />
                </BillBox>
              )
            )}
          </div>
        </div>
      </IonContent>
      <IonFooter className="postpaid-footer">
        {checked !== undefined ? (
          <Button text="Bayar Tagihan" block onPressed={() => void state.purchase()} />
        ) : (
          <Button text="Cek Tagihan" block onPressed={() => void state.inquiry()} />
        )}
      </IonFooter>
    </IonPage>
  );
}
