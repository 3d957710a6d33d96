/*
 * Draws the editor's toolbar and reports taps to its owner; it edits nothing itself. The selected
 * tab is local state, changed by taps and cleared from outside through the reset notifier. Whether
 * undo and redo are available arrives separately over the app event bus and only recolours their
 * icons. Both subscriptions are opened in one effect and closed by its cleanup.
 */
import { useEffect, useState, type CSSProperties, type ReactNode } from 'react';
import { appEventBus, UndoRedoStateEvent } from '../../core/services/AppEventBus';
import type { ChangeNotifier } from '../../core/services/ChangeNotifier';
import { lightHapticFeedback } from '../../platform/haptics';
import { Palette } from '../../core/Palette';
import { ThrottledTap } from '../../ui_kit/ThrottledTap';
import type { ToolbarTab } from './RichTextEditorPageState';

export interface EditorToolbarProps {
  /**
   * A notification clears the highlighted tab without calling onTab, so the sender must close any
   * open panel itself.
   */
  reset: ChangeNotifier;
  /**
   * The flag is true when the tap selects the tab and false when it deselects the one already
   * selected. Moving from one tab to another reports only the new tab as opened, with no closing
   * call for the old one.
   */
  onTab: (tab: ToolbarTab, opened: boolean) => void;
  onUndo: () => void;
  onRedo: () => void;
  onHideKeyboard: () => void;
}

const path = (d: string, color: string = Palette.ink) => (
  <svg width={24} height={24} viewBox="0 0 24 24" aria-hidden="true">
    <path fill={color} d={d} />
  </svg>
);

/**
 * The array order is the order on screen, and the index doubles as the selection value.
 */
const TABS: { tab: ToolbarTab; label: string; icon: ReactNode }[] = [
  { tab: 'formate', label: '格式', icon: path('M5 4v3h5.5v12h3V7H19V4z') },
  {
    tab: 'order',
    label: '列表',
    icon: path(
      'M4 10.5c-.83 0-1.5.67-1.5 1.5s.67 1.5 1.5 1.5 1.5-.67 1.5-1.5-.67-1.5-1.5-1.5zm0-6c-.83 0-1.5.67-1.5 1.5S3.17 7.5 4 7.5 5.5 6.83 5.5 6 4.83 4.5 4 4.5zm0 12c-.83 0-1.5.68-1.5 1.5s.68 1.5 1.5 1.5 1.5-.68 1.5-1.5-.67-1.5-1.5-1.5zM7 19h14v-2H7v2zm0-6h14v-2H7v2zm0-8v2h14V5H7z',
    ),
  },
  {
    tab: 'assets',
    label: '图片视频',
    icon: path(
      'M21 19V5c0-1.1-.9-2-2-2H5c-1.1 0-2 .9-2 2v14c0 1.1.9 2 2 2h14c1.1 0 2-.9 2-2zM8.5 13.5l2.5 3.01L14.5 12l4.5 6H5l3.5-4.5z',
    ),
  },
  { tab: 'variable', label: '变量', icon: path('M19 13h-6v6h-2v-6H5v-2h6V5h2v6h6v2z') },
];

const UNDO =
  'M12.5 8c-2.65 0-5.05.99-6.9 2.6L2 7v9h9l-3.62-3.62c1.39-1.16 3.16-1.88 5.12-1.88 3.54 0 6.55 2.31 7.6 5.5l2.37-.78C21.08 11.03 17.15 8 12.5 8z';
const REDO =
  'M18.4 10.6C16.55 8.99 14.15 8 11.5 8c-4.65 0-8.58 3.03-9.96 7.22L3.9 16c1.05-3.19 4.05-5.5 7.6-5.5 1.95 0 3.73.72 5.12 1.88L13 16h9V7l-3.6 3.6z';
