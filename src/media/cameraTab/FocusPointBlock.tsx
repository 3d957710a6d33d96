/*
 * Joins the camera state to the focus frame and the exposure column shown at a tap.
 * `focusBlockLayout` settles size, place and side, and this component hands the results and the
 * exposure values on. A change of `focusKey` remounts the indicator, so it starts afresh even for
 * a tap at the same point. While `state.value` is undefined the exposure shows as unlocked.
 */
import { cameraTheme } from '../camera/cameraTheme';
import { FocusBlockBox } from '../camera/FocusBlockBox';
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
  // In a 390 wide area the column moves to the left for taps beyond x 292.5.
  const layout = focusBlockLayout(point, area);
  return (
    <FocusBlockBox rect={layout} columnFirst={layout.columnOnLeft}>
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
    </FocusBlockBox>
  );
}
