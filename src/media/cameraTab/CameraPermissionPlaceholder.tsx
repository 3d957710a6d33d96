import { AppTextStyles } from '../../ui_kit/AppTextStyles';
import { PermissionHelper } from '../../ui_kit/PermissionHelper';
import { AppLog } from '../../core/services/AppLog';

/** What the tab shows without the camera and microphone permissions. */
export function CameraPermissionPlaceholder({ missingNames }: { missingNames: string }) {
  return (
    <div
      data-camera-permission=""
      style={{
        position: 'absolute',
        inset: 0,
        background: '#000000',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <span
        style={AppTextStyles.style({ color: '#FFFFFF' })}
      >{`您还没有开启${missingNames}权限，开启后即可拍摄`}</span>
      <div style={{ height: 16 }} />
      <button
        type="button"
        onClick={() => PermissionHelper.openAppSettings().catch(AppLog.failure('open settings'))}
        style={{
          all: 'unset',
          cursor: 'pointer',
          width: 100,
          height: 32,
          borderRadius: 16,
          background: '#FFD42B',
          color: '#222222',
          fontSize: 15,
          fontWeight: 'bold',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        去开启权限
      </button>
    </div>
  );
}
