import { DialogCard } from '../ui_kit/DialogCard';
import { AppTextStyles } from '../ui_kit/AppTextStyles';
import { GatewayText } from '../ui_kit/GatewayText';
import type { CSSProperties } from 'react';
import { Palette } from '../core/Palette';

export const DEFAULT_CONSENT_MESSAGE =
  '我们深知用户个人隐私及信息的重要性，并非常重视您的个人隐私和信息的保护，我们将按照法律法规的要求，采取相应措施保护您个人信息的安全可控。在使用我们的产品前，请您认真阅读';

/** What `onLinkTap` reports for each link. */
export const PRIVACY_LINK = '隐私政策';
export const SERVICE_LINK = '服务条款';

export interface ConsentDialogProps {
  /** The text before the links; the default paragraph when absent. */
  message?: string;
  onLinkTap: (link: string) => void;
  onAgree: () => void;
  onDisagree: () => void;
}

const buttonBase = {
  height: 44,
  width: '100%',
  border: 'none',
  fontSize: 16,
  fontFamily: 'inherit',
  cursor: 'pointer',
} as const;

/** The privacy and service agreement dialog; it only reports the choice, its caller closes it. */
export function ConsentDialog({ message, onLinkTap, onAgree, onDisagree }: ConsentDialogProps) {
  const link = (text: string, reported: string) => (
    <a
      role="link"
      tabIndex={0}
      style={styles.link}
      onClick={() => onLinkTap(reported)}
      onKeyDown={(e) => {
        if (e.key === 'Enter') onLinkTap(reported);
      }}
    >
      {text}
    </a>
  );
  return (
    <DialogCard label="隐私保护和服务协议" outlined>
      <div style={styles.title}>隐私保护和服务协议</div>
      <div style={styles.message}>
        <div>欢迎来到Fennaro！</div>
        <p style={styles.paragraph}>
          {message === undefined ? DEFAULT_CONSENT_MESSAGE : <GatewayText text={message} />}
          {link('《用户隐私政策》', PRIVACY_LINK)}和{link('《服务使用协议》', SERVICE_LINK)}
          的全部内容，同意并接受全部条款后开始使用我们的产品和服务。
        </p>
      </div>
      <div style={styles.buttons}>
        <button type="button" onClick={onAgree} style={styles.agree}>
          同意
        </button>
        <button type="button" onClick={onDisagree} style={styles.disagree}>
          不同意并退出
        </button>
      </div>
    </DialogCard>
  );
}

const styles = {
  link: { ...AppTextStyles.link16, cursor: 'pointer' },
  title: { color: Palette.ink, fontSize: 20, fontWeight: 700, textAlign: 'center' },
  message: { overflowY: 'auto', minHeight: 0, margin: '16px 16px 0', ...AppTextStyles.body16Spaced },
  paragraph: { margin: 0 },
  buttons: { display: 'flex', flexDirection: 'column', gap: 8, margin: '20px 16px 0' },
  agree: { ...buttonBase, background: Palette.action, color: Palette.white, borderRadius: 8 },
  disagree: { ...buttonBase, background: Palette.white, color: Palette.muted },
} satisfies Record<string, CSSProperties>;
