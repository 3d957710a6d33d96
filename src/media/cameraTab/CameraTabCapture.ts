/*
 * Takes photos and one video with the controller and keeps them, with the object URLs that display
 * them, until the page goes. The shutter enters through `captureAction()`, which picks a photo, a
 * start or a stop by mode and recording state. Finished files pass through `onCaptured()`, which
 * prepares an image address, extends the lists and publishes them to the upload selection. `busy`
 * keeps shots and recordings from overlapping.
 */
import { wakeLock } from '../../platform/WakeLock';
import type { CapturedFile } from '../../platform/CameraDevice';
import { LocalFileStore } from '../../platform/LocalFileStore';
import { ImageUtils } from '../../ui_kit/ImageUtils';
import { Toast } from '../../ui_kit/Toast';
import { minRecordingDurationMs, type CameraCaptureOptions } from '../camera/CameraCaptureOptions';
import { CameraPickerViewType } from '../camera/CameraPickerViewType';
import { TrendTabOptions } from '../state/TrendTabOptions';
import {
  CapturedPhotosNotifier,
  CapturedVideosNotifier,
  UploadTabOptionNotifier,
} from '../state/uploadSelection';
import { CameraTabLens } from './CameraTabLens';
import { listIndexOfViewerPage } from './cameraTabGeometry';
import { passOn } from './passOn';

export const TOO_SHORT_TEXT = '视频录制时间太短';
export const ONE_VIDEO_TEXT = '视频数量超出了1个';

/** Decodes a captured photo ahead of its display; the address serves the tile and is let go with the view. */
async function loadIntoCache(path: string): Promise<string> {
  const url = URL.createObjectURL(await LocalFileStore.read(path));
  // Outside a browser there may be no `Image`; the address is returned without decoding ahead.
  if (typeof Image !== 'undefined') {
    const img = new Image();
    img.src = url;
    // Decoding is only a head start, so its failure does not lose the photo.
    await img.decode?.().catch(() => {});
  }
  return url;
}

/** The camera tab's captures: photos and one video, taken by the shutter and kept until the page goes. */
export abstract class CameraTabCapture extends CameraTabLens {
  abstract readonly options: CameraCaptureOptions;
  mode: CameraPickerViewType = CameraPickerViewType.image;
  photos: CapturedFile[] = [];
  videos: CapturedFile[] = [];
  /** Image addresses of the videos' thumbnails, in the order of `videos`. */
  thumbnails: string[] = [];
  /** Image addresses of the photos by path. */
  readonly photoUrls = new Map<string, string>();
  /**
   * Set for the length of a photo shot. A successful `startRecording` leaves it set, and
   * `stopRecording` clears it once the video has been dealt with, so no photo can be taken in
   * between.
   */
  busy = false;
  /**
   * What the controls show, set as soon as the shutter is pressed; whether the camera really
   * records is told by `isRecordingVideo` of the controller.
   */
  recording = false;
  /**
   * Set while a recording is being timed, undefined otherwise.
   */
  private recordingStartedAt: number | undefined;
  private recordingElapsedMs = 0;
  private maxDurationTimer: ReturnType<typeof setTimeout> | undefined;
  /**
   * Remembers whether the wake lock was asked for, so that repeated calls do not enable or disable
   * it twice.
   */
  private keepsScreenOn = false;

  captureAction(): void {
    const c = this.controller;
    if (!c?.value.isInitialized) return;
    if (this.mode === CameraPickerViewType.image) {
      void this.takePicture();
    } else if (c.value.isRecordingVideo) {
      void this.stopRecording();
    } else if (this.videos.length === 0) {
      UploadTabOptionNotifier.set(TrendTabOptions.videoCapturing);
      void this.startRecording();
      if (this.mounted) {
        this.recording = true;
        this.rebuild();
      }
    } else {
      Toast.show(ONE_VIDEO_TEXT);
    }
  }

