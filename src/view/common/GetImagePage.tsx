import { IonIcon, IonPage } from '@ionic/react';
import { checkmark } from 'ionicons/icons';
import { useEffect, useRef, useState } from 'react';
import Cropper, { type Area, type Point } from 'react-easy-crop';
import 'react-easy-crop/react-easy-crop.css';
import { showAlert } from '../../component/Alert';
import { Loading } from '../../component/Loading';
import type { CapturedPhoto, CropTarget } from '../../platform/camera/types';
import { usePage } from '../../platform/navigation/navigation';
import { floatingButton } from '../../platform/navigation/noticeMarks';
import { platform } from '../../platform/platform';
import { log } from '../../service/logger';
import '../../component/fab.css';
import './GetImagePage.css';

export const permissionRefusedText = 'Ijin mengambil gambar dari kamera ditolak';
/** A crop that fails keeps the photo on the crop view, so the member can try again. */
export const cropFailedText = 'Foto tidak dapat diproses, silakan coba lagi';

/** The shape of an identity card, and the size and quality the verification takes. */
export const identityPhoto: CropTarget = { aspectWidth: 850, aspectHeight: 550, minWidth: 850, minHeight: 550, quality: 0.9 };

type Shown = { readonly captured: CapturedPhoto; readonly url: string };

/**
 * Takes one photo with the rear camera, lets the member frame it at 850:550 and closes with
 * the framed part as a JPEG `File`, or with nothing when the member cancels, goes back or
 * refuses the camera. The photo stays in memory; what the camera left on the device is
 * removed after the crop, or when the page closes without one.
 */
export default function GetImagePage() {
  const page = usePage();
  const { camera } = platform();
  const [loading, setLoading] = useState(true);
  const [photo, setPhoto] = useState<Shown | undefined>(undefined);
  const [crop, setCrop] = useState<Point>({ x: 0, y: 0 });
  const [zoom, setZoom] = useState(1);
  const area = useRef<Area | undefined>(undefined);
  const busy = useRef(false);
  // Aborted when the page goes, however it goes: a capture or crop that ends later closes nothing.
  const [gone] = useState(() => new AbortController());
  const started = useRef(false);

  useEffect(() => () => gone.abort(), [gone]);

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    let shown: Shown | undefined;
    gone.signal.addEventListener('abort', () => {
      if (shown === undefined) return;
      URL.revokeObjectURL(shown.url);
      void shown.captured.discard();
    });
    const getImageFromCamera = async () => {
      const captured = await camera.takePhoto(gone.signal);
      if (gone.signal.aborted) {
        void captured?.discard();
        return;
      }
      if (captured === undefined) {
        page.close();
        return;
      }
      shown = { captured, url: URL.createObjectURL(captured.image) };
      setPhoto(shown);
      setLoading(false);
    };
    const getPermission = async () => {
      const granted = await camera.requestPermission();
      if (gone.signal.aborted) return;
      if (!granted) {
        showAlert(permissionRefusedText);
        page.close();
        return;
      }
      await getImageFromCamera();
    };
    void getPermission();
  }, [camera, gone, page]);

  const cropImage = async () => {
    const chosen = area.current;
    if (busy.current || loading || photo === undefined || chosen === undefined) return;
    busy.current = true;
    setLoading(true);
    try {
      const jpeg = await camera.cropToJpeg(photo.captured.image, chosen, identityPhoto);
      if (gone.signal.aborted) return;
      await photo.captured.discard();
      page.close(new File([jpeg], `crop_${Date.now()}.jpg`, { type: 'image/jpeg' }));
    } catch (error) {
      log('CROP FAILED', String(error));
      if (gone.signal.aborted) return;
      showAlert(cropFailedText, { isError: true });
      setLoading(false);
    } finally {
      busy.current = false;
    }
  };

  return (
    <IonPage id="get-image-page">
      <div className="get-image-body">
        {photo !== undefined && (
          <Cropper
            image={photo.url}
            crop={crop}
            zoom={zoom}
            minZoom={1}
            maxZoom={2}
            aspect={identityPhoto.aspectWidth / identityPhoto.aspectHeight}
            onCropChange={setCrop}
            onZoomChange={setZoom}
            onCropComplete={(_fractions, pixels) => {
              area.current = pixels;
            }}
            disableAutomaticStylesInjection
            mediaProps={{ alt: 'Foto yang diambil' }}
          />
        )}
        {loading && (
          <div className="get-image-loading">
            <Loading />
          </div>
        )}
        {photo !== undefined && (
          <button type="button" className="app-fab get-image-done" {...floatingButton} aria-label="Gunakan foto" onClick={() => void cropImage()}>
            <IonIcon icon={checkmark} aria-hidden="true" />
          </button>
        )}
      </div>
    </IonPage>
  );
}
