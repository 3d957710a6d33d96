/*
 * Edits the nickname on a full page whose text lives in local state, starting from the `nickName`
 * prop. 保存 in the app bar either refuses an empty text with a toast or hands it to
 * `ModifyNicknamePageState.save`, which sends it and pops the page after a success. After a
 * failure the page stays open with the typed text, since nothing here resets it.
 */
import { useState, type CSSProperties } from 'react';
import { AppBars } from '../../ui_kit/AppBars';
import { AppTextStyles } from '../../ui_kit/AppTextStyles';
import { useController } from '../../ui_kit/PageController';
import { ThrottledTap } from '../../ui_kit/ThrottledTap';
import { Toast } from '../../ui_kit/Toast';
import { PhoneInputField } from '../widgets/PhoneInputField';
import { PAGE_GREY } from '../widgets/CardList';
import { EMPTY_NICKNAME } from './NicknameEditSheet';
import { ModifyNicknamePageState } from './ModifyNicknamePageState';
import { Palette } from '../../core/Palette';

const styles = {
  page: { minHeight: '100dvh', background: PAGE_GREY },
  saveAction: { ...AppTextStyles.label15, padding: '0 16px', cursor: 'pointer' },
  row: { marginTop: 16, background: Palette.white, display: 'flex', alignItems: 'center', padding: '0 16px' },
  label: { ...AppTextStyles.label15, marginRight: 16 },
  field: { flex: 1 },
  hint: { margin: '8px 16px', fontSize: 12, color: Palette.muted },
} satisfies Record<string, CSSProperties>;

/** "昵称": the nickname on a page of its own. */
export function ModifyNicknamePage({ nickName }: { nickName: string }) {
  const state = useController(() => new ModifyNicknamePageState());
  // `nickName` only seeds the state; a later change of the prop does not overwrite what is being
  // typed.
  const [text, setText] = useState(nickName);
  // Only the empty string is stopped here. A text of blanks goes on to the gateway, whose answer
  // decides. The promise is dropped because `saveNickname` shows request failures itself.
  const save = () => {
    if (text === '') Toast.show(EMPTY_NICKNAME);
    else void state.save(text);
  };
  return (
    <div style={styles.page}>
      {AppBars.build({
        title: '昵称',
        actions: (
          <ThrottledTap onTap={save} style={styles.saveAction}>
            保存
          </ThrottledTap>
        ),
      })}
      <div style={styles.row}>
        <span style={styles.label}>昵称</span>
        <div style={styles.field}>
          <PhoneInputField
            value={text}
            onChange={setText}
            hint={EMPTY_NICKNAME}
            keyboardType="text"
            underlined={false}
          />
        </div>
      </div>
      <p style={styles.hint}>设置后，其他人将看到你的昵称。</p>
    </div>
  );
}
