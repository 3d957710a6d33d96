/*
 * Shows a bottom sheet for editing the nickname and returns the text through a callback, without
 * sending anything itself. `showNicknameEditSheet` opens it through the navigator, which supplies
 * the `close` function that both buttons use. The typed text is local state, so 取消 simply discards
 * it.
 */
import { useState, useSyncExternalStore, type CSSProperties } from 'react';
import { AppNavigator } from '../../core/navigation/AppNavigator';
import { keyboardInset } from '../../platform/keyboardInset';
import { Toast } from '../../ui_kit/Toast';
import { NicknameInputField } from './NicknameInputField';
import { Palette } from '../../core/Palette';

export const EMPTY_NICKNAME = '请输入修改内容';

const barButton = { border: 'none', background: 'transparent', fontSize: 16, padding: '0 16px', height: 48 };

const styles = {
  sheet: { background: Palette.white, borderRadius: '8px 8px 0 0', transition: 'padding-bottom 200ms' },
  bar: { height: 48, display: 'flex', alignItems: 'center', justifyContent: 'space-between' },
  cancel: { ...barButton, color: Palette.ink },
  title: { fontSize: 16, fontWeight: 600, color: Palette.ink },
  save: { ...barButton, color: Palette.mediaAccent },
  divider: { height: 0.5, background: Palette.inputLine },
  field: { padding: '0 16px' },
} satisfies Record<string, CSSProperties>;

/** Opens the nickname sheet over the page; "保存" hands the text to `onSave` after closing it. */
export function showNicknameEditSheet(nickname: string, onSave: (text: string) => void): void {
  AppNavigator.showDialog<void>(
    (close) => <NicknameEditSheet nickname={nickname} onSave={onSave} close={close} />,
    {
      presentation: 'sheet',
    },
  );
}

/** The sheet's content: 取消, the title "修改昵称", 保存, and the field. */
export function NicknameEditSheet({
  nickname,
  onSave,
  close,
}: {
  nickname: string;
  onSave: (text: string) => void;
  close: () => void;
}) {
  const [text, setText] = useState(nickname);
  const inset = keyboardInset.current;
  // The keyboard's height becomes bottom padding, which lifts the bar and the field above it; the
  // sheet's transition on `padding-bottom` smooths the move.
  const keyboard = useSyncExternalStore(inset.subscribe, inset.bottom);

  return (
    <div data-testid="nickname-sheet" style={{ ...styles.sheet, paddingBottom: keyboard }}>
      <div style={styles.bar}>
        <button type="button" onClick={close} style={styles.cancel}>
          取消
        </button>
        <span style={styles.title}>修改昵称</span>
        <button
          type="button"
          onClick={() => {
            // Taken as typed: only an empty text is refused.
            if (text === '') {
              // The sheet stays open, so the user can go on typing.
              Toast.show(EMPTY_NICKNAME);
              return;
            }
            // The sheet goes first, so that whatever `onSave` shows, such as a loading box or a
            // toast, does not meet an open sheet. The text is already held by this handler and
            // survives the closing.
            close();
            onSave(text);
          }}
          style={styles.save}
        >
          保存
        </button>
      </div>
      <div style={styles.divider} />
      <div style={styles.field}>
        <NicknameInputField value={text} onChange={setText} />
      </div>
    </div>
  );
}
