/*
 * Lets the member pick one saved number and hands it to whoever pushed the page. The list is read
 * from the server once after mounting, kept whole in state, and narrowed by the search text on
 * each render. Tapping a row closes the page with that record, which settles the promise the
 * caller got from its push.
 */
import { IonContent, IonIcon, IonPage, IonRippleEffect } from '@ionic/react';
import { chevronForward, person } from 'ionicons/icons';
import { useEffect, useRef, useState } from 'react';
import { Loading } from '../../component/Loading';
import { SearchField } from '../../component/SearchField';
import { WhiteAppBar } from '../../component/WhiteAppBar';
import { FavoriteNumberModel } from '../../model/favoriteNumberModel';
import { listOf } from '../../model/fields';
import { usePage } from '../../platform/navigation/navigation';
import { api } from '../../service/api';
import { apiPath } from '../../service/apiPath';
import { log } from '../../service/logger';
import type { NumberType } from './numberType';
import { searchFavorites } from './searchFavorites';
import './FavoriteNumberPage.css';

/**
 * Turns the reply into models, record by record. A record of the wrong shape makes the read throw
 * inside the promise chain, so it ends in the same catch as a failed request.
 */
const readNumbers = listOf(FavoriteNumberModel.fromJson);

export type FavoriteNumberPageProps = {
  /** The set to list. */
  readonly type: NumberType;
};

/**
 * "Nomor Tersimpan": the member's saved numbers of one set, with a search. Closes with the
 * tapped `FavoriteNumberModel`; going back closes it with nothing.
 */
export default function FavoriteNumberPage({ type }: FavoriteNumberPageProps) {
  const page = usePage();
  const [loading, setLoading] = useState(true);
  // Holds the full set in server order and is never filtered itself, so clearing the search brings
  // every row back without a new request.
  const [all, setAll] = useState<readonly FavoriteNumberModel[]>([]);
  const [text, setText] = useState('');
  // Keeps the read to one per mounted page, even where React's strict mode runs the effect twice
  // in development. A ref survives that second run without causing a render.
  const started = useRef(false);
  const picked = useRef(false);

  // A failure is only logged: `all` stays empty and the member sees the search field over no rows.
  // Loading ends in finally, so neither outcome leaves the spinner on.
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    // Never from the cache: a number saved a moment ago must be in the list.
    api()
      .get(apiPath`/favorite/get?type=${type}`)
      .then((data) => setAll(readNumbers(data)))
      .catch((error: unknown) => log('SAVED NUMBERS FAILED', String(error)))
      .finally(() => setLoading(false));
  }, [type]);

  const pick = (number: FavoriteNumberModel) => {
    // A second tap while the page slides away would close the page below it.
    if (picked.current) return;
    // Set before closing and never reset, because the page is finished after one pick. A ref makes
    // it visible to a tap that comes before the next render.
    picked.current = true;
    page.close(number);
  };

  return (
    <IonPage id="favorite-number-page">
      <WhiteAppBar title="Nomor Tersimpan" />
      <IonContent scrollY={false}>
        {loading ? (
          <Loading />
        ) : (
          <div className="favorite-body">
            <div className="favorite-search">
              <SearchField value={text} onChange={setText} clearable />
            </div>
            <ul className="favorite-list" aria-label="Nomor Tersimpan">
              {searchFavorites(all, text).map((number, i) => (
                <li key={i}>
                  <button type="button" className="favorite-row ion-activatable" onClick={() => pick(number)}>
                    <span className="favorite-avatar">
                      <IonIcon icon={person} aria-hidden="true" />
                    </span>
                    <span className="favorite-texts">
                      <span className="favorite-name">{number.nama ?? ''}</span>
                      <span className="favorite-number">{number.tujuan ?? ''}</span>
                    </span>
                    <IonIcon icon={chevronForward} aria-hidden="true" />
                    <IonRippleEffect />
                  </button>
                </li>
              ))}
            </ul>
          </div>
        )}
      </IonContent>
    </IonPage>
  );
}
