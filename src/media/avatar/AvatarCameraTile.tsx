/*
 * Renders a button that gives its tap handler a function rather than a value, so the handler can
 * ask after a long wait whether the button is still mounted. A ref, set by the mount effect and
 * cleared by its cleanup, backs that answer. A rejected handler promise goes to the silent report
 * instead of surfacing as an unhandled rejection.
 */
import { useEffect, useRef, type CSSProperties } from 'react';
import { reportSilently } from '../picker/PickerSession';
import { Palette } from '../../core/Palette';

/** The grid's first cell: a camera icon over the whole cell, opening the camera. */
export function AvatarCameraTile({ onTap }: { onTap: (isShown: () => boolean) => Promise<void> }) {
  const shown = useRef(false);
  useEffect(() => {
    // Set inside the effect because React may run cleanup and effect again on the same instance;
    // the ref must then turn true once more.
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  return (
    <button
      type="button"
      data-camera-tile=""
      aria-label="相册"
      aria-description="确认"
      onClick={() => onTap(() => shown.current).catch((e: unknown) => reportSilently('Avatar photo', e))}
      style={styles.tile}
    >
      <svg width={42} height={42} viewBox="0 0 24 24" aria-hidden="true">
        <path
          fill={Palette.white}
          d="M12 15.2a3.2 3.2 0 1 0 0-6.4 3.2 3.2 0 0 0 0 6.4zM9 2 7.17 4H4c-1.1 0-2 .9-2 2v12c0 1.1.9 2 2 2h16c1.1 0 2-.9 2-2V6c0-1.1-.9-2-2-2h-3.17L15 2H9zm3 15c-2.76 0-5-2.24-5-5s2.24-5 5-5 5 2.24 5 5-2.24 5-5 5z"
        />
      </svg>
    </button>
  );
}

const styles = {
  tile: {
    all: 'unset',
    cursor: 'pointer',
    width: '100%',
    height: '100%',
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    background: Palette.avatarCamera,
  },
} satisfies Record<string, CSSProperties>;
