import { AppColors } from '../AppColors';
import { AppTextStyles } from '../AppTextStyles';
import type { LoadStatus } from './AppLoadFooter';
import { NO_MORE_TEXT } from './AppLoadFooter';
import { loadFailureText } from './loadFailureText';
import type { CSSProperties } from 'react';

export const TALL_LOAD_FOOTER_HEIGHT = 130;

function tallFooterText(status: LoadStatus, error: unknown): string {
  switch (status) {
    case 'idle':
    case 'canLoading':
      return '上拉加载';
    case 'loading':
      return '正在加载...';
    case 'failed':
      return loadFailureText(error, '加载失败');
    default:
      return NO_MORE_TEXT;
  }
}

/** The load-more footer of pages with a bar over their bottom: one text in the top 50, 80 kept free below. */
export function AppTallLoadFooter({ status, error }: { status: LoadStatus; error?: unknown }) {
  return (
    <div data-testid="list-status" style={{ ...styles.footer, background: AppColors.background() }}>
      <div style={{ ...styles.line, ...AppTextStyles.style({ color: AppColors.text(), fontSize: 15 }) }}>
        {tallFooterText(status, error)}
      </div>
    </div>
  );
}

const styles = {
  footer: { height: TALL_LOAD_FOOTER_HEIGHT },
  line: { height: 50, display: 'flex', alignItems: 'center', justifyContent: 'center' },
} satisfies Record<string, CSSProperties>;
