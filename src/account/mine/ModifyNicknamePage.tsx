import { useState } from 'react';
import { AppBars } from '../../ui_kit/AppBars';
import { useController } from '../../ui_kit/PageController';
import { ThrottledTap } from '../../ui_kit/ThrottledTap';
import { Toast } from '../../ui_kit/Toast';
import { PhoneInputField } from '../widgets/PhoneInputField';
import { PAGE_GREY } from '../widgets/CardList';
import { EMPTY_NICKNAME } from './NicknameEditSheet';
import { ModifyNicknamePageState } from './ModifyNicknamePageState';

/** "昵称": the nickname on a page of its own. */
export function ModifyNicknamePage({ nickName }: { nickName: string }) {
  const state = useController(() => new ModifyNicknamePageState());
  const [text, setText] = useState(nickName);
  const save = () => {
    if (text === '') Toast.show(EMPTY_NICKNAME);
    else void state.save(text);
  };
  return (
    <div style={{ minHeight: '100dvh', background: PAGE_GREY }}>
      {AppBars.build({
        title: '昵称',
        actions: (
          <ThrottledTap
            onTap={save}
            style={{ padding: '0 16px', fontSize: 15, color: '#222222', cursor: 'pointer' }}
          >
            保存
          </ThrottledTap>
        ),
      })}
      <div
        style={{
          marginTop: 16,
          background: '#FFFFFF',
          display: 'flex',
          alignItems: 'center',
          padding: '0 16px',
        }}
      >
        <span style={{ fontSize: 15, color: '#222222', marginRight: 16 }}>昵称</span>
        <div style={{ flex: 1 }}>
          <PhoneInputField
            value={text}
            onChange={setText}
            hint={EMPTY_NICKNAME}
            keyboardType="text"
            underlined={false}
          />
        </div>
      </div>
      <p style={{ margin: '8px 16px', fontSize: 12, color: '#999999' }}>设置后，其他人将看到你的昵称。</p>
    </div>
  );
}
