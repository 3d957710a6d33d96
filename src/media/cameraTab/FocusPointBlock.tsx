import { cameraTheme } from '../camera/cameraTheme';
import { FocusPointIndicator } from '../camera/FocusPointIndicator';
import { focusBlockLayout, type AreaSize, type TapPoint } from './cameraTabGeometry';
import { ExposureColumn } from './ExposureColumn';
import type { CameraCaptureViewState } from './CameraCaptureViewState';

/** The frame at the tapped point with the exposure column beside it. */
export function FocusPointBlock({
  state,
  point,
  area,
}: {
  state: CameraCaptureViewState;
  point: TapPoint;
  area: AreaSize;
}) {
  const layout = focusBlockLayout(point, area);
  return (
    <div
      aria-hidden="true"
      data-focus-block=""
      style={{
        position: 'absolute',
        left: layout.left,
        top: layout.top,
        width: layout.width,
        height: layout.height,
        display: 'flex',
        flexDirection: layout.columnOnLeft ? 'row-reverse' : 'row',
        alignItems: 'center',
        gap: 2,
      }}
    >
      <FocusPointIndicator key={state.focusKey} size={layout.pointSize} color={cameraTheme.iconColor} />
      <ExposureColumn
        height={layout.height}
        locked={state.value?.exposureMode === 'locked'}
        offset={state.exposureOffset}
        min={state.minExposureOffset}
        max={state.maxExposureOffset}
        controlsVisible={state.exposureControlsVisible}
        onToggleLock={() => void state.toggleExposureLock()}
        onOffset={(v) => void state.updateExposureOffset(v)}
      />
    </div>
  );
}
