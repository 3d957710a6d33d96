/*
 * Shows one system notice, looked up by its two ids, with a fixed paragraph about the app beneath
 * it. MessageDetailPageState does the loading and holds the result and the error; the page only
 * picks a view from them and hands the error view's reload back to the state.
 */
import type { CSSProperties } from 'react';
import { AppBars } from '../ui_kit/AppBars';
import { AppTextStyles } from '../ui_kit/AppTextStyles';
import { LoadStateView } from '../ui_kit/list/LoadStateView';
import { useController } from '../ui_kit/PageController';
import { Palette } from '../core/Palette';
import { Spinner } from '../ui_kit/Spinner';
import { MessageDetailPageState } from './MessageDetailPageState';
import { pageColumn } from '../ui_kit/pageLayout';

export const ABOUT_APP =
  'FennaroApp为家长提供与园所零距离的沟通，帮助家长了解宝宝的在园动态，关注宝宝的成长点滴，让家长一起陪伴宝宝成长！';

/**
 * Shared by the notice text and the closing paragraph: pre-wrap keeps the line breaks the text
 * came with, and overflowWrap breaks a long unspaced run, such as a web address, instead of
 * widening the page.
 */
const paragraph: CSSProperties = {
  margin: 0,
  fontSize: 16,
  color: Palette.ink,
  whiteSpace: 'pre-wrap',
  overflowWrap: 'anywhere',
};

const styles = {
  page: { ...pageColumn, background: Palette.white },
  centre: { flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' },
  body: {
    flex: 1,
    overflowY: 'auto',
    padding: '16px 16px 24px',
    display: 'flex',
    flexDirection: 'column',
    minWidth: 0,
  },
  title: { margin: 0, fontSize: 17, fontWeight: 700, color: Palette.ink, overflowWrap: 'anywhere' },
  time: { ...AppTextStyles.muted13, marginTop: 10 },
  content: { ...paragraph, marginTop: 7, minHeight: '1.4em' },
  aboutApp: { ...paragraph, marginTop: 10 },
} satisfies Record<string, CSSProperties>;

/** "系统通知": one system notice and the closing paragraph about the app. */
export function MessageDetailPage({ mId, aId }: { mId: string; aId: string }) {
  const state = useController(() => new MessageDetailPageState(mId, aId));
  // The error is tested before the result because a reload that fails leaves an earlier result in
  // place. With neither set the load is still running and the spinner shows; a result without data
  // gets the empty text, whose reload does nothing.
  const { result, error } = state;
  const message = result?.data;
  return (
    <div style={styles.page} data-message-detail-page="">
      {AppBars.build({ title: '系统通知' })}
      {error !== undefined ? (
        <LoadStateView error={error} onReload={() => state.reload()} />
      ) : !result ? (
        <div style={styles.centre}>
          <Spinner size={24} color={Palette.brand} />
        </div>
      ) : !message ? (
        <LoadStateView emptyText="没有数据！" onReload={() => {}} />
      ) : (
        <div style={styles.body}>
          <h2 style={styles.title}>{message.title}</h2>
          <div style={styles.time}>{message.updateTime}</div>
          <p style={styles.content}>{message.content}</p>
          <p style={styles.aboutApp}>{ABOUT_APP}</p>
        </div>
      )}
    </div>
  );
}
