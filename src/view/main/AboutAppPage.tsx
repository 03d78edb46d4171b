/*
 * Reads the package information once on mount and shows bouncing dots until that read has settled.
 * The result then fills three fixed rows, with a dash for each value the platform did not give. A
 * failed read is logged and treated as an empty result.
 */
import { IonContent, IonIcon, IonPage } from '@ionic/react';
import { informationCircle } from 'ionicons/icons';
import { useEffect, useState } from 'react';
import { ThreeBounce } from '../../component/ThreeBounce';
import { WhiteAppBar } from '../../component/WhiteAppBar';
import type { PackageInformation } from '../../platform/packageInfo/types';
import { platform } from '../../platform/platform';
import { log } from '../../service/logger';
import './AboutAppPage.css';

/** What a value the platform does not know shows. */
export const absentValue = '-';

/** The installed application's name, version and build number. */
export default function AboutAppPage() {
  // `undefined` means not read yet and shows the dots; an empty object means read, with nothing
  // known, and shows dashes.
  const [info, setInfo] = useState<PackageInformation | undefined>(undefined);

  useEffect(() => {
    let shown = true;
    const initData = async () => {
      // Stays empty when the read throws, so `setInfo` still gets an object and the page leaves
      // its waiting state.
      let read: PackageInformation = {};
      try {
        read = await platform().packageInfo.read();
      } catch (error) {
        log('PACKAGE INFO NOT READABLE', String(error));
      }
      // The page may be closed while the read is running; the cleanup clears `shown`, and the late
      // result is dropped.
      if (shown) setInfo(read);
    };
    void initData();
    return () => {
      shown = false;
    };
  }, []);

  const rows = [
    ['Nama Aplikasi', info?.appName],
    ['Versi', info?.version],
    ['Build Code', info?.buildNumber],
  ] as const;

  return (
    <IonPage id="about-app-page">
      <WhiteAppBar title="Tentang Aplikasi" />
      <IonContent>
        {info === undefined ? (
          <div className="about-waiting">
            <ThreeBounce />
          </div>
        ) : (
          <>
            <div className="about-band">
              <IonIcon icon={informationCircle} aria-hidden="true" />
            </div>
            <dl className="about-rows">
              {rows.map(([label, value]) => (
                <div key={label} className="about-row">
                  <dt>{label}</dt>
                  <dd>{value ?? absentValue}</dd>
                </div>
              ))}
            </dl>
          </>
        )}
      </IonContent>
    </IonPage>
  );
}