const HIDE =
  'M20 3H4c-1.1 0-1.99.9-1.99 2L2 15c0 1.1.9 2 2 2h16c1.1 0 2-.9 2-2V5c0-1.1-.9-2-2-2zm-9 3h2v2h-2V6zm0 3h2v2h-2V9zM8 6h2v2H8V6zm0 3h2v2H8V9zm-1 2H5V9h2v2zm0-3H5V6h2v2zm9 7H8v-2h8v2zm0-4h-2V9h2v2zm0-3h-2V6h2v2zm3 3h-2V9h2v2zm0-3h-2V6h2v2zm-7 15 4-4H8l4 4z';

const styles = {
  bar: {
    height: 50,
    display: 'flex',
    alignItems: 'center',
    padding: '0 8px',
    background: Palette.white,
    borderTop: `0.5px solid ${Palette.line}`,
    transition: 'height 200ms',
  },
  button: {
    width: 40,
    height: 40,
    padding: 0,
    border: 'none',
    borderRadius: 8,
    background: 'transparent',
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    cursor: 'pointer',
  },
  spacer: { flex: 1 },
} satisfies Record<string, CSSProperties>;

/** The bar over the keyboard: four tabs, undo, redo and the keyboard-hide button. */
export function EditorToolbar({ reset, onTab, onUndo, onRedo, onHideKeyboard }: EditorToolbarProps) {
  // An index into TABS, or undefined when none is selected. Index 0 is a valid choice, so test
  // against undefined and not for truthiness.
  const [selected, setSelected] = useState<number | undefined>(undefined);
  // Both start false, so the icons are pale until the first event arrives.
  const [history, setHistory] = useState({ canUndo: false, canRedo: false });
  useEffect(() => {
    const deselect = () => setSelected(undefined);
    reset.addListener(deselect);
    // Returning the same object when neither flag changed lets React skip the redraw, which
    // matters if events repeat with equal values.
    const cancel = appEventBus.on(UndoRedoStateEvent, (e) =>
      setHistory((h) =>
        h.canUndo === e.canUndo && h.canRedo === e.canRedo ? h : { canUndo: e.canUndo, canRedo: e.canRedo },
      ),
    );
    // The listener must be removed with the same function reference that was added. A new notifier
    // in the props runs this cleanup first, then subscribes to the new one.
    return () => {
      reset.removeListener(deselect);
      cancel();
    };
  }, [reset]);

  // Builds every button of the bar. The label serves as key and accessible name, so labels must
  // stay unique. Leaving out pressed omits aria-pressed, which keeps undo, redo and hide from
  // being announced as toggles.
  const control = (
    label: string,
    icon: ReactNode,
    onTap: () => void,
    extra: CSSProperties = {},
    pressed?: boolean,
  ) => (
    <ThrottledTap key={label} onTap={onTap}>
      <button type="button" aria-label={label} aria-pressed={pressed} style={{ ...styles.button, ...extra }}>
        {icon}
      </button>
    </ThrottledTap>
  );

  // The spacer takes the free width, pushing undo, redo and hide to the right end. History changes
  // only the icon colour: a tap on a pale undo or redo still reaches its callback, so the owner
  // must cope with an empty history.
  return (
    <div role="toolbar" aria-label="编辑工具" data-testid="editor-toolbar" style={styles.bar}>
      {TABS.map(({ tab, label, icon }, i) =>
        control(
          label,
          icon,
          () => {
            lightHapticFeedback();
            // The new value is worked out once and used for both the state and the callback, so
            // the highlight and the report agree. With tab 0 selected, tapping it gives undefined
            // and reports false; tapping tab 2 gives 2 and reports true.
            const next = selected === i ? undefined : i;
            setSelected(next);
            onTab(tab, next === i);
          },
          { background: selected === i ? Palette.page : 'transparent' },
          selected === i,
        ),
      )}
      <span style={styles.spacer} />
      {control('撤销', path(UNDO, history.canUndo ? Palette.ink : Palette.line), onUndo)}
      {control('重做', path(REDO, history.canRedo ? Palette.ink : Palette.line), onRedo)}
      {control('收起键盘', path(HIDE), onHideKeyboard)}
    </div>
  );
}
