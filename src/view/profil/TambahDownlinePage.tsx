/*
 * Lays out the form for registering a new member and passes each edit to the hook, which owns the
 * values, the region choices, the PIN's visibility and the sending. Typed text in the phone,
 * margin and PIN fields is reduced to digits before it reaches the hook. While loading, the form
 * and the send button both leave the page. What was entered outlasts that, because it lives in the
 * hook and not in the inputs, so a refused registration brings back the same form.
 */
import { IonContent, IonIcon, IonPage } from '@ionic/react';
import { call, eye, eyeOff, lockClosed, location, paperPlane, people, person, storefront } from 'ionicons/icons';
import type { ReactNode } from 'react';
import { FabRoom } from '../../component/FabRoom';
import { Loading } from '../../component/Loading';
import { WhiteAppBar } from '../../component/WhiteAppBar';
import { floatingButton } from '../../platform/navigation/noticeMarks';
import { RegionPickers } from '../common/region/RegionPickers';
import { maxAmountDigits } from './useTukarKomisi';
import { useTambahDownline, type DownlineForm } from './useTambahDownline';
import '../../component/fab.css';
import './inlineField.css';
import './TambahDownlinePage.css';

/**
 * Removes everything but 0 to 9, so 1.500 becomes 1500 and a minus sign or a decimal comma
 * disappears as well. Text without a digit gives an empty string.
 */
const digitsOnly = (text: string) => text.replace(/\D/g, '');

/**
 * The id must be the same as that of the input among the children, since it is all that ties the
 * label to the field; if they differ, a tap on the label focuses nothing and screen readers lose
 * the name.
 */
function Row({ label, id, children }: { readonly label: string; readonly id: string; readonly children: ReactNode }) {
  return (
    <div className="tambah-downline-row">
      <label htmlFor={id}>{label}</label>
      {children}
    </div>
  );
}

/**
 * "Tambah Downline": registers a new member under the signed-in member. Closes with true once
 * the member is registered; `onAddedAfterLeaving` is told of a registration accepted after the
 * page was left.
 */
export default function TambahDownlinePage({ onAddedAfterLeaving }: { readonly onAddedAfterLeaving?: () => void }) {
  // The callback goes straight to the hook, because a reply can arrive after this page has closed
  // and there is then nothing on screen to handle it. Calling the hook above the loading check
  // keeps its state alive while the form is swapped out.
  const { form, edit, regions, pinHidden, togglePin, loading, pickContact, register } = useTambahDownline(onAddedAfterLeaving);

  // Called as a plain function and not used as a component: a component defined inside the render
  // would be a new type each time, so React would remount the input and the field would lose focus
  // after each key. The key picks both the value shown and the one edited, so the two cannot drift
  // apart.
  const text = (key: keyof DownlineForm, id: string, icon: string, options: { digits?: boolean; autoFocus?: boolean } = {}) => (
    <div className="inline-field tambah-downline-field">
      <IonIcon icon={icon} aria-hidden="true" />
      <input
        id={id}
        inputMode={options.digits === true ? 'numeric' : 'text'}
        autoComplete="off"
        autoFocus={options.autoFocus}
        value={form[key]}
        onChange={(event) => edit(key, options.digits === true ? digitsOnly(event.target.value) : event.target.value)}
      />
    </div>
  );

  // The phone, margin and PIN rows write out their own input because they need a button, a prefix
  // or a length limit that the text helper does not offer. Digits are filtered before the cut, so
  // 12a345 gives the PIN 1234 and not 12a3. The cut repeats maxLength because that attribute
  // limits typing but not a value set by script. Leaving out the send button while loading keeps a
  // second tap from starting another registration.
  return (
    <IonPage id="tambah-downline-page">
      <WhiteAppBar title="Tambah Downline" />
      <IonContent>
        {loading ? (
          <Loading />
        ) : (
          <div className="tambah-downline-form">
            <Row label="Nama Lengkap" id="downline-name">
              {text('name', 'downline-name', person, { autoFocus: true })}
            </Row>
            <Row label="Nomor HP" id="downline-phone">
              <div className="inline-field tambah-downline-field">
                <IonIcon icon={call} aria-hidden="true" />
                <input
                  id="downline-phone"
                  inputMode="numeric"
                  autoComplete="off"
                  value={form.phone}
                  onChange={(event) => edit('phone', digitsOnly(event.target.value))}
                />
                <button type="button" aria-label="Pilih dari kontak" onClick={() => void pickContact()}>
                  <IonIcon icon={people} aria-hidden="true" />
                </button>
              </div>
            </Row>
            <Row label="Margin" id="downline-markup">
              <div className="inline-field tambah-downline-field">
                <span aria-hidden="true">Rp </span>
                <input
                  id="downline-markup"
                  inputMode="numeric"
                  autoComplete="off"
                  maxLength={maxAmountDigits}
                  value={form.markup}
                  onChange={(event) => edit('markup', digitsOnly(event.target.value).slice(0, maxAmountDigits))}
                />
              </div>
            </Row>
            <Row label="PIN" id="downline-pin">
              <div className="inline-field tambah-downline-field">
                <IonIcon icon={lockClosed} aria-hidden="true" />
                <input
                  id="downline-pin"
                  type={pinHidden ? 'password' : 'text'}
                  inputMode="numeric"
                  autoComplete="off"
                  maxLength={4}
                  value={form.pin}
                  onChange={(event) => edit('pin', digitsOnly(event.target.value).slice(0, 4))}
                />
                <button type="button" aria-label={pinHidden ? 'Tampilkan PIN' : 'Sembunyikan PIN'} onClick={togglePin}>
                  <IonIcon icon={pinHidden ? eyeOff : eye} aria-hidden="true" />
                </button>
              </div>
              <span className="tambah-downline-counter">{form.pin.length}/4</span>
            </Row>
            <Row label="Alamat" id="downline-alamat">
              {text('alamat', 'downline-alamat', location)}
            </Row>
            <RegionPickers
              chain={regions}
              idPrefix="downline"
              row={(label, id, picker) => (
                <Row label={label} id={id}>
                  {picker}
                </Row>
              )}
            />
            <Row label="Nama Toko" id="downline-nama-toko">
              {text('namaToko', 'downline-nama-toko', storefront)}
            </Row>
            <Row label="Alamat Toko" id="downline-alamat-toko">
              {text('alamatToko', 'downline-alamat-toko', location)}
            </Row>
            <FabRoom />
          </div>
        )}
      </IonContent>
      {!loading && (
        <button type="button" className="app-fab tambah-downline-send" {...floatingButton} aria-label="Kirim" onClick={() => void register()}>
          <IonIcon icon={paperPlane} aria-hidden="true" />
        </button>
      )}
    </IonPage>
  );
}
