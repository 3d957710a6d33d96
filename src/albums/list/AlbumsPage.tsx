import { useEffect, useRef, useState, type CSSProperties } from 'react';
import type { AlbumTerm } from '../../api/models/AlbumResults';
import { AlbumDatabase } from '../../core/storage/AlbumDatabase';
import { AppBars } from '../../ui_kit/AppBars';
import { DropdownCloseSignal } from '../../ui_kit/dropdown/DropdownCloseSignal';
import { AlbumList } from './AlbumList';
import { AlbumTermTabBar } from './AlbumTermTabBar';
import { Palette } from '../../core/Palette';
import { swipePager } from '../../ui_kit/pageLayout';

/** The baby's albums by school term: the term tabs, and one swipeable list per term. */
export function AlbumsPage({ terms, onLeft }: { terms: readonly AlbumTerm[]; onLeft?: () => void }) {
  const [currentIndex, setCurrentIndex] = useState(0);
  const [visited, setVisited] = useState<ReadonlySet<number>>(() => new Set([0]));
  const pages = useRef<HTMLDivElement>(null);
  const left = useRef(onLeft);

  // The badges of the terms and albums are the table's counts.
  useEffect(() => AlbumDatabase.instance.openNow(), []);
  useEffect(
    () => () => {
      DropdownCloseSignal.fire(false);
      left.current?.();
    },
    [],
  );

  const show = (index: number, animated: boolean) => {
    setCurrentIndex(index);
    setVisited((v) => (v.has(index) ? v : new Set([...v, index])));
    const box = pages.current;
    box?.scrollTo?.({ left: index * box.clientWidth, behavior: animated ? 'smooth' : 'instant' });
  };

  // A swipe settles on a list: the tabs follow it.
  const onScrollEnd = () => {
    const box = pages.current;
    if (!box || box.clientWidth === 0) return;
    const index = Math.round(box.scrollLeft / box.clientWidth);
    if (index !== currentIndex) show(index, false);
  };

  return (
    <div style={styles.page}>
      {AppBars.build({ title: '相册' })}
      <AlbumTermTabBar terms={terms} index={currentIndex} onChanged={(_, i) => show(i, true)} />
      <div ref={pages} onScrollEnd={onScrollEnd} style={styles.pager}>
        {terms.map((term, i) => (
          <div
            key={`${term.termId}-${i}`}
            role="tabpanel"
            aria-label={term.termName}
            inert={i !== currentIndex}
            style={styles.termPage}
          >
            <AlbumList termId={term.termId} shown={visited.has(i)} />
          </div>
        ))}
      </div>
    </div>
  );
}

const styles = {
  page: { height: '100%', display: 'flex', flexDirection: 'column', background: Palette.panel },
  pager: swipePager,
  termPage: { flex: '0 0 100%', scrollSnapAlign: 'start', height: '100%' },
} satisfies Record<string, CSSProperties>;
