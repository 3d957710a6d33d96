/*
 * Lays out the fixed deletion notice in a scrolling region above a footer button that stays in
 * view. The number arrives as a prop and goes into the state; a tap on the button runs apply
 * there, which sends the code or asks for a binding first.
 */
import type { CSSProperties } from 'react';
import { AppBars } from '../../ui_kit/AppBars';
import { AppTextStyles } from '../../ui_kit/AppTextStyles';
import { useController } from '../../ui_kit/PageController';
import { ActionButton } from '../widgets/ActionButton';
import { CloseAccountPageState } from './AccountSecurityPageState';
import { Palette } from '../../core/Palette';

/**
 * Kept as a constant because the page compares each paragraph with it to align this one left
 * instead of justified. List and comparison share the text, so an edit here keeps both in step.
 */
const CONDITIONS = '如果您仍执意注销账号，您的账号需同时满足以下条件：';

/** The deletion notice, in this order; the first is bold. */
export const CLOSE_ACCOUNT_PARAGRAPHS = [
  '注销账号是不可恢复操作，请您务必审慎阅读、充分理解以下内容条款。如有任何疑问，可拨打我们的客服电话联系客服。',
  '1. 注销的结果',
  '注销Fennaro账号，您将无法再使用本Fennaro账号，也将无法找回您Fennaro账号中及与账号相关的任何内容或信息，Fennaro亦无法协助您重新恢复该等服务。该等内容或信息包括但不限于：',
  '（1）账号信息、账单记录、动态记录；',
  '（2）无法使用账号原验证手机登录Fennaro服务；',
  '（3）本Fennaro账号的个人资料和历史信息 (包括但不限于头像、Fennaro号、监护人姓名、手机号、家庭地址、考勤数据等) 都将无法找回。',
  '2. 注销Fennaro账号后，您的个人信息我们会在Fennaro的前台系统中去除，使其保持不可被检索、访问的状态，或对其进行匿名化处理。您知晓并理解，根据相关法律规定，相关交易记录须在Fennaro后台保存【3】年甚至更长的时间。',
  '3. 账号注销条件 ',
  CONDITIONS,
  '（1）在最近一个月内，账号没有进行更改密码、更改绑定信息等敏感操作；',
  '（2）自愿放弃账号在Fennaro系统中的资产和虚拟权益自愿放弃； ',
  '（3）账号不存在任何未决争议，包括但不限于投诉、举报、诉讼、仲裁、国家有权机关调查等。',
  '4. 在账号注销期间，如果您的Fennaro账号涉及争议纠纷，包括但不限于投诉、举报、诉讼、仲裁、国家有权机关调查等，Fennaro有权自行终止本Fennaro账号的注销而无需另行得到您的同意。 ',
  '5. 注销本Fennaro账号并不代表本Fennaro账号注销前的账号行为和相关责任得到豁免或减轻。',
] as const;

/**
 * The page has a fixed height, not a minimum one, so the notice takes the space left over and
 * scrolls inside it. With minHeight the column would grow with the text and push the footer below
 * the screen.
 */
const styles = {
  page: { height: '100dvh', display: 'flex', flexDirection: 'column', background: Palette.white },
  notice: { flex: 1, overflowY: 'auto', padding: 16 },
  paragraph: { ...AppTextStyles.body16, margin: '0 0 10px', whiteSpace: 'pre-wrap' },
  footer: { padding: 16 },
} satisfies Record<string, CSSProperties>;

/** "注销账号": the notice, then "申请注销" asks for the deletion code. */
export function CloseAccountPage({ mobile }: { mobile: string }) {
  // This state loads nothing itself. An empty mobile means that no number is bound, and apply then
  // shows the binding toast and sends no code.
  const state = useController(() => new CloseAccountPageState(mobile));
  return (
    <div style={styles.page}>
      {AppBars.build({ title: '注销账号' })}
      <div tabIndex={0} role="region" aria-label="注销须知" style={styles.notice}>
        {CLOSE_ACCOUNT_PARAGRAPHS.map((text, i) => (
          <p
            key={i}
            style={{
              ...styles.paragraph,
              fontWeight: i === 0 ? 700 : 400,
              textAlign: text === CONDITIONS ? 'left' : 'justify',
            }}
          >
            {text}
          </p>
        ))}
      </div>
      <div style={styles.footer}>
        <ActionButton label="申请注销" onTap={() => void state.apply()} />
      </div>
    </div>
  );
}
