import type { FlashMode } from '../../platform/CameraDevice';
import { CloseIcon } from '../../ui_kit/CloseIcon';
import { CameraTexts } from '../camera/CameraTexts';
import { cameraTheme } from '../camera/cameraTheme';
import { FlashModeIcon } from './FlashModeIcon';

const iconButton = {
  all: 'unset',
  cursor: 'pointer',
  width: 48,
  height: 48,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
} as const;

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
  const label = CameraTexts.current.flashModeLabel(flashMode);
  return (
    <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center', height: 56 }}>
      <button type="button" aria-label="关闭" onClick={onClose} style={iconButton}>
        <CloseIcon color={cameraTheme.iconColor} size={24} />
      </button>
      <button type="button" aria-label={label} title={label} onClick={onFlash} style={iconButton}>
        <FlashModeIcon mode={flashMode} color={cameraTheme.iconColor} />
      </button>
    </div>
  );
}
