/*
 * Draws the confirmation card for sent feedback and hands the button's click to its caller. It
 * keeps no state and closes nothing itself, so onAcknowledge has to do whatever follows.
 */
import type { CSSProperties } from 'react';
import { AppColors } from '../../ui_kit/AppColors';
import { Palette } from '../../core/Palette';

/** "意见反馈成功": its button closes the dialog and then the page. */
export function FeedbackSuccessDialog({ onAcknowledge }: { onAcknowledge: () => void }) {
  return (
    <div role="dialog" aria-label="意见反馈成功" style={styles.dialog}>
      <div style={styles.title}>意见反馈成功</div>
      <div style={styles.message}>您的意见反馈已收到，我们会尽快处理！</div>
      <button type="button" onClick={onAcknowledge} style={styles.acknowledge}>
        我知道了
      </button>
    </div>
  );
}

/**
 * The button's 268 is the card's 300 less 16 padding on both sides, and its radius is half its
 * height of 41. The message takes the spare height, which holds the button at the bottom.
 */
const styles = {
  dialog: {
    width: 300,
    height: 206,
    boxSizing: 'border-box',
    background: Palette.white,
    borderRadius: 15,
    padding: '28px 16px 16px',
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'center',
    color: Palette.ink,
    fontSize: 16,
    lineHeight: 1.4,
  },
  title: { fontWeight: 700 },
  message: { marginTop: 12, textAlign: 'center', flex: 1 },
  acknowledge: {
    width: 268,
    height: 41,
    border: 'none',
    borderRadius: 20.5,
    background: AppColors.accent,
    color: Palette.white,
    fontSize: 16,
    fontWeight: 700,
  },
} satisfies Record<string, CSSProperties>;
