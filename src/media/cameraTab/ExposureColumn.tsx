import { cameraTheme } from '../camera/cameraTheme';
import { exposureSunTop } from './cameraTabGeometry';
import { ExposureLockIcon } from './ExposureLockIcon';
import { SunOutlineIcon } from './SunOutlineIcon';

const AMBER = '#FFC107';
const fade = (visible: boolean) => ({ opacity: visible ? 1 : 0, transition: 'opacity 300ms linear' });

/** The lock button over the exposure slider: lines of the track and the sun at the offset. */
export function ExposureColumn({
  height,
  locked,
  offset,
  min,
  max,
  controlsVisible,
  onToggleLock,
  onOffset,
}: {
  height: number;
  locked: boolean;
  offset: number;
  min: number;
  max: number;
  controlsVisible: boolean;
  onToggleLock: () => void;
  onOffset: (value: number) => void;
}) {
  const color = locked ? AMBER : cameraTheme.iconColor;
  const sliderHeight = height - 46;
  const top = exposureSunTop(offset, min, max, height);
  const hasRange = max - min > 0;
  return (
    <div style={{ width: 20, height, display: 'flex', flexDirection: 'column', flex: 'none' }}>
      <button
        type="button"
        aria-label={locked ? '解锁曝光' : '锁定曝光'}
        onClick={onToggleLock}
        style={{ all: 'unset', cursor: 'pointer', width: 20, height: 20, ...fade(controlsVisible) }}
      >
        <ExposureLockIcon locked={locked} color={locked ? AMBER : cameraTheme.iconColor} />
      </button>
      <div style={{ height: 3 }} />
      <div data-exposure-slider="" style={{ position: 'relative', width: 20, height: sliderHeight }}>
        <div style={{ ...fade(controlsVisible) }}>
          <div
            style={{
              position: 'absolute',
              left: 9.5,
              width: 1,
              top: 0,
              height: Math.max(0, top - 6),
              background: color,
            }}
          />
          <div
            style={{ position: 'absolute', left: 9.5, width: 1, top: top + 26, bottom: 0, background: color }}
          />
        </div>
        <div data-exposure-sun={top} style={{ position: 'absolute', left: 0, top }}>
          <SunOutlineIcon color={color} turn={offset} />
        </div>
        {hasRange && (
          <input
            type="range"
            aria-label="曝光补偿"
            min={min}
            max={max}
            step="any"
            value={offset}
            onChange={(e) => onOffset(Number(e.target.value))}
            style={{
              position: 'absolute',
              left: 0,
              top: -10,
              width: 20,
              height: sliderHeight + 20,
              margin: 0,
              opacity: 0,
              // Vertical with the maximum at the top.
              writingMode: 'vertical-lr',
              direction: 'rtl',
            }}
          />
        )}
      </div>
      <div style={{ height: 3 }} />
      <div style={{ width: 20, height: 20 }} />
    </div>
  );
}
