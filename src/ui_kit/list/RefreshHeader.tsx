import type { ReactNode, CSSProperties } from 'react';
import { ListIcon, ListSpinner } from './ListIcons';
import { loadFailureText } from './loadFailureText';
import { Palette } from '../../core/Palette';

/** The header's states, as the refreshable list reports them. */
export type RefreshStatus = 'idle' | 'canRefresh' | 'refreshing' | 'completed' | 'failed' | 'other';

export const REFRESH_HEADER_HEIGHT = 60;
/** How long "刷新成功" (or the failure) stays before the header closes. */
export const REFRESH_COMPLETE_MS = 500;

export interface RefreshHeaderTexts {
  completeText: string;
  refreshingText: string;
  idleText: string;
  releaseText: string;
  failedText: string;
}

const GREY = Palette.muted;

/** The header's icon and text for a status; "other" statuses show nothing. */
export function refreshHeaderContent(status: RefreshStatus, texts: RefreshHeaderTexts): [ReactNode, string] {
  switch (status) {
    case 'idle':
      return [<ListIcon name="arrowDown" color={GREY} />, texts.idleText];
    case 'canRefresh':
      return [<ListIcon name="refresh" color={GREY} />, texts.releaseText];
    case 'refreshing':
      return [<ListSpinner size={25} color={GREY} />, texts.refreshingText];
    case 'completed':
      return [<ListIcon name="tick" color={GREY} />, texts.completeText];
    case 'failed':
      return [<ListIcon name="error" color={GREY} />, texts.failedText];
    default:
      return [null, ''];
  }
}

/** The pull-to-refresh header: icon, a gap of 15 and the text, centred in its 60. */
export function RefreshHeader({ status, texts }: { status: RefreshStatus; texts: RefreshHeaderTexts }) {
  const [icon, text] = refreshHeaderContent(status, texts);
  return <StatusRow height={REFRESH_HEADER_HEIGHT} icon={icon} text={text} />;
}

/** The app's header for a page whose last error is `error`. */
export function AppRefreshHeader({ status, error }: { status: RefreshStatus; error?: unknown }) {
  return (
    <RefreshHeader
      status={status}
      texts={{
        completeText: '刷新成功',
        refreshingText: '正在刷新...',
        idleText: '下拉刷新',
        releaseText: '松开刷新',
        failedText: loadFailureText(error, '刷新失败'),
      }}
    />
  );
}

/** One centred line of a header or footer: an optional icon, 15 apart from the grey text. */
export function StatusRow({ height, icon, text }: { height: number; icon: ReactNode; text: string }) {
  return (
    <div data-testid="list-status" style={{ ...styles.row, height }}>
      {icon}
      {icon !== null && <span style={styles.iconGap} />}
      <span>{text}</span>
    </div>
  );
}

const styles = {
  row: { display: 'flex', alignItems: 'center', justifyContent: 'center', color: GREY, fontSize: 14 },
  iconGap: { width: 15 },
} satisfies Record<string, CSSProperties>;
