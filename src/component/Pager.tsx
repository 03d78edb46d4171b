import { Suspense, useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { Loading } from './Loading';
import './Pager.css';

/**
 * Pages side by side, one screen wide, moved by a horizontal swipe. Only the
 * pages in view are built: a page that leaves the view is dropped and built
 * afresh when it comes back. A change of `index` from outside jumps there at
 * once, without passing the pages between.
 */
export function Pager({
  count,
  index,
  onIndexChange,
  renderPage,
  label,
}: {
  count: number;
  index: number;
  onIndexChange: (index: number) => void;
  renderPage: (index: number) => ReactNode;
  label: string;
}) {
  const track = useRef<HTMLDivElement>(null);
  const [inView, setInView] = useState<readonly number[]>([index]);
  const settled = useRef(index);

  // A track starts scrolled to its first page: one opened on another page must be moved
  // there before it is painted, and again whenever its width changes (rotation, a page
  // laid out only after it was built), or it shows a page that is not built.
  useLayoutEffect(() => {
    const element = track.current;
    if (element === null) return;
    const align = () => {
      if (element.clientWidth > 0) element.scrollTo({ left: settled.current * element.clientWidth, behavior: 'instant' });
    };
    align();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(align);
    observer.observe(element);
    return () => observer.disconnect();
  }, []);

  useEffect(() => {
    const element = track.current;
    if (element === null || settled.current === index) return;
    settled.current = index;
    element.scrollTo({ left: index * element.clientWidth, behavior: 'instant' });
    setInView([index]);
  }, [index]);

  const onScroll = () => {
    const element = track.current;
    if (element === null || element.clientWidth === 0) return;
    const position = element.scrollLeft / element.clientWidth;
    const low = Math.max(0, Math.floor(position + 0.001));
    const high = Math.min(count - 1, Math.ceil(position - 0.001));
    const next = low === high ? [low] : [low, high];
    setInView((current) => (current.join() === next.join() ? current : next));
    if (low === high && low !== settled.current) {
      settled.current = low;
      onIndexChange(low);
    }
  };

  return (
    <div ref={track} className="pager" onScroll={onScroll} role="region" aria-label={label}>
      {Array.from({ length: count }, (_, i) => (
        <div key={i} className="pager-page" aria-hidden={i !== index}>
          {inView.includes(i) && <Suspense fallback={<Loading />}>{renderPage(i)}</Suspense>}
        </div>
      ))}
    </div>
  );
}
