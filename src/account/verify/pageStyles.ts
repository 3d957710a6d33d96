import type { CSSProperties } from 'react';
import { AppTextStyles } from '../../ui_kit/AppTextStyles';
import { Palette } from '../../core/Palette';

export const page: CSSProperties = { minHeight: '100dvh', background: Palette.white };
export const body: CSSProperties = { padding: '20px 30px 0' };
export const bodyTitle: CSSProperties = { ...AppTextStyles.title24Bold, margin: '0 0 30px' };
export const buttonGap: CSSProperties = { marginTop: 40 };
