import type { ReactNode } from 'react';
import { ListIcon, ListSpinner } from './ListIcons';
import { loadFailureText } from './loadFailureText';
import { StatusRow } from './RefreshHeader';
import { Palette } from '../../core/Palette';

/** The footer's states, as the refreshable list reports them. */
export type LoadStatus = 'idle' | 'canLoading' | 'loading' | 'noMore' | 'failed';

export const LOAD_FOOTER_HEIGHT = 60;
export const NO_MORE_TEXT = '— 到底了—';
const GREY = Palette.muted;

function footerContent(status: LoadStatus, error: unknown): [ReactNode, string] {
  switch (status) {
    case 'idle':
      return [<ListIcon name="arrowUp" color={GREY} />, '上拉加载'];
    case 'canLoading':
      return [<ListIcon name="refresh" color={GREY} />, '上拉加载'];
    case 'loading':
      return [<ListSpinner size={20} color={GREY} />, '正在加载...'];
    case 'noMore':
      return [null, NO_MORE_TEXT];
    case 'failed':
      return [<ListIcon name="error" color={GREY} />, loadFailureText(error, '加载失败')];
  }
}

/** The classic load-more footer, 60 high, shown in every state. */
export function AppLoadFooter({ status, error }: { status: LoadStatus; error?: unknown }) {
  const [icon, text] = footerContent(status, error);
  return <StatusRow height={LOAD_FOOTER_HEIGHT} icon={icon} text={text} />;
}
