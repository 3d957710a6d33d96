import { Spinner } from '../../ui_kit/Spinner';
import type { CSSProperties } from 'react';
import { AppTextStyles } from '../../ui_kit/AppTextStyles';
import { Palette } from '../../core/Palette';

/**
 * The dark "上传中..." box of the growth-record editors. Its width is the text's plus 47 (spinner 19,
 * gap 8, padding 20), at least 130 and at most two thirds of the screen: the box sizes to its content
 * within those bounds.
 */
export function UploadingDialog() {
  return (
    <div role="status" style={styles.status}>
      <Spinner size={19} />
      <span style={styles.label}>上传中...</span>
    </div>
  );
}

const styles = {
  status: {
    display: 'inline-flex',
    alignItems: 'center',
    gap: 8,
    boxSizing: 'border-box',
    minWidth: 130,
    minHeight: 50,
    maxWidth: 'calc(100vw * 2 / 3)',
    padding: 10,
    borderRadius: 5,
    background: Palette.ink,
  },
  label: {
    ...AppTextStyles.white15,
    fontWeight: 600,
    display: '-webkit-box',
    WebkitBoxOrient: 'vertical',
    WebkitLineClamp: 2,
    overflow: 'hidden',
  },
} satisfies Record<string, CSSProperties>;
