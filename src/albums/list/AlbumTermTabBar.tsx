import { useEffect, useRef, useState, type CSSProperties } from 'react';
import { useStore } from 'zustand';
import type { AlbumTerm } from '../../api/models/AlbumResults';
import { AppLog } from '../../core/services/AppLog';
import { AlbumDatabase } from '../../core/storage/AlbumDatabase';
import { accountProvider } from '../../session/session';
import { DropdownCloseSignal } from '../../ui_kit/dropdown/DropdownCloseSignal';
import { currentAccountId } from '../albumCounts';
import { albumsSyncTickProvider, rangeAlbumsProvider } from '../rangeAlbumsProvider';
import { AlbumTermPicker } from './AlbumTermPicker';
import { countNewByTerm } from './termBadges';
import { Palette } from '../../core/Palette';

/** The term tabs with their badges; `index` is the page's, a tap or the picker changes it. */
export function AlbumTermTabBar({
  terms,
  index,
  onChanged,
}: {
  terms: readonly AlbumTerm[];
  index: number;
  onChanged: (term: AlbumTerm, index: number) => void;
}) {
  const [newCountByTerm, setCounts] = useState<ReadonlyMap<string, number>>(new Map());
  const selectedTab = useRef<HTMLButtonElement>(null);
  // A logout redraws the bar.
  useStore(accountProvider);

  useEffect(() => {
    let run = 0;
    return albumsSyncTickProvider.subscribe((tick) => {
      if (tick <= 0) return;
      const mine = ++run;
      const aId = currentAccountId();
      AlbumDatabase.instance.albumsOfAccount(aId).then(
        (rows) => {
          if (mine === run) setCounts(countNewByTerm(rangeAlbumsProvider.getState(), rows, aId));
        },
        (e: unknown) => AppLog.d(`term badges: ${String(e)}`),
      );
    });
  }, []);

  useEffect(() => {
    selectedTab.current?.scrollIntoView?.({ inline: 'center', block: 'nearest', behavior: 'smooth' });
  }, [index]);

  const select = (i: number) => {
    const term = terms[i];
    if (term && i !== index) onChanged(term, i);
  };

  return (
    <div style={styles.bar}>
      <div role="tablist" style={styles.tabs}>
        {terms.map((term, i) => {
          const selected = i === index;
          const count = newCountByTerm.get(term.termName) ?? 0;
          return (
            <button
              key={`${term.termId}-${i}`}
              ref={selected ? selectedTab : undefined}
              type="button"
              role="tab"
              aria-selected={selected}
              onClick={() => {
                select(i);
                DropdownCloseSignal.fire();
              }}
              style={{
                ...styles.tab,
                fontWeight: selected ? 700 : 400,
                color: selected ? `var(--app-primary, ${Palette.themePrimary})` : Palette.ink,
              }}
            >
              <span style={styles.tabLabel}>
                {term.termName}
                {count >= 1 && (
                  <span data-term-badge="" style={styles.termBadge}>
                    {count}
                  </span>
                )}
                {selected && <span style={styles.underline} />}
              </span>
            </button>
          );
        })}
      </div>
      <div style={styles.picker}>
        <AlbumTermPicker termNames={terms.map((t) => t.termName)} selectedIndex={index} onSelected={select} />
      </div>
    </div>
  );
}

const styles = {
  bar: {
    height: 55,
    display: 'flex',
    alignItems: 'center',
    background: Palette.white,
    borderTop: `0.5px solid ${Palette.divider}`,
    borderBottom: `0.5px solid ${Palette.divider}`,
  },
  tabs: { flex: 1, minWidth: 0, display: 'flex', overflowX: 'auto', scrollbarWidth: 'none' },
  tab: {
    position: 'relative',
    flex: '0 0 auto',
    height: 55,
    padding: '0 15px',
    border: 'none',
    background: 'transparent',
    fontFamily: 'inherit',
    fontSize: 15,
    whiteSpace: 'nowrap',
  },
  tabLabel: { position: 'relative', display: 'inline-block' },
  termBadge: {
    position: 'absolute',
    left: 'calc(100% - 2px)',
    top: -8,
    minWidth: 14,
    height: 14,
    padding: '0 3px',
    boxSizing: 'border-box',
    borderRadius: 7,
    background: Palette.alertBadge,
    color: Palette.white,
    fontSize: 10,
    fontWeight: 400,
    lineHeight: '14px',
    textAlign: 'center',
  },
  underline: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: -8,
    height: 2,
    borderRadius: 1,
    background: `var(--app-primary, ${Palette.themePrimary})`,
  },
  picker: { flex: '0 0 auto', padding: '0 12px' },
} satisfies Record<string, CSSProperties>;
