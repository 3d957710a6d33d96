import type { CSSProperties } from 'react';
import { AppBars } from '../../ui_kit/AppBars';
import { LoadStateView } from '../../ui_kit/list/LoadStateView';
import { Palette } from '../../core/Palette';

export const RECORD_MISSING = '没有数据！';

const styles = {
  page: { minHeight: '100dvh', background: Palette.page },
} satisfies Record<string, CSSProperties>;

/**
 * A page whose record travels with the navigation, opened without it (a reload, an address typed
 * in): its title and the empty state, so that the parent knows where they are and can go back.
 */
export function RecordMissingPage({ title }: { title: string }) {
  return (
    <div style={styles.page} data-record-missing="">
      {AppBars.build({ title })}
      <LoadStateView emptyText={RECORD_MISSING} />
    </div>
  );
}
