import './coreElements';
import './iconElement';
import { close as closeIcon } from 'ionicons/icons';
import type { CSSProperties } from 'react';
import { NetworkImage } from './NetworkImage';
import type { FlashBannerModel } from '../model/bannerModels';
import { navigation } from '../platform/navigation/navigation';
import { platform } from '../platform/platform';
import { log } from '../service/logger';

// React hands `color` to the element as a property, which the icon does not reflect; its styles key on the attribute.
function tintPrimary(icon: HTMLIonIconElement | null): void {
  icon?.setAttribute('color', 'primary');
}

// Tall enough for the close button while the image is still on its way (its stand-in has no height).
const frame: CSSProperties = { position: 'relative', display: 'block', minHeight: 40 };
const imageButton: CSSProperties = { display: 'block', padding: 0, border: 0, background: 'none', cursor: 'pointer' };
const image: CSSProperties = { display: 'block', maxWidth: '100%', maxHeight: '80vh' };
// Keeps the pop-up tappable and closable when the server sent no image address.
const missingImage: CSSProperties = { width: 280, height: 200 };
const closeButton: CSSProperties = {
  position: 'absolute',
  top: 4,
  right: 4,
  display: 'flex',
  padding: 4,
  border: 0,
  borderRadius: '50%',
  background: 'rgba(255, 255, 255, 0.85)',
  fontSize: 24,
  cursor: 'pointer',
};

/**
 * One pop-up banner: its image, which opens the banner's address outside the app and
 * leaves the pop-up open, and a close icon at the top right.
 */
export function FlashBannerPopup({ banner, onClose }: { banner: FlashBannerModel; onClose: () => void }) {
  const openLink = () => {
    if (banner.urlClick === undefined) return;
    platform()
      .externalOpener.open(banner.urlClick)
      .catch((error: unknown) => log('FLASH BANNER LINK NOT OPENED', error));
  };
  return (
    <div style={frame} className="flash-banner">
      <button type="button" style={imageButton} onClick={openLink}>
        {banner.urlImage === undefined ? (
          <div role="img" aria-label="Banner" style={missingImage} />
        ) : (
          <NetworkImage src={banner.urlImage} alt="Banner" style={image} />
        )}
      </button>
      <button type="button" style={closeButton} aria-label="Tutup" onClick={onClose}>
        <ion-icon icon={closeIcon} ref={tintPrimary} aria-hidden="true" />
      </button>
    </div>
  );
}

/** Opens the pop-up of `banner` as a dialog that a tap on the dimmed area also closes. */
export function showFlashBanner(banner: FlashBannerModel): void {
  void navigation().dialog<never>((close) => <FlashBannerPopup banner={banner} onClose={() => close()} />, { dismissible: true });
}
