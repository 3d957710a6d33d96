/*
 * Holds the focus point, exposure and zoom of the open camera and sends changes to its controller.
 * A tap sets a point and starts the timer that governs how long it shows; the exposure control and
 * the pinch adjust values within the ranges the camera told. A subclass opens the camera, calls
 * `resetLens()` before and `applyRanges()` after, and sets `mounted`. Without a controller the
 * values still change here, but no camera is addressed.
 */
import { ChangeNotifier } from '../../core/services/ChangeNotifier';
import type { CameraController } from '../../platform/CameraDevice';
import type { CameraRanges } from '../camera/cameraSetup';
import { FocusTimers } from '../camera/FocusTimers';
import {
  pinchZoom,
  steppedExposureOffset,
  tapSetsFocusPoint,
  type AreaSize,
  type TapPoint,
} from './cameraTabGeometry';
import { passOn } from './passOn';

/** The camera tab's focus, exposure and zoom: a tapped point, its exposure column and the pinch. */
export abstract class CameraTabLens extends ChangeNotifier {
  controller: CameraController | undefined;
  focusPoint: TapPoint | undefined;
  /** Changes with every new point, so that its frame appears anew. */
  focusKey = 0;
  exposureControlsVisible = false;
  exposureOffset = 0;
  minExposureOffset = 0;
  maxExposureOffset = 0;
  exposureStep = 0;
  minZoom = 1;
  maxZoom = 1;
  currentZoom = 1;
  /**
   * The zoom at the start of the pinch. Scales are relative to it, not to the previous move, so
   * they do not pile up.
   */
  baseZoom = 1;
  pointerCount = 0;
  private readonly focusTimers = new FocusTimers(this, () => this.rebuild());
  protected mounted = false;

  /**
   * Silent before the view has started and after it is gone, so late timers and replies may call
   * it freely.
   */
  protected rebuild(): void {
    if (this.mounted) this.notifyListeners();
  }

  protected cancelFocusTimers(): void {
    this.focusTimers.cancel();
  }

  /** The ranges a newly opened camera told; one it could not tell keeps its value. */
  protected applyRanges(r: CameraRanges): void {
    // `??` falls back only on null or undefined, so a range that is truly 0 is taken over.
    this.exposureStep = r.exposureStep ?? this.exposureStep;
    this.maxExposureOffset = r.maxExposure ?? this.maxExposureOffset;
    this.minExposureOffset = r.minExposure ?? this.minExposureOffset;
    this.maxZoom = r.maxZoom ?? this.maxZoom;
    this.minZoom = r.minZoom ?? this.minZoom;
  }

  /** A new camera starts without zoom, point or exposure offset. */
  protected resetLens(): void {
    // With both limits at 1, there is no room to zoom until the new camera's ranges arrive.
    this.maxZoom = this.minZoom = this.currentZoom = this.baseZoom = 1;
    this.cancelFocusTimers();
    this.focusPoint = undefined;
    this.exposureOffset = 0;
  }

  /** Fingers down on the preview. */
  setPointerCount(count: number): void {
    this.pointerCount = count;
  }

  onScaleStart(): void {
    this.baseZoom = this.currentZoom;
  }

  onScaleUpdate(scale: number): void {
    // A third finger, or one lifted, suspends the zoom.
    if (this.pointerCount === 2) this.zoom(scale);
  }

  zoom(scale: number): void {
    const z = pinchZoom(this.baseZoom, scale, { min: this.minZoom, max: this.maxZoom }, this.currentZoom);
    if (z === undefined) return;
    // Stored before the camera answers, so the next move of the same pinch compares with the
    // newest value.
    this.currentZoom = z;
    this.controller?.setZoomLevel(z).catch(passOn);
  }

  async setExposureAndFocusPoint(p: TapPoint, area: AreaSize): Promise<void> {
    this.exposureControlsVisible = false;
    // A tap outside the usable area only hides the exposure controls; the present point stays.
    if (!tapSetsFocusPoint(p, area)) {
      this.rebuild();
      return;
    }
    this.focusPoint = p;
    this.focusKey = Date.now();
    this.restartPointTimer();
    this.exposureOffset = 0;
    this.rebuild();
    const c = this.controller;
    if (!c) return;
    try {
      // A new point is meant to be measured, so a locked exposure returns to automatic first, and
      // this is awaited.
      if (c.value.exposureMode === 'locked') await c.setExposureMode('auto');
      // The camera takes fractions of the area: a tap at 90, 160 in an area of 360 by 640 becomes
      // 0.25, 0.25.
      const n = { x: p.x / area.width, y: p.y / area.height };
      // The two points are sent independently, so a refused exposure point does not prevent
      // focusing.
      if (c.value.exposurePointSupported) c.setExposurePoint(n).catch(passOn);
      if (c.value.focusPointSupported) c.setFocusPoint(n).catch(passOn);
    } catch (e) {
      passOn(e);
    }
  }

  async updateExposureOffset(v: number): Promise<void> {
    const r = steppedExposureOffset(
      v,
      { min: this.minExposureOffset, max: this.maxExposureOffset, step: this.exposureStep },
      this.exposureOffset,
    );
    // No value means there is nothing to change, and the camera is left alone.
    if (r === undefined) return;
    this.exposureOffset = r;
    this.rebuild();
    try {
      await this.controller?.setExposureOffset(r);
    } catch (e) {
      passOn(e);
      return;
    }
    // Reached only when the camera accepted the offset. Both timers start again, so the block does
    // not vanish while the user is adjusting.
    this.exposureControlsVisible = true;
    this.restartControlsTimer();
    this.restartPointTimer();
    this.rebuild();
  }

  async toggleExposureLock(): Promise<void> {
    const c = this.controller;
    if (!c) return;
    const next = c.value.exposureMode === 'auto' ? 'locked' : 'auto';
    this.focusTimers.holdPoint();
    // While locked the focus block stays on screen.
    if (next === 'auto') this.restartPointTimer();
    // A refused mode ends the call here, before the controls' timer is restarted and the listeners
    // are told.
    try {
      await c.setExposureMode(next);
    } catch (e) {
      passOn(e);
      return;
    }
    this.restartControlsTimer();
    this.rebuild();
  }

  restartPointTimer(): void {
    this.focusTimers.restartPoint();
  }

  restartControlsTimer(): void {
    this.focusTimers.restartControls();
  }
}
