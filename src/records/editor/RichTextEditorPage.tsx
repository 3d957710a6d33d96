import 'quill/dist/quill.core.css';
import { useEffect, useRef, useState, useSyncExternalStore, type CSSProperties } from 'react';
import { AppNavigator } from '../../core/navigation/AppNavigator';
import { browserKeyboardInset } from '../../platform/keyboardInset';
import { lightHapticFeedback } from '../../platform/haptics';
import { Palette } from '../../core/Palette';
import { ThrottledTap } from '../../ui_kit/ThrottledTap';
import { EMBED_TAP, type EmbedTapDetail } from '../richtext/editorEmbeds';
import { parseVideoData } from '../richtext/embeds';
import { createEditorQuill } from './createEditorQuill';
import { EditorToolbar } from './EditorToolbar';
import { InsertSheet } from './InsertSheet';
import type { RichTextEditorArgs } from './RichTextEditorArgs';
import { RichTextEditorPageState } from './RichTextEditorPageState';

export const EDITOR_TITLE = '撰写内容';
const TOOLBAR_HEIGHT = 50;
const SHEET_HEIGHT = 320;

// The editor library's own sheet sets 13 px text at 1.42 and draws no quote mark.
const EDITOR_CSS = `
[data-testid='rich-text-input'] .ql-editor { font-size: 16px; line-height: 1.5; }
[data-testid='rich-text-input'] .ql-editor blockquote {
  border-left: 4px solid ${Palette.line};
  padding-left: 12px;
  margin: 0;
}`;

const panel = {
  flex: 'none',
  display: 'flex',
  gap: 12,
  padding: '8px 16px',
  background: Palette.white,
} satisfies CSSProperties;

const styles = {
  page: {
    pointerEvents: 'auto',
    height: 'calc(100vh - 64px)',
    display: 'flex',
    flexDirection: 'column',
    background: Palette.white,
    borderRadius: '16px 16px 0 0',
    overflow: 'hidden',
  },
  handle: {
    width: 36,
    height: 5,
    borderRadius: 3,
    background: Palette.line,
    margin: '8px auto 0',
    flex: 'none',
  },
  bar: {
    height: 50,
    flex: 'none',
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'space-between',
    padding: '0 16px',
  },
  title: { margin: 0, color: Palette.ink, fontSize: 17, fontWeight: 600 },
  cancel: {
    border: 'none',
    background: 'transparent',
    color: Palette.ink,
    fontSize: 16,
    padding: 0,
    cursor: 'pointer',
  },
  done: { height: 30, padding: '0 14px', border: 'none', borderRadius: 15, fontSize: 14, fontWeight: 600 },
  area: { flex: 1, minHeight: 0, position: 'relative' },
  column: { position: 'absolute', left: 0, right: 0, top: 0, display: 'flex', flexDirection: 'column' },
  editor: { flex: 1, minHeight: 0, overflowY: 'auto', color: Palette.ink },
  input: { minHeight: '100%', paddingBottom: 100 },
  panel,
  orderPanel: { ...panel, paddingLeft: 75 },
  panelButton: {
    height: 32,
    padding: '0 12px',
    borderRadius: 6,
    background: Palette.page,
    color: Palette.ink,
    fontSize: 14,
    cursor: 'pointer',
  },
  sheet: { position: 'absolute', left: 0, right: 0, bottom: 0, height: SHEET_HEIGHT },
  toolbar: { position: 'absolute', left: 0, right: 0, height: TOOLBAR_HEIGHT },
} satisfies Record<string, CSSProperties>;

/** The keyboard's inset, following the visual viewport. */
function useKeyboardInset(): number {
  return useSyncExternalStore(browserKeyboardInset.subscribe, browserKeyboardInset.bottom);
}

export interface RichTextEditorPageProps {
  args: RichTextEditorArgs;
  close: () => void;
}

