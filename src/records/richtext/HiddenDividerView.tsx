import { embedStyles } from './embedStyles';

export const HIDDEN_DIVIDER_LABEL = '以下内容将会被隐藏';

/** A green line marking where the content hidden from others starts; the app still shows what follows. */
export function HiddenDividerView() {
  return (
    <div data-embed="hidden_divider" style={embedStyles.hiddenDivider}>
      <div style={embedStyles.hiddenDividerLine} />
      <span style={embedStyles.hiddenDividerText}>{HIDDEN_DIVIDER_LABEL}</span>
    </div>
  );
}