  /**
   * Locks focus and exposure for the shot, pauses the preview after it, then returns both to
   * automatic work and resumes the preview.
   */
  async takePicture(): Promise<void> {
    const c = this.controller;
    if (this.busy || !c) return;
    this.busy = true;
    const exposureMode = c.value.exposureMode;
    // An exposure the user had locked already is neither locked again nor released afterwards.
    const restoresExposure = exposureMode !== 'locked';
    try {
      await Promise.all([
        c.setFocusMode('locked'),
        restoresExposure ? c.setExposureMode('locked') : undefined,
      ]);
      const file = await c.takePicture();
      await c.pausePreview();
      // Not awaited: loading and decoding the photo must not hold up the preview. Its errors
      // therefore need their own `catch`.
      this.onCaptured(file, CameraPickerViewType.image).catch(passOn);
      await Promise.all([
        c.setFocusMode('auto'),
        restoresExposure ? c.setExposureMode(exposureMode) : undefined,
      ]);
      await c.resumePreview();
    } catch (e) {
      // A failed shot must not leave the preview frozen.
      if (c.value.isPreviewPaused) await c.resumePreview().catch(() => {});
      passOn(e);
    } finally {
      this.busy = false;
      this.rebuild();
    }
  }

  async startRecording(): Promise<void> {
    const c = this.controller;
    if (this.busy || !c) return;
    this.busy = true;
    try {
      await c.startVideoRecording();
      this.keepScreenOn();
      clearTimeout(this.maxDurationTimer);
      // Ends the recording at the longest permitted length, by the same path as the shutter.
      this.maxDurationTimer = setTimeout(
        () => void this.stopRecording(),
        this.options.maxRecordingDurationMs,
      );
      // Timed from the moment the camera has started, so a slow start does not lengthen a video
      // that is too short.
      this.recordingStartedAt = Date.now();
      this.recordingElapsedMs = 0;
    } catch (e) {
      this.busy = false;
      // The camera may be recording although the start ended in an error. It is stopped here and
      // the file is not kept.
      if (c.value.isRecordingVideo) {
        try {
          await c.stopVideoRecording();
        } catch (stopError) {
          clearTimeout(this.maxDurationTimer);
          this.dropRecordingLook();
          passOn(stopError);
          return;
        }
        this.recordingStartedAt = undefined;
      }
      // No recording runs: the controls and the page's bar leave the recording look at once.
      this.dropRecordingLook();
      passOn(e);
    } finally {
      this.rebuild();
    }
  }

  protected keepScreenOn(): void {
    if (this.keepsScreenOn) return;
    this.keepsScreenOn = true;
    void wakeLock().enable();
  }

  protected letScreenSleep(): void {
    if (!this.keepsScreenOn) return;
    this.keepsScreenOn = false;
    void wakeLock().disable();
  }

  /**
   * The list is published again although it has not changed, since the attempt added no video.
   */
  protected dropRecordingLook(): void {
    this.recording = false;
    this.letScreenSleep();
    CapturedVideosNotifier.replaceAll(this.videos);
  }

