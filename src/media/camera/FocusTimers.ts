const POINT_MS = 5000;
const CONTROLS_MS = 2000;

type Timer = ReturnType<typeof setTimeout>;

/** The state that shows the point and the controls. */
export interface FocusTarget {
  focusPoint: unknown;
  exposureControlsVisible: boolean;
}

/** How long a tapped focus point and its exposure controls stay on screen after the last touch. */
export class FocusTimers {
  private point: Timer | undefined;
  private controls: Timer | undefined;

  private readonly onPointGone: () => void;
  private readonly onControlsGone: () => void;

  constructor(target: FocusTarget, rebuild: () => void) {
    this.onPointGone = () => {
      target.focusPoint = undefined;
      rebuild();
    };
    this.onControlsGone = () => {
      target.exposureControlsVisible = false;
      rebuild();
    };
  }

  restartPoint(): void {
    clearTimeout(this.point);
    this.point = setTimeout(this.onPointGone, POINT_MS);
  }

  /** The point stays until the next restart. */
  holdPoint(): void {
    clearTimeout(this.point);
    this.point = undefined;
  }

  restartControls(): void {
    clearTimeout(this.controls);
    this.controls = setTimeout(this.onControlsGone, CONTROLS_MS);
  }

  cancel(): void {
    this.holdPoint();
    clearTimeout(this.controls);
    this.controls = undefined;
  }
}
