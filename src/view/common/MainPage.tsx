/*
 * Shows the tabs given by shellPages for the current config, with one index in state as the single
 * source for both controls. A swipe in the pager and a tap on the bar set the same index, and both
 * are drawn from it. Flash banners are requested once, after the first render.
 */
import { chatbubbleEllipses, home, person, receipt } from 'ionicons/icons';
import { useEffect, useRef, useState } from 'react';
import '../../component/coreElements';
import '../../component/iconElement';
import { showFlashBanner } from '../../component/FlashBannerPopup';
import { Pager } from '../../component/Pager';
import { bottomBar } from '../../platform/navigation/noticeMarks';
import { getFlashBanner } from '../../service/getFlashBanner';
import { currentConfig } from '../../service/store';
import { shellPages, type ShellTab } from './shellPages';
import './MainPage.css';

/**
 * Keyed by the icon names a tab may have, so a new name without an icon here fails to compile.
 */
const icons: Record<ShellTab['icon'], string> = { home, receipt, chat: chatbubbleEllipses, person };

/** The signed-in member's shell: four pages in a pager, kept in step with the bottom bar. */
export default function MainPage() {
  const [index, setIndex] = useState(0);
  const tabs = shellPages(currentConfig());
  const bannersShown = useRef(false);

  useEffect(() => {
    // The ref outlives a repeated run of the effect, as in React's strict mode, so the banners are
    // not requested twice.
    if (bannersShown.current) return;
    bannersShown.current = true;
    void getFlashBanner(showFlashBanner);
  }, []);

  // Only the selected tab shows its text; the aria-label names the others, whose icons are hidden
  // from screen readers.
  return (
    <div className="ion-page" id="main-page">
      <div className="main-pager">
        <Pager count={tabs.length} index={index} onIndexChange={setIndex} label="Menu utama" renderPage={(i) => tabs[i]?.page} />
      </div>
      <nav className="main-bar" aria-label="Navigasi utama" {...bottomBar}>
        {tabs.map((tab, i) => (
          <button
            key={tab.label}
            type="button"
            className={`main-bar-item${i === index ? ' main-bar-item-selected' : ''}`}
            aria-current={i === index ? 'page' : undefined}
            aria-label={tab.label}
            onClick={() => setIndex(i)}
          >
            <ion-icon icon={icons[tab.icon]} aria-hidden="true" />
            {i === index && <span className="main-bar-label">{tab.label}</span>}
          </button>
        ))}
      </nav>
    </div>
  );
}
