/*
 * Keeps zoom, focus point and exposure for the full-screen camera and passes changes on to the
 * current controller. Gestures arrive as plain calls, are turned into camera values by the
 * geometry helpers and update the fields the page draws from. Timers dim the point and manage how
 * long it and its controls stay after the last action. For a new camera `resetLens` has to run
 * before `applyRanges`, because it also sets the zoom limits back to 1.
 */
import { lightHapticFeedback } from '../../platform/haptics';
import type { CameraController } from '../../platform/CameraDevice';
import { PageController } from '../../ui_kit/PageController';
import type { CameraCaptureOptions } from '../camera/CameraCaptureOptions';
import type { CameraRanges } from '../camera/cameraSetup';
import { FocusTimers } from '../camera/FocusTimers';
import { pinchZoom, steppedExposureOffset, tapSetsFocusPoint } from '../cameraTab/cameraTabGeometry';
import { dragZoomScale, type Size } from './cameraMath';
import { passOn } from './passOn';

/**
 * Tap positions are in page pixels; the camera receives the same shape as fractions of the page.
 */
export interface Point {
  readonly x: number;
  readonly y: number;
}

const FADE_MS = 2000;

type Timer = ReturnType<typeof setTimeout>;

/** The full-screen camera's zoom (pinch and drag), focus point and exposure column. */
export abstract class FullScreenCameraLens extends PageController {
  abstract readonly options: CameraCaptureOptions;
  /** A hold on the shutter that has not yet started recording: the pinch waits for it. */
  abstract get isLongPressPending(): boolean;
  controller: CameraController | undefined;
  minExposure = 0;
  maxExposure = 0;
  exposureStep = 0;
  minZoom = 1;
  maxZoom = 1;
  currentZoom = 1;
  /**
   * Zoom at the start of the pinch, from which the gesture's scale is reckoned.
   */
  baseZoom = 1;
  pointers = 0;
  /**
   * Height at which the finger was first reported. It has to be undefined when a new drag begins,
   * or that drag would be measured from the old point.
   */
  dragStart: number | undefined;
  focusPoint: Point | undefined;
  /** A new value for every tapped point, so the frame animates afresh. */
  focusKey = 0;
  exposureControlsVisible = false;
  focusFaded = false;
  /**
   * The last stepped value sent to the camera, whereas `sliderOffset` follows the finger exactly.
   */
  appliedExposureOffset = 0;
  sliderOffset = 0;
  private readonly focusTimers = new FocusTimers(this, () => this.rebuild());
  private fadeTimer: Timer | undefined;

  get isReady(): boolean {
    return this.controller?.value.isInitialized === true;
  }

  get isRecording(): boolean {
    return this.controller?.value.isRecordingVideo === true;
  }

  /**
   * Timers and camera calls can finish after the page has gone, so a redraw is requested just
   * while it is shown.
   */
  protected rebuild(): void {
    if (this.shown) this.changed();
  }

  protected cancelLensTimers(): void {
    this.focusTimers.cancel();
    clearTimeout(this.fadeTimer);
  }

  /** A new camera starts without zoom, point or exposure offset. */
  protected resetLens(): void {
    this.minZoom = this.maxZoom = this.currentZoom = this.baseZoom = 1;
    this.cancelLensTimers();
    this.exposureControlsVisible = this.focusFaded = false;
    this.focusPoint = undefined;
    this.appliedExposureOffset = this.sliderOffset = 0;
  }

  /** The ranges a newly opened camera told; one it could not tell keeps its value. */
  protected applyRanges(r: CameraRanges): void {
    // `??` falls back just for null or undefined, so a reported 0 is taken over as a real value.
    this.exposureStep = r.exposureStep ?? this.exposureStep;
    this.maxExposure = r.maxExposure ?? this.maxExposure;
    this.minExposure = r.minExposure ?? this.minExposure;
    this.maxZoom = r.maxZoom ?? this.maxZoom;
    this.minZoom = r.minZoom ?? this.minZoom;
  }

  pointerDown(): void {
    this.pointers++;
  }

  pointerUp(): void {
    // A surplus release cannot push the count below zero, which would spoil the two-finger check
    // for later pinches.
    this.pointers = Math.max(0, this.pointers - 1);
  }

  onScaleStart(): void {
    this.baseZoom = this.currentZoom;
  }

  onScaleUpdate(scale: number): void {
    // Exactly two fingers zoom; a third one pauses the pinch.
    if (this.pointers === 2) this.zoom(scale).catch((e: unknown) => passOn('Zoom', e));
  }

