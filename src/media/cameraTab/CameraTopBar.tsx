/*
 * Draws the row laid over the camera preview, with a close button at one end and a flash button at
 * the other. It keeps no state: the flash mode comes in as a prop, taps go out through the
 * callbacks, and the icon changes once the parent passes a new mode.
 */
import type { FlashMode } from '../../platform/CameraDevice';
import { CloseIcon } from '../../ui_kit/CloseIcon';
import { CameraTexts } from '../camera/CameraTexts';
import { cameraTheme } from '../camera/cameraTheme';
import { FlashModeIcon } from './FlashModeIcon';
import type { CSSProperties } from 'react';
import { cameraStyles } from '../camera/cameraStyles';

/** The close button and the flash button over the preview. */
export function CameraTopBar({
  flashMode,
  onClose,
  onFlash,
}: {
  flashMode: FlashMode;
  onClose: () => void;
  onFlash: () => void;
}) {
  // Names the mode now set, not the one a tap leads to. It serves as both the spoken name and the
  // tooltip.
  const label = CameraTexts.current.flashModeLabel(flashMode);
  return (
    <div style={styles.topBar}>
      <button type="button" aria-label="关闭" onClick={onClose} style={cameraStyles.iconButton}>
        <CloseIcon color={cameraTheme.iconColor} size={24} />
      </button>
      <button
        type="button"
        aria-label={label}
        title={label}
        onClick={onFlash}
        style={cameraStyles.iconButton}
      >
        <FlashModeIcon mode={flashMode} color={cameraTheme.iconColor} />
      </button>
    </div>
  );
}

const styles = {
  topBar: { display: 'flex', justifyContent: 'space-between', alignItems: 'center', height: 56 },
} satisfies Record<string, CSSProperties>;
