import type { CSSProperties } from 'react';
import { Palette } from '../../core/Palette';
import { ScaledText } from '../ScaledText';
import type { MediaPickerRules as MediaPickerDelegate } from './MediaPickerRules';
import { PickerProgressIndicator } from './PickerViews';

/** The button of an empty library with limited access: the way to hand the app photos. */
export const CHOOSE_ASSETS_TEXT = '点击设置可访问的资源';

const styles = {
  page: {
    position: 'absolute',
    inset: 0,
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 16,
  },
  choose: {
    all: 'unset',
    cursor: 'pointer',
    height: 32,
    padding: '0 16px',
    borderRadius: 16,
    background: Palette.mediaAccent,
    color: Palette.ink,
    display: 'flex',
    alignItems: 'center',
  },
  chooseText: { fontWeight: 'bold' },
} satisfies Record<string, CSSProperties>;

/** Until the album has assets: a spinner, or "列表为空" once it is known to be empty. */
export function PickerLoadingView({ delegate }: { delegate: MediaPickerDelegate }) {
  if (!delegate.session.isAssetsEmpty) {
    return (
      <div style={styles.page}>
        <PickerProgressIndicator size={window.innerWidth / 9} color={delegate.theme.iconColor} />
      </div>
    );
  }
  return (
    <div style={styles.page}>
      {delegate.emptyIndicator()}
      {delegate.offersAssetChoice && (
        <button
          type="button"
          data-choose-assets=""
          style={styles.choose}
          onClick={() => delegate.chooseAssets()}
        >
          <ScaledText fontSize={15} maxScale={1.3} style={styles.chooseText}>
            {CHOOSE_ASSETS_TEXT}
          </ScaledText>
        </button>
      )}
    </div>
  );
}
