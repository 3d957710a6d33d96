import type { PageKind } from './routeTypes';

/** Enter and exit time of each page kind, in ms; both directions take the same time. */
export const PAGE_DURATION_MS: Record<PageKind, number> = {
  standard: 300,
  default: 300,
  noTransition: 0,
  slideUp: 250,
  cameraSlideUp: 300,
  fade: 300,
};

export const DIALOG_DURATION_MS = 150;
export const SHEET_DURATION_MS = 250;

/** Black at 54 % opacity (alpha 138 of 255). */
export const DEFAULT_BARRIER_COLOR = 'rgba(0, 0, 0, 0.54)';

const STANDARD_CURVE = 'cubic-bezier(0.4, 0, 0.2, 1)';
const SLIDE_UP_CURVE = 'cubic-bezier(0.42, 0, 0.58, 1)';
const EASE_IN_CURVE = 'cubic-bezier(0.42, 0, 1, 1)';

/** CSS animation for an entering or leaving layer; undefined when it has none. */
export function pageAnimation(kind: PageKind, leaving: boolean): string | undefined {
  const ms = PAGE_DURATION_MS[kind];
  if (ms === 0) return undefined;
  const direction = leaving ? 'reverse' : 'normal';
  if (kind === 'slideUp') return `nav-slide-up ${ms}ms ${SLIDE_UP_CURVE} both ${direction}`;
  if (kind === 'cameraSlideUp') return `nav-slide-up ${ms}ms ${EASE_IN_CURVE} both ${direction}`;
  if (kind === 'fade') return `nav-fade ${ms}ms linear both ${direction}`;
  return `nav-zoom-in ${ms}ms ${STANDARD_CURVE} both ${direction}`;
}

export function dialogAnimation(sheet: boolean, leaving: boolean): string {
  const direction = leaving ? 'reverse' : 'normal';
  return sheet
    ? `nav-slide-up ${SHEET_DURATION_MS}ms ${SLIDE_UP_CURVE} both ${direction}`
    : `nav-fade ${DIALOG_DURATION_MS}ms ease-out both ${direction}`;
}

export function barrierAnimation(sheet: boolean, leaving: boolean): string {
  const ms = sheet ? SHEET_DURATION_MS : DIALOG_DURATION_MS;
  return `nav-fade ${ms}ms linear both ${leaving ? 'reverse' : 'normal'}`;
}

export const NAVIGATOR_CSS = `
@keyframes nav-slide-up { from { transform: translateY(100%); } to { transform: translateY(0); } }
@keyframes nav-zoom-in { from { opacity: 0; transform: scale(0.85); } to { opacity: 1; transform: scale(1); } }
@keyframes nav-fade { from { opacity: 0; } to { opacity: 1; } }
.nav-dialog-content > * { pointer-events: auto; }
/* An opening dialog takes the focus to be read out, not to be marked. */
.nav-dialog-content [role="dialog"]:focus, .nav-dialog-content [role="alertdialog"]:focus { outline: none; }
`;
