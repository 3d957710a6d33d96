import { embedStyles } from './embedStyles';

/** 分割线: a full-width grey line. */
export function DividerView() {
  return (
    <div data-embed="divider" role="separator" style={embedStyles.divider}>
      <div style={embedStyles.dividerLine} />
    </div>
  );
}
