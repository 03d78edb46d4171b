/*
 * Draws the commission held and the form that exchanges it, while useTukarKomisi keeps the amount
 * and runs the exchange. Typing goes through setAmountText and returns as amountText; the button
 * starts tukarKomisi. During an exchange Loading replaces the form and the footer goes too, so
 * there is no button to tap.
 */
import { IonContent, IonFooter, IonPage } from '@ionic/react';
import { Button } from '../../component/Button';
import { Loading } from '../../component/Loading';
import { WhiteAppBar } from '../../component/WhiteAppBar';
import { formatRupiah } from '../../service/formatNumber';
import { komisiHeld, maxAmountDigits, useTukarKomisi } from './useTukarKomisi';
import './inlineField.css';
import './KomisiPage.css';

/** "Komisi": the commission held, and its exchange up to that amount. */
export default function KomisiPage() {
  // The text lives in the hook, not in the input, so it outlasts the input being removed while
  // loading is true.
  const { loading, amountText, setAmountText, tukarKomisi } = useTukarKomisi();
  // The amount held is read again at each draw, and setAmountText gets the raw text of the input,
  // so the field shows whatever the hook made of it.
  return (
    <IonPage id="komisi-page">
      <WhiteAppBar title="Komisi" />
      <IonContent>
        {loading ? (
          <Loading />
        ) : (
          <>
            <section className="komisi-header" aria-label="Jumlah Komisi">
              <span>Jumlah Komisi</span>
              <b data-testid="komisi-held">{formatRupiah(komisiHeld())}</b>
            </section>
            <div className="komisi-form">
              <b>Tukar Komisi</b>
              <label className="inline-field komisi-field">
                <b aria-hidden="true">{'Rp  '}</b>
                <input
                  aria-label="Nominal komisi"
                  placeholder="Input nominal komisi"
                  inputMode="numeric"
                  autoComplete="off"
                  maxLength={maxAmountDigits}
                  // The page exists to take this one amount.
                  autoFocus
                  value={amountText}
                  onChange={(event) => setAmountText(event.target.value)}
                />
              </label>
            </div>
          </>
        )}
      </IonContent>
      {!loading && (
        <IonFooter className="komisi-footer ion-no-border">
          <Button text="Tukarkan" block onPressed={() => void tukarKomisi()} />
        </IonFooter>
      )}
    </IonPage>
  );
}
