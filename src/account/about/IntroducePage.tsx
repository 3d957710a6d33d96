import type { CSSProperties } from 'react';
import { AppBars } from '../../ui_kit/AppBars';
import { Palette } from '../../core/Palette';

export const INTRODUCTION =
  'FennaroApp为家长提供与园所零距离的沟通，帮助家长了解宝宝的在园动态，关注宝宝的成长点滴，让家长一起陪伴宝宝成长！';

/** "功能介绍". */
export function IntroducePage() {
  return (
    <div style={styles.page}>
      {AppBars.build({ title: '功能介绍' })}
      <p style={styles.introduction}>{INTRODUCTION}</p>
    </div>
  );
}

const styles = {
  page: { height: '100%', background: Palette.page },
  introduction: { margin: '29px 16px 0', fontSize: 15, lineHeight: 1.8, color: Palette.ink },
} satisfies Record<string, CSSProperties>;
