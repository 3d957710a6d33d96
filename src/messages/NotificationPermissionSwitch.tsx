import { useEffect, useState, type CSSProperties } from 'react';
import { appLifecycle } from '../platform/appLifecycle';
import { Palette } from '../core/Palette';
import { Permission, PermissionHelper } from '../ui_kit/PermissionHelper';

const styles = {
  track: {
    position: 'relative',
    flex: 'none',
    width: 56,
    height: 32,
    padding: 0,
    border: 'none',
    borderRadius: 16,
    cursor: 'pointer',
  },
  knob: {
    position: 'absolute',
    top: 2,
    width: 28,
    height: 28,
    borderRadius: 14,
    background: Palette.white,
  },
} satisfies Record<string, CSSProperties>;

/**
 * Shows whether notifications are allowed; a tap never flips it, it hands the shown value on. It
 * checks again whenever the app comes back, so a change in the system settings shows at once.
 */
export function NotificationPermissionSwitch({
  onChanged,
  activeColor = Palette.brand,
  inactiveColor = Palette.faint,
}: {
  onChanged: (shownOn: boolean) => void;
  activeColor?: string;
  inactiveColor?: string;
}) {
  // On until the first check has answered.
  const [granted, setGranted] = useState(true);

  useEffect(() => {
    let alive = true;
    const check = () =>
      void PermissionHelper.checkAll([Permission.notification]).then((answer) => {
        if (alive) setGranted(answer);
      });
    check();
    const stop = appLifecycle().observe((state) => {
      if (state === 'inactive' || state === 'resumed') check();
    });
    return () => {
      alive = false;
      stop();
    };
  }, []);

  return (
    <button
      type="button"
      role="switch"
      aria-checked={granted}
      aria-label="新消息通知"
      style={{ ...styles.track, background: granted ? activeColor : inactiveColor }}
      onClick={() => onChanged(granted)}
    >
      <span style={{ ...styles.knob, left: granted ? 26 : 2 }} />
    </button>
  );
}
