/*
 * Fills the tab with a black notice naming the permissions still missing and a button that leads
 * to the app's settings; a failure to open them is only logged. It watches nothing itself: the
 * names come in as a prop.
 */
import { OpenSettingsButton } from '../OpenSettingsButton';
import { AppTextStyles } from '../../ui_kit/AppTextStyles';
import { PermissionHelper } from '../../ui_kit/PermissionHelper';
import { AppLog } from '../../core/services/AppLog';
import type { CSSProperties } from 'react';
import { Palette } from '../../core/Palette';

/** What the tab shows without the camera and microphone permissions. */
export function CameraPermissionPlaceholder({ missingNames }: { missingNames: string }) {
  // `missingNames` goes into the sentence as it is, so the caller supplies names ready for
  // display.
  return (
    <div data-camera-permission="" style={styles.placeholder}>
      <span
        style={AppTextStyles.style({ color: Palette.white })}
      >{`您还没有开启${missingNames}权限，开启后即可拍摄`}</span>
      <div style={styles.gap} />
      <OpenSettingsButton
        onClick={() => PermissionHelper.openAppSettings().catch(AppLog.failure('open settings'))}
      />
    </div>
  );
}

const styles = {
  placeholder: {
    position: 'absolute',
    inset: 0,
    background: Palette.black,
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'center',
    justifyContent: 'center',
  },
  gap: { height: 16 },
} satisfies Record<string, CSSProperties>;
