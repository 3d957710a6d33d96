/*
 * Turns taps, holds and releases of the shutter into one photo or one clip at a time and takes the
 * result to the preview. The mode, fixed at construction, decides which gestures count. A capture
 * claims busy at its start and gives it back in a finally block once the preview has answered or
 * the capture has failed or been dropped. A confirmed asset closes the camera; without one the
 * live picture resumes. The stream itself and isRecording are inherited, so the code reads them
 * afresh instead of keeping its own recording flag.
 */
import { AppNavigator } from '../../core/navigation/AppNavigator';
import type { CapturedFile } from '../../platform/CameraDevice';
import type { LibraryAsset } from '../../platform/LibraryAsset';
import { LocalFileStore } from '../../platform/LocalFileStore';
import { minRecordingDurationMs, type CameraCaptureOptions } from '../camera/CameraCaptureOptions';
import type { CameraPickerViewType } from '../camera/CameraPickerViewType';
import { LONG_PRESS_DELAY_MS, shutterModeOf, type ShutterMode } from './cameraMath';
import { FullScreenCameraLens } from './FullScreenCameraLens';
import { passOn } from './passOn';

/** The capture preview; completes with the saved asset or nothing. */
export type CapturePreviewOpener = (
  file: CapturedFile,
  kind: CameraPickerViewType,
) => Promise<LibraryAsset | undefined>;

/**
 * setTimeout returns a number in browsers and an object in Node; the derived type fits both.
 */
type Timer = ReturnType<typeof setTimeout>;

/** The full-screen camera's shutter: a photo on a tap, a clip while held (or between two taps). */
export abstract class FullScreenCameraShutter extends FullScreenCameraLens {
  readonly mode: ShutterMode;
  /**
   * Guards the whole capture, preview included: takePicture and startRecording both return at once
   * while it is set.
   */
  busy = false;
  buttonAnimating = false;
  private longPressTimer: Timer | undefined;
  private maxDurationTimer: Timer | undefined;
  private recordingStartedAt: number | undefined;
  private recordingMs = 0;
  /**
   * True while startVideoRecording is pending, a span in which isRecording cannot yet tell
   * endLongPress that a clip is on its way.
   */
  private starting = false;
  private stopWhenStarted = false;
  private readonly close: (asset: LibraryAsset | undefined) => void;

  constructor(
    readonly options: CameraCaptureOptions,
    private readonly openPreview: CapturePreviewOpener,
    close: ((asset: LibraryAsset | undefined) => void) | undefined,
  ) {
    super();
    this.mode = shutterModeOf(options);
    this.close = close ?? ((asset) => AppNavigator.pop(asset));
  }

  get minRecordingDuration(): number {
    return minRecordingDurationMs(this.options);
  }

  /** No hold may start or stop a recording later. */
  protected cancelShutterTimers(): void {
    // Clearing a timer that has fired or was never set does nothing, so this can run at any time.
    // Resetting the fields also makes isLongPressPending false.
    clearTimeout(this.longPressTimer);
    clearTimeout(this.maxDurationTimer);
    this.longPressTimer = this.maxDurationTimer = undefined;
  }

  /** The stream went away: a hold or a clip in the making goes with it. */
  protected abandonCapture(wasRecording: boolean): void {
    this.cancelShutterTimers();
    this.buttonAnimating = false;
    // The clip went with the stream: the shutter must not stay refused after the return.
    if (wasRecording) this.busy = false;
  }

  /**
   * In holdVideo mode a tap matches neither branch and does nothing.
   */
  onShutterTap(): void {
    if (!this.controller) return;
    if (this.mode === 'photoOnly' || this.mode === 'photoOrHoldVideo') {
      this.takePicture().catch((e: unknown) => passOn('Taking a picture', e));
    } else if (this.mode === 'tapVideo') {
      if (this.isRecording) {
        void this.stopRecording();
      } else {
        this.buttonAnimating = true;
        void this.startRecording();
      }
    }
  }

  onShutterLongPress(): void {
    if (this.controller && (this.mode === 'photoOrHoldVideo' || this.mode === 'holdVideo'))
      this.beginLongPress();
  }

  onShutterUp(): void {
    if (this.controller && (this.mode === 'photoOrHoldVideo' || this.mode === 'holdVideo'))
      this.endLongPress();
  }

