import type { CSSProperties, ReactNode } from 'react';
import { AppBars } from '../../ui_kit/AppBars';
import { AppTextStyles } from '../../ui_kit/AppTextStyles';
import { LeadingWidgetType } from '../../ui_kit/LeadingWidgetType';
import { Palette } from '../../core/Palette';

/** The title-less bar with a white back arrow over the purple page. */
export const purpleBar = (): ReactNode =>
  AppBars.build({ leading: LeadingWidgetType.whiteArrow, backgroundColor: 'transparent', darkIcons: false });

/** A name in a row: one bold line, cut with an ellipsis. */
export const rowName: CSSProperties = {
  ...AppTextStyles.label16Bold,
  whiteSpace: 'nowrap',
  overflow: 'hidden',
  textOverflow: 'ellipsis',
};

/** The purple page with a light sheet that the baby and family-member pages share. */
export const infoPage: CSSProperties = {
  display: 'flex',
  flexDirection: 'column',
  height: '100%',
  background: Palette.action,
};

export const infoSheet = (marginTop: number): CSSProperties => ({
  position: 'relative',
  flex: 1,
  marginTop,
  background: Palette.page,
  borderRadius: '16px 16px 0 0',
  display: 'flex',
  flexDirection: 'column',
  minHeight: 0,
});

export const infoAvatar: CSSProperties = {
  position: 'absolute',
  top: -50,
  left: '50%',
  marginLeft: -50,
  width: 100,
  height: 100,
  borderRadius: '50%',
  overflow: 'hidden',
  border: `2px solid ${Palette.white}`,
  boxSizing: 'border-box',
  background: Palette.white,
};

export const infoCard: CSSProperties = {
  background: Palette.white,
  borderRadius: 15,
  margin: '0 16px 12px',
  padding: '4px 0',
};

/** The white pill with red bold text under the cards. */
export const dangerPill: CSSProperties = {
  margin: '32px 16px 24px',
  height: 42,
  borderRadius: 21,
  background: Palette.white,
  color: Palette.infoError,
  fontSize: 16,
  fontWeight: 700,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  cursor: 'pointer',
};
