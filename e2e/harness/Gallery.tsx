/*
 * Lays the shared components out in labelled sections on one Ionic page, each section with an id
 * that a browser test can select. Once the page is mounted it calls onShown, which is how
 * showGallery learns that it may resolve. Some buttons are live: they raise alerts or push a web
 * view page, so the gallery has to be rendered inside a NavigationHost for useNavigation to work.
 */
import { IonButton, IonContent, IonIcon, IonPage } from '@ionic/react';
import { searchOutline } from 'ionicons/icons';
import { useEffect, type ReactNode } from 'react';
import { Alert, showAlert } from '../../src/component/Alert';
import { Button } from '../../src/component/Button';
import { Empty } from '../../src/component/Empty';
import { Loading } from '../../src/component/Loading';
import { NetworkImage } from '../../src/component/NetworkImage';
import { ProductTypeComponent } from '../../src/component/ProductTypeComponent';
import { Skeleton } from '../../src/component/Skeleton';
import { WebViewComponent } from '../../src/component/WebViewComponent';
import { WhiteAppBar } from '../../src/component/WhiteAppBar';
import { useNavigation } from '../../src/platform/navigation/navigation';

/**
 * The title is used twice, as the visible heading and as the aria-label, so a section can be found
 * by its accessible name as well as by its id.
 */
function Section({ id, title, children }: { id: string; title: string; children: ReactNode }) {
  return (
    <section id={id} aria-label={title} style={{ padding: '6px 16px' }}>
      <h2 style={{ margin: '0 0 6px', fontSize: 12, fontWeight: 500, color: '#757575' }}>{title}</h2>
      {children}
    </section>
  );
}

const row = { display: 'flex', gap: 8, alignItems: 'center' } as const;
/**
 * With flex 1 the two Loading boxes share their row equally. The Empty section has no flex row
 * around it, so it spreads this object and then sets flex to 'none' and height to 48; the
 * overrides win because they come after the spread.
 */
const box = { height: 64, flex: 1, border: '1px solid #e0e0e0', borderRadius: 8, overflow: 'hidden' } as const;

/** Every shared component once, on a phone-sized page, for the browser tests to look at. */
export function Gallery({ onShown }: { onShown: () => void }) {
  // Effects run after React has put the page into the DOM, so the sections exist when the callback
  // fires. A caller that passed a new function on each render would be called again each time;
  // showGallery passes a promise's resolve, which keeps its identity and ignores repeated calls.
  useEffect(onShown, [onShown]);
  const nav = useNavigation();
  // A page of this same loopback server, which the web view accepts for the local stand-in.
  const openWebPage = () => void nav.push(<WebViewComponent title="Halaman Web" url={`${location.origin}/assets/img/home_bg_1.svg`} />);
  // Several sections pair two states for comparison: buttons with and without onPressed, Loading
  // plain and dark, Alert with and without isError. The data-variant attributes tell the two
  // Loading boxes apart, since both use the same style.
  return (
    <IonPage id="gallery-page">
      <WhiteAppBar
        title="Galeri"
        actions={
          <IonButton aria-label="Cari">
            <IonIcon slot="icon-only" icon={searchOutline} aria-hidden="true" />
          </IonButton>
        }
      />
      <IonContent>
        <Section id="buttons" title="Button">
          <div style={{ display: 'grid', gap: 8 }}>
            <Button text="Bayar Sekarang" rounded block onPressed={() => showAlert('Tombol ditekan')} />
            <div style={row}>
              <Button text="Kotak" onPressed={() => showAlert('Gagal', { isError: true })} />
              <Button text="Tidak aktif" rounded />
              <Button text="Web" onPressed={openWebPage} />
            </div>
          </div>
        </Section>
        <Section id="loading" title="Loading">
          <div style={row}>
            <div style={box} data-variant="light">
              <Loading />
            </div>
            <div style={box} data-variant="dark">
              <Loading dark />
            </div>
          </div>
        </Section>
        <Section id="empty" title="Empty">
          <div style={{ ...box, flex: 'none', height: 48 }}>
            <Empty />
          </div>
        </Section>
        <Section id="skeletons" title="Skeleton">
          <div style={row}>
            <Skeleton height={56} width={56} borderRadius={28} />
            <div style={{ display: 'grid', gap: 6 }}>
              <Skeleton height={14} width={220} borderRadius={4} />
              <Skeleton height={14} width={150} />
            </div>
          </div>
        </Section>
        <Section id="product-types" title="ProductTypeComponent">
          <div style={{ display: 'grid', gap: 6 }}>
            <ProductTypeComponent type={1} />
            <ProductTypeComponent type={2} />
          </div>
        </Section>
        <Section id="images" title="NetworkImage">
          <div style={row}>
            <NetworkImage src="/assets/runesko/logo.png" alt="Logo dari jaringan" style={{ width: 96, height: 40, objectFit: 'contain' }} />
            <NetworkImage src="/assets/tidak-ada.png" alt="Gambar hilang" style={{ width: 96, height: 40 }} />
          </div>
        </Section>
        <Section id="alerts" title="Alert">
          <div style={{ display: 'grid', gap: 6 }}>
            <Alert message="Transaksi berhasil diproses" />
            <Alert message="Saldo tidak mencukupi untuk transaksi ini, silakan isi saldo terlebih dahulu" isError />
          </div>
        </Section>
      </IonContent>
    </IonPage>
  );
}
