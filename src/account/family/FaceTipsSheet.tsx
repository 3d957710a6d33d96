/*
 * Shows the advice a guardian reads before choosing a face photo: a text, three example pictures
 * with a mark in the corner, and one button. It keeps no state and doesn't close itself; the
 * button calls onAcknowledge, and the opener decides what follows.
 */
import type { CSSProperties } from 'react';
import { AppTextStyles } from '../../ui_kit/AppTextStyles';
import { assetUrl } from '../../ui_kit/image/assetUrl';
import { Palette } from '../../core/Palette';

/**
 * Each path is also the React key of its tile, so the entries must differ from one another.
 */
const EXAMPLES = [
  'assets/icon_baby_detail_block.png',
  'assets/icon_baby_detail_vague.png',
  'assets/icon_baby_detail_group.png',
];

/**
 * The text tells users what the uploaded photo is used for, so it has to stay in step with that
 * use.
 */
export const FACE_TIPS =
  '上传宝宝近期正面大头照片最佳，上传的照片作为AI识别初始模板，照片质量将直接影响识别效果，上传的照片仅用于AI分发照片，不做其他用途';

/**
 * With 16 px of padding on both sides, a 375 px wide screen leaves 343 px: three 103 px examples
 * take 309, and the remaining 34 fall into two gaps of 17. In the button's style the label text
 * style is spread last, so its values win over equal names above it.
 */
const styles = {
  sheet: { background: Palette.white, borderRadius: '16px 16px 0 0', padding: '16px 16px 24px' },
  heading: { display: 'flex', alignItems: 'center', gap: 8 },
  headingText: { color: Palette.muted, fontSize: 16 },
  tips: { color: Palette.ink, fontSize: 14, lineHeight: 1.6, margin: '12px 0' },
  examples: { display: 'flex', justifyContent: 'space-between' },
  example: { position: 'relative', width: 103, height: 103 },
  examplePicture: { borderRadius: 8 },
  exampleMark: { position: 'absolute', right: 4, bottom: 4 },
  acknowledge: {
    display: 'block',
    width: 343,
    maxWidth: '100%',
    height: 48,
    margin: '24px auto 0',
    border: 'none',
    borderRadius: 24,
    background: Palette.mediaAccent,
    ...AppTextStyles.label16Bold,
  },
} satisfies Record<string, CSSProperties>;

/** "温馨提示" before a face photo is chosen: what makes a good template. */
export function FaceTipsSheet({ onAcknowledge }: { onAcknowledge: () => void }) {
  return (
    <div role="dialog" aria-label="温馨提示" style={styles.sheet}>
      <div style={styles.heading}>
        <img src={assetUrl('assets/moment_alert.jpg')} width={24} height={24} alt="" />
        <span style={styles.headingText}>温馨提示</span>
      </div>
      <p style={styles.tips}>{FACE_TIPS}</p>
      <div style={styles.examples}>
        {EXAMPLES.map((src) => (
          <div key={src} style={styles.example}>
            <img src={assetUrl(src)} width={103} height={103} alt="" style={styles.examplePicture} />
            <img
              src={assetUrl('assets/icon_baby_detail_close.png')}
              width={20}
              height={20}
              alt=""
              style={styles.exampleMark}
            />
          </div>
        ))}
      </div>
      <button type="button" onClick={onAcknowledge} style={styles.acknowledge}>
        我知道了
      </button>
    </div>
  );
}