/** The sheet on which a parent writes a rich-text answer. */
export function RichTextEditorPage({ args, close }: RichTextEditorPageProps) {
  const [state] = useState(() => new RichTextEditorPageState(args, close));
  useSyncExternalStore(state.subscribe, state.snapshot);
  const host = useRef<HTMLDivElement>(null);
  const inset = useKeyboardInset();

  useEffect(() => {
    const quill = createEditorQuill(host.current!);
    state.attach(quill);
    const onTap = (e: Event) => {
      const { kind, data } = (e as CustomEvent<EmbedTapDetail>).detail;
      state.openMediaAt(kind === 'video' ? parseVideoData(data).url : data);
    };
    host.current!.addEventListener(EMBED_TAP, onTap);
    return () => state.dispose();
  }, [state]);

  const formatButton = (label: string, active: boolean, onTap: () => void) => (
    <ThrottledTap
      onTap={() => {
        lightHapticFeedback();
        onTap();
      }}
    >
      <button
        type="button"
        aria-pressed={active}
        style={{
          ...styles.panelButton,
          border: active ? `1px solid ${Palette.ink}` : '1px solid transparent',
        }}
      >
        {label}
      </button>
    </ThrottledTap>
  );
  const formats = state.activeFormats;

  const sheetOpen = state.insertSheetVisible;
  const keyboard = inset > 100;
  // Without a soft keyboard (a desktop browser) the toolbar stays at the bottom.
  const toolbarBottom = sheetOpen ? SHEET_HEIGHT : keyboard ? inset : 0;
  const columnBottom = keyboard
    ? inset + TOOLBAR_HEIGHT
    : sheetOpen
      ? SHEET_HEIGHT + TOOLBAR_HEIGHT
      : TOOLBAR_HEIGHT;
  const enabled = state.hasText && !state.saving;

  return (
    <div role="dialog" aria-label={EDITOR_TITLE} data-testid="rich-text-editor" style={styles.page}>
      <style>{EDITOR_CSS}</style>
      <div style={styles.handle} />
      <div style={styles.bar}>
        <button type="button" style={styles.cancel} onClick={close}>
          取消
        </button>
        <h2 style={styles.title}>{EDITOR_TITLE}</h2>
        <button
          type="button"
          disabled={!enabled}
          onClick={() => void state.save()}
          style={{
            ...styles.done,
            background: enabled ? Palette.action : Palette.line,
            color: enabled ? Palette.white : Palette.muted,
            cursor: enabled ? 'pointer' : 'default',
          }}
        >
          完成
        </button>
      </div>
      <div style={styles.area}>
        <div style={{ ...styles.column, bottom: columnBottom }}>
          <div style={styles.editor} onClick={() => state.onEditorTap()}>
            <div ref={host} data-testid="rich-text-input" style={styles.input} />
          </div>
          {state.formatPanel && (
            <div style={styles.panel}>
              {formatButton('加粗', formats.includes('bold'), () => {
                if (!formats.includes('bold')) state.runCommand('bold');
              })}
              {formatButton('正文', formats.length === 0, () => {
                if (formats.length > 0) state.runCommand('normal');
              })}
              {formatButton('"引用"', formats.includes('blockquote'), () => {
                if (!formats.includes('blockquote')) state.runCommand('blockquote');
              })}
              {formatButton('分割线', false, () => {
                state.runCommand('divider');
                state.closeAllPanels();
                state.toolbarReset.notifyListeners();
              })}
            </div>
          )}
          {state.orderPanel && (
            <div style={styles.orderPanel}>
              {formatButton('有序列表', formats.includes('ol'), () => state.runCommand('ol'))}
              {formatButton('无序列表', formats.includes('ul'), () => state.runCommand('ul'))}
            </div>
          )}
        </div>
        {sheetOpen && (
          <div style={styles.sheet}>
            <InsertSheet onPick={(key) => state.insertVariable(key)} />
          </div>
        )}
        <div style={{ ...styles.toolbar, bottom: toolbarBottom }}>
          <EditorToolbar
            reset={state.toolbarReset}
            onTab={(tab, opened) =>
              state.onToolbarTab(tab, opened, () => void AppNavigator.pushNamed('portfolioAddAssets'))
            }
            onUndo={() => state.runCommand('undo')}
            onRedo={() => state.runCommand('redo')}
            onHideKeyboard={() => {
              state.runCommand('unfocus');
              lightHapticFeedback();
              state.closeAllPanels();
              state.toolbarReset.notifyListeners();
            }}
          />
        </div>
      </div>
    </div>
  );
}