  async zoom(scale: number): Promise<void> {
    if (this.isLongPressPending) return;
    const value = pinchZoom(this.baseZoom, scale, { min: this.minZoom, max: this.maxZoom }, this.currentZoom);
    if (value === undefined || !this.controller) return;
    // Stored before the camera call, so the next move is compared with this value even if the
    // camera is still busy.
    this.currentZoom = value;
    await this.controller.setZoomLevel(value);
  }

  /** A finger moving on the shutter at height `y` of a page `pageHeight` high. */
  dragZoom(y: number, pageHeight: number): void {
    if (!this.options.dragZoomWhileRecording) return;
    // Noted even before recording starts, so the distance counts from the first touch. Starting at
    // 700 and now at 500, the finger passes -200 to `dragZoomScale`.
    if (this.dragStart === undefined) this.dragStart = y;
    if (!this.isRecording) return;
    this.zoom(dragZoomScale(y - this.dragStart, pageHeight)).catch((e: unknown) => passOn('Zoom', e));
  }

  async onPreviewTapped(position: Point, page: Size, toggleLock = false): Promise<void> {
    if (!this.isReady) return;
    lightHapticFeedback();
    // Focusing comes first because it sets a locked exposure back to auto. The toggle that follows
    // then locks it at the new point; in the other order the fresh lock would be undone.
    await this.setExposureAndFocusPoint(position, page);
    if (toggleLock) await this.toggleExposureLock();
  }

  async setExposureAndFocusPoint(position: Point, page: Size): Promise<void> {
    // The controls disappear on every tap, even one that `tapSetsFocusPoint` then turns down.
    this.exposureControlsVisible = false;
    this.rebuild();
    // One controller is kept for the whole method, so a camera switch during an await does not mix
    // two cameras.
    const c = this.controller;
    if (!c || !tapSetsFocusPoint(position, page)) return;
    this.focusPoint = position;
    this.focusKey++;
    this.restartPointTimer();
    this.appliedExposureOffset = this.sliderOffset = 0;
    this.restartFadeTimer();
    this.rebuild();
    // A camera without exposure compensation still takes the points.
    const reset = await Promise.allSettled([
      c.setExposureOffset(0),
      c.value.exposureMode === 'locked' ? c.setExposureMode('auto') : undefined,
    ]);
    for (const r of reset) if (r.status === 'rejected') passOn('Exposure reset', r.reason);
    // The camera takes positions as fractions: (195, 211) on a page of 390 by 844 becomes (0.5,
    // 0.25). A point type that the camera does not support is skipped.
    const n = { x: position.x / page.width, y: position.y / page.height };
    await Promise.all([
      c.value.exposurePointSupported ? c.setExposurePoint(n) : undefined,
      c.value.focusPointSupported ? c.setFocusPoint(n) : undefined,
    ]);
  }

  async updateExposureOffset(value: number): Promise<void> {
    // Updated before any stepping, so the sun follows the finger even when no new step is reached
    // and nothing is sent to the camera.
    this.sliderOffset = value;
    this.rebuild();
    const stepped = steppedExposureOffset(
      value,
      { min: this.minExposure, max: this.maxExposure, step: this.exposureStep },
      this.appliedExposureOffset,
    );
    const c = this.controller;
    if (stepped === undefined || !c) return;
    this.appliedExposureOffset = stepped;
    // If the camera rejects, the lines below are skipped and the error goes to the caller.
    await c.setExposureOffset(stepped);
    this.exposureControlsVisible = true;
    this.restartPointTimer();
    this.restartControlsTimer();
    this.restartFadeTimer();
    this.rebuild();
  }

  async toggleExposureLock(): Promise<void> {
    const c = this.controller;
    if (!c) return;
    const mode = c.value.exposureMode === 'auto' ? 'locked' : 'auto';
    // The point is held first, and its timer starts again just when unlocking, so locking does not
    // begin a new countdown for it.
    this.focusTimers.holdPoint();
    if (mode === 'auto') this.restartPointTimer();
    await c.setExposureMode(mode);
    this.restartControlsTimer();
    this.restartFadeTimer();
    this.rebuild();
  }

  protected restartPointTimer(): void {
    this.focusTimers.restartPoint();
  }

  protected restartControlsTimer(): void {
    this.focusTimers.restartControls();
  }

  protected restartFadeTimer(): void {
    // Each action starts the wait afresh: with actions at 0 and 1500 ms the point dims at 3500 ms.
    clearTimeout(this.fadeTimer);
    this.focusFaded = false;
    this.fadeTimer = setTimeout(() => {
      this.focusFaded = true;
      this.rebuild();
    }, FADE_MS);
  }
}
