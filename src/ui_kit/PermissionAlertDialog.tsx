import type { CSSProperties, ReactNode } from 'react';
import { Palette } from '../core/Palette';

export interface PermissionAlertAction {
  text: string;
  onPress: () => void;
}

export interface PermissionAlertDialogProps {
  title?: string;
  /** Left out entirely when empty. */
  content?: ReactNode;
  contentStyle?: CSSProperties;
  actions: readonly PermissionAlertAction[];
}

/** The plain alert box of the permission prompts: optional title and content, text buttons on the right. */
export function PermissionAlertDialog({ title, content, contentStyle, actions }: PermissionAlertDialogProps) {
  const hasContent = content !== undefined && content !== null && content !== '';
  return (
    <div role="alertdialog" aria-modal="true" aria-label={title} style={styles.dialog}>
      {title !== undefined && <div style={styles.title}>{title}</div>}
      {hasContent && <div style={{ ...styles.content, ...contentStyle }}>{content}</div>}
      <div style={styles.actions}>
        {actions.map((action) => (
          <button key={action.text} type="button" style={styles.action} onClick={action.onPress}>
            {action.text}
          </button>
        ))}
      </div>
    </div>
  );
}

const styles = {
  dialog: {
    boxSizing: 'border-box',
    width: 'calc(100vw - 80px)',
    maxWidth: 560,
    minWidth: 280,
    background: Palette.white,
    borderRadius: 16,
    padding: '24px 24px 8px',
    boxShadow: '0 8px 24px rgba(0, 0, 0, 0.2)',
  },
  title: { fontSize: 20, fontWeight: 500, color: Palette.ink, marginBottom: 16 },
  content: { fontSize: 16, lineHeight: 1.5, color: Palette.dialogText, marginBottom: 16 },
  actions: { display: 'flex', justifyContent: 'flex-end', gap: 8, marginRight: -12 },
  action: {
    minWidth: 64,
    height: 40,
    padding: '0 12px',
    border: 'none',
    borderRadius: 20,
    background: 'transparent',
    color: Palette.brand,
    fontSize: 14,
    fontWeight: 500,
    cursor: 'pointer',
  },
} satisfies Record<string, CSSProperties>;