  async takePicture(): Promise<void> {
    const c = this.controller;
    if (!c?.value.isInitialized) throw new Error('Camera has not initialized.');
    if (this.busy) return;
    this.busy = true;
    // Remembered before locking, so that a declined photo gives back the earlier mode; an exposure
    // that was already locked is neither locked again nor released.
    const exposureMode = c.value.exposureMode;
    try {
      await Promise.all([
        c.setFocusMode('locked'),
        exposureMode !== 'locked' ? c.setExposureMode('locked') : undefined,
      ]);
      const file = await c.takePicture();
      await c.pausePreview();
      const asset = await this.openPreview(file, 'image');
      if (asset) {
        this.close(asset);
        // The finally block still runs on this return, so busy is cleared here too.
        return;
      }
      await Promise.all([
        c.setFocusMode('auto'),
        exposureMode !== 'locked' ? c.setExposureMode(exposureMode) : undefined,
      ]);
      await c.resumePreview();
    } finally {
      this.busy = false;
      this.rebuild();
    }
  }

  beginLongPress(): void {
    // A second press restarts the wait, so two timers can't both start a recording.
    clearTimeout(this.longPressTimer);
    this.longPressTimer = setTimeout(() => {
      this.longPressTimer = undefined;
      void this.startRecording();
      this.rebuild();
    }, LONG_PRESS_DELAY_MS);
    // The button reacts at once, while the recording waits for the delay; a release before then
    // leaves just the animation to undo.
    this.buttonAnimating = true;
    this.rebuild();
  }

  endLongPress(): void {
    clearTimeout(this.longPressTimer);
    this.longPressTimer = undefined;
    if (this.buttonAnimating) {
      this.buttonAnimating = false;
      this.rebuild();
    }
    // Three cases of release: a running clip is stopped, a starting one is marked to stop, and a
    // hold that never reached the delay ends with its timer cleared above.
    if (this.isRecording) {
      this.dragStart = undefined;
      this.rebuild();
      void this.stopRecording();
    } else if (this.starting) {
      // Released while the recording was still starting: it ends as soon as it runs.
      this.stopWhenStarted = true;
    }
  }

  get isLongPressPending(): boolean {
    return this.longPressTimer !== undefined;
  }

  async startRecording(): Promise<void> {
    const c = this.controller;
    if (!c || this.busy) return;
    this.busy = true;
    this.starting = true;
    this.stopWhenStarted = false;
    try {
      await c.startVideoRecording();
      // Armed after the start has completed, so a slow start takes nothing from the allowed
      // length.
      this.maxDurationTimer = setTimeout(
        () => void this.stopRecording(),
        this.options.maxRecordingDurationMs,
      );
      this.recordingMs = 0;
      this.recordingStartedAt = Date.now();
    } catch (e) {
      this.busy = false;
      if (!c.value.isRecordingVideo) {
        passOn('Starting a recording', e);
      } else {
        try {
          await c.stopVideoRecording();
          this.stopStopwatch();
        } catch (again) {
          clearTimeout(this.maxDurationTimer);
          this.buttonAnimating = false;
          passOn('Stopping a failed recording', again);
        }
      }
    } finally {
      this.starting = false;
      this.rebuild();
    }
    // Runs after the finally block, when starting is false again, so stopRecording meets a running
    // clip and handles it like any other.
    if (this.stopWhenStarted && this.isRecording) {
      this.stopWhenStarted = false;
      void this.stopRecording();
    }
  }

  private stopStopwatch(): void {
    // Clearing the start time makes a second call add nothing: stopped at 1200 ms, recordingMs
    // stays 1200.
    if (this.recordingStartedAt !== undefined) this.recordingMs += Date.now() - this.recordingStartedAt;
    this.recordingStartedAt = undefined;
  }

  async stopRecording(): Promise<void> {
    // Measured before the stop is awaited, so the time the camera takes to finish the file doesn't
    // count as recorded time.
    this.stopStopwatch();
    clearTimeout(this.maxDurationTimer);
    this.maxDurationTimer = undefined;
    const c = this.controller;
    if (!c || !c.value.isRecordingVideo) {
      this.buttonAnimating = false;
      // While a start is pending, busy still belongs to startRecording and must stay set.
      if (!this.starting) this.busy = false;
      this.rebuild();
      return;
    }
    this.buttonAnimating = false;
    this.rebuild();
    try {
      const file = await c.stopVideoRecording();
      // The limit itself is kept: with a minimum of 1000 ms, a clip of 1000 goes to the preview
      // and one of 999 is deleted.
      if (this.recordingMs < this.minRecordingDuration) {
        // Too short to keep: dropped without a word, the camera stays ready.
        LocalFileStore.delete(file.path).catch(() => {});
        return;
      }
      await c.pausePreview();
      const asset = await this.openPreview(file, 'video');
      if (asset) {
        this.close(asset);
        return;
      }
      await c.resumePreview();
    } catch (e) {
      passOn('Stopping a recording', e);
    } finally {
      this.busy = false;
      this.rebuild();
    }
  }
}
