import type { CSSProperties } from 'react';
import { AppNavigator } from '../../core/navigation/AppNavigator';
import type { RichTextValue } from '../model/PortfolioValues';
import { RichTextView } from '../richtext/RichTextView';

/** What the rich-text editor is opened with. */
export interface RichTextEditorArgs {
  recordId: number;
  fillType: number;
  nodeId: string;
  initialContent: RichTextValue;
  /** The child the answer is stored for: the answer page's, never the current baby's. */
  stuId: number;
  /** After a stored save. */
  onSaved: () => void;
  /** The route the editor goes back to after a save. */
  returnRoute: string;
}

export const EDITOR_TITLE = '撰写内容';

const styles = {
  sheet: {
    pointerEvents: 'auto',
    height: 'calc(100vh - 64px)',
    display: 'flex',
    flexDirection: 'column',
    background: '#FFFFFF',
    borderRadius: '16px 16px 0 0',
    overflow: 'hidden',
  },
  bar: {
    height: 50,
    flex: 'none',
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'space-between',
    padding: '0 16px',
  },
  title: { margin: 0, color: '#222222', fontSize: 17, fontWeight: 600 },
  cancel: {
    border: 'none',
    background: 'transparent',
    color: '#222222',
    fontSize: 16,
    padding: 0,
    cursor: 'pointer',
  },
  body: { flex: 1, minHeight: 0, overflowY: 'auto', padding: 16 },
} satisfies Record<string, CSSProperties>;

/** Opens the rich-text answer sheet over the page. */
export function openRichTextEditor(args: RichTextEditorArgs): void {
  AppNavigator.showDialog<void>(
    (close) => (
      <div role="dialog" aria-label={EDITOR_TITLE} data-testid="rich-text-editor" style={styles.sheet}>
        <div style={styles.bar}>
          <button type="button" style={styles.cancel} onClick={() => close()}>
            取消
          </button>
          <h2 style={styles.title}>{EDITOR_TITLE}</h2>
          <span style={{ width: 32 }} />
        </div>
        <div style={styles.body}>
          <RichTextView value={args.initialContent} mediaTapsEnabled={false} />
        </div>
      </div>
    ),
    { presentation: 'sheet' },
  );
}