  /**
   * Reached from the shutter, from the duration timer and from the app going inactive, so it must
   * cope with nothing being recorded.
   */
  async stopRecording(): Promise<void> {
    if (this.recordingStartedAt !== undefined) {
      this.recordingElapsedMs = Date.now() - this.recordingStartedAt;
      // Cleared so that a second call cannot measure the same recording again.
      this.recordingStartedAt = undefined;
    }
    this.letScreenSleep();
    clearTimeout(this.maxDurationTimer);
    this.maxDurationTimer = undefined;
    const c = this.controller;
    // Nothing to stop: only the look of the controls is put right.
    if (!c?.value.isRecordingVideo) {
      this.recording = false;
      this.rebuild();
      return;
    }
    this.recording = false;
    this.rebuild();
    try {
      const file = await c.stopVideoRecording();
      // With a minimum of 1000 ms, a stop after 800 ms discards the file and shows the toast,
      // while exactly 1000 ms is kept.
      if (this.recordingElapsedMs < minRecordingDurationMs(this.options)) {
        if (this.mounted) {
          CapturedVideosNotifier.replaceAll(this.videos);
          Toast.show(TOO_SHORT_TEXT);
        }
      } else {
        await c.pausePreview();
        // Awaited, unlike for a photo: `busy` stays set until the video is in the list, so a
        // second recording cannot slip in before the limit of one applies.
        await this.onCaptured(file, CameraPickerViewType.video);
        await c.resumePreview();
      }
    } catch (e) {
      CapturedVideosNotifier.replaceAll(this.videos);
      this.busy = false;
      if (c.value.isPreviewPaused) await c.resumePreview().catch(() => {});
      this.rebuild();
      passOn(e);
      return;
    }
    this.busy = false;
    this.rebuild();
  }

  async onCaptured(file: CapturedFile, type: CameraPickerViewType): Promise<void> {
    if (type === CameraPickerViewType.image) {
      const url = await loadIntoCache(file.path);
      // If the page went while the photo loaded, `releaseCaptures` has already run and would not
      // see this address, so it is revoked here.
      if (!this.mounted) {
        URL.revokeObjectURL(url);
        return;
      }
      this.photoUrls.set(file.path, url);
      this.photos = [...this.photos, file];
      CapturedPhotosNotifier.replaceAll(this.photos);
    } else {
      const thumbnail = await ImageUtils.videoThumbnail(await LocalFileStore.read(file.path));
      const url = URL.createObjectURL(thumbnail);
      if (!this.mounted) {
        URL.revokeObjectURL(url);
        return;
      }
      // Both lists grow without an await in between, which keeps a thumbnail at the index of its
      // video.
      this.thumbnails = [...this.thumbnails, url];
      this.videos = [...this.videos, file];
      CapturedVideosNotifier.replaceAll(this.videos);
    }
    this.rebuild();
  }

  protected handOver(type: CameraPickerViewType): void {
    if (type === CameraPickerViewType.image) CapturedPhotosNotifier.replaceAll(this.photos);
    else CapturedVideosNotifier.replaceAll(this.videos);
  }

  /**
   * The list of the newly chosen mode is published, so the upload selection follows the mode even
   * when nothing new was taken.
   */
  onModeChanged(type: CameraPickerViewType): void {
    this.mode = type;
    this.handOver(type);
    this.rebuild();
  }

  /** The viewer deleted its page i (newest first). */
  onViewerDeleted(type: CameraPickerViewType, i: number): void {
    const image = type === CameraPickerViewType.image;
    const list = image ? this.photos : this.videos;
    // The viewer counts from the newest: with three captures, page 0 is list index 2.
    const at = listIndexOfViewerPage(i, list.length);
    if (at === undefined) return;
    if (image) {
      const [gone] = this.photos.splice(at, 1);
      this.photos = [...this.photos];
      const url = gone && this.photoUrls.get(gone.path);
      if (url) URL.revokeObjectURL(url);
      if (gone) this.photoUrls.delete(gone.path);
    } else {
      this.videos = this.videos.filter((_, k) => k !== at);
      // Read before the thumbnails are filtered, since afterwards `at` would point to the
      // following one.
      const url = this.thumbnails[at];
      if (url) URL.revokeObjectURL(url);
      this.thumbnails = this.thumbnails.filter((_, k) => k !== at);
    }
    this.handOver(type);
    this.rebuild();
  }

  /** The page goes: no recording may stop later, and the captures' addresses are let go. */
  protected releaseCaptures(): void {
    clearTimeout(this.maxDurationTimer);
    this.letScreenSleep();
    for (const url of this.photoUrls.values()) URL.revokeObjectURL(url);
    for (const url of this.thumbnails) URL.revokeObjectURL(url);
  }
}
