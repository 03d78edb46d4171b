/*
 * Lists news items as cards and opens the tapped one in a sheet. `SectionBox` handles the waiting
 * and empty states, so the card list is built only from at least one row. The item travels from
 * the card to `NewsDetail` as it is, with no further read.
 */
import '../../../component/coreElements';
import '../../../component/iconElement';
import { chevronForward } from 'ionicons/icons';
import { NetworkImage } from '../../../component/NetworkImage';
import type { InfoModel } from '../../../model/infoModel';
import { useNavigation } from '../../../platform/navigation/navigation';
import { plainText } from './plainText';
import { SectionBox } from './SectionBox';

/** "Info Terbaru": one card per news item; a tapped card opens the whole item in a slide-up sheet. */
export function NewsSection({ infos }: { readonly infos: readonly InfoModel[] | undefined }) {
  // Taken during render because a hook cannot be called inside the tap handler that uses it.
  const navigation = useNavigation();
  // The heading sits outside `SectionBox`, so it stays visible while the rows load or when there
  // are none.
  return (
    <section aria-labelledby="home-news-heading">
      <h2 id="home-news-heading" className="home-heading home-heading-alone">
        Info Terbaru
      </h2>
      <SectionBox rows={infos} heightVh={15} emptyText="Tidak ada info terbaru" label="Info Terbaru">
        {(rows) => (
          <ul className="home-news-list">
            {rows.map((info, i) => (
              <li key={i}>
                <button type="button" className="home-news-card" onClick={() => void navigation.sheet(() => <NewsDetail info={info} />)}>
                  <NewsIcon info={info} className="home-news-icon" />
                  <span className="home-news-text">
                    <span className="home-news-title">{info.judul}</span>
                    <span className="home-news-description">{info.description}</span>
                  </span>
                  <ion-icon icon={chevronForward} aria-hidden="true" className="home-news-chevron" />
                </button>
              </li>
            ))}
          </ul>
        )}
      </SectionBox>
    </section>
  );
}

/**
 * Without an icon, an empty span carries the same class, so the class's styling still applies in
 * the card and in the sheet.
 */
function NewsIcon({ info, className }: { readonly info: InfoModel; readonly className: string }) {
  if (info.icon === undefined) return <span className={className} />;
  return <NetworkImage src={info.icon} alt="" className={className} />;
}

/** The whole of one news item, for the slide-up sheet. */
export function NewsDetail({ info }: { readonly info: InfoModel }) {
  // Only `content` goes through `plainText`; the result is drawn as text, not markup. For example,
  // "<p>A</p><p>B</p>" becomes A and B on separate lines. Missing content gives an empty
  // paragraph, and a missing title leaves the heading empty while the label reads "Info".
  return (
    <article className="home-news-detail" aria-label={info.judul ?? 'Info'}>
      <NewsIcon info={info} className="home-news-detail-image" />
      <h3 className="home-news-detail-title">{info.judul}</h3>
      <p className="home-news-detail-text">{info.description}</p>
      <p className="home-news-detail-text">{plainText(info.content ?? '')}</p>
    </article>
  );
}
