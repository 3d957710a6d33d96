/*
 * Holds the state behind the capture preview: whether the media can be shown, whether a clip is
 * playing and whether a save is under way. A photo is ready from construction, while a clip
 * becomes ready when `attach()` has created its player and the player has initialised. The page
 * then ends through `back()`, which drops the file, or `confirm()`, which stores it in the
 * library; `saving` keeps the two from overlapping. Failures go to `passOn`, and the callers of
 * these two methods get no result from them.
 */
import { AppNavigator } from '../../core/navigation/AppNavigator';
import { LocalFileStore } from '../../platform/LocalFileStore';
import type { LibraryAsset } from '../../platform/LibraryAsset';
import { LibraryPermissionState, type PhotoLibrary } from '../../platform/PhotoLibrary';
import { photoLibrary } from '../../platform/photoLibraryHost';
import { PageController } from '../../ui_kit/PageController';
import type { CapturedFile } from '../../platform/CameraDevice';
import type { CameraPickerViewType } from '../camera/CameraPickerViewType';
import { createHtmlVideoPlayer } from '../video/HtmlVideoPlayer';
import type { VideoPlayer, VideoPlayerFactory } from '../video/VideoPlayer';
import { passOn } from './passOn';

export const SAVE_REFUSED_TEXT = 'Permission is not fully granted to save the captured file.';

/** The file name without its folder: the title the saved asset gets. */
export function baseName(path: string): string {
  // Without a slash `lastIndexOf` gives -1, so the slice starts at 0 and returns the whole path.
  // For 'captures/CAP_1.jpg' the slash is at 8 and the slice from 9 gives 'CAP_1.jpg'.
  return path.slice(path.lastIndexOf('/') + 1);
}

/** A photo or clip just taken: back deletes it, confirm saves it into the photo library. */
export class CapturePreviewState extends PageController {
  previewReady: boolean;
  loadFailed = false;
  saving = false;
  isPlaying = false;

  /** The clip's player, made at start (videos only). */
  previewPlayer: VideoPlayer | undefined;
  /**
   * An arrow field, so that `dispose()` can remove the very function that was added. Player
   * changes that leave the playing flag as it was, such as a new position, cause no redraw.
   */
  private readonly onPlayerChanged = () => {
    const playing = this.previewPlayer?.value.isPlaying ?? false;
    if (playing === this.isPlaying) return;
    this.isPlaying = playing;
    this.changed();
  };

  constructor(
    readonly viewType: CameraPickerViewType,
    readonly capturedFile: CapturedFile,
    private readonly library: () => PhotoLibrary = photoLibrary,
    private readonly createPlayer: VideoPlayerFactory = createHtmlVideoPlayer,
  ) {
    super();
    this.previewReady = viewType === 'image';
  }

  override attach(): void {
    super.attach();
    // `initVideo()` assigns the player before its first await, so attaching again does not create
    // a second one.
    if (this.viewType === 'video' && !this.previewPlayer) void this.initVideo();
  }

  async initVideo(): Promise<void> {
    const player = this.createPlayer({ kind: 'file', path: this.capturedFile.path });
    this.previewPlayer = player;
    try {
      await player.initialize();
    } catch (e) {
      this.loadFailed = true;
      // The page may have gone while the player was loading, so a redraw is requested just while
      // it is shown.
      if (this.shown) this.changed();
      passOn('Capture preview video', e);
      return;
    }
    player.addListener(this.onPlayerChanged);
    this.previewReady = true;
    if (this.shown) this.changed();
  }

  /** Pauses a playing clip; otherwise plays it, from the start when it has run to its end. */
  async togglePlay(): Promise<void> {
    const player = this.previewPlayer;
    if (!player) return;
    if (player.value.isPlaying) {
      await player.pause();
      return;
    }
    // A duration of 0 must not count as finished, since position 0 would then pass the comparison.
    // With duration 3000 and position 3000 the clip is rewound first.
    if (player.value.duration > 0 && player.value.position >= player.value.duration) await player.seekTo(0);
    await player.play();
  }

  override dispose(): void {
    super.dispose();
    const player = this.previewPlayer;
    if (!player) return;
    // Removed before pausing, so the pause does not trigger a redraw of a disposed state.
    player.removeListener(this.onPlayerChanged);
    player
      .pause()
      .then(() => player.dispose())
      .catch((e: unknown) => passOn('Capture preview player', e));
  }

  /** Leaves without a result; the file is of no further use. */
  async back(): Promise<void> {
    if (this.saving) return;
    // Popping first lets the page leave without waiting for storage. If deleting fails, the user
    // has already left and the error is just passed on.
    AppNavigator.pop();
    try {
      if (await LocalFileStore.exists(this.capturedFile.path))
        await LocalFileStore.delete(this.capturedFile.path);
    } catch (e) {
      passOn('Deleting the capture', e);
    }
  }

  async confirm(): Promise<void> {
    if (this.saving) return;
    // Set before the first await, so a second tap or a back gesture during the save is ignored.
    this.saving = true;
    this.changed();
    let asset: LibraryAsset;
    try {
      const library = this.library();
      const access = await library.requestPermission();
      // Limited access is enough to go on. The error thrown otherwise is caught below and handled
      // like a failed read or save.
      if (access !== LibraryPermissionState.authorized && access !== LibraryPermissionState.limited) {
        throw new Error(SAVE_REFUSED_TEXT);
      }
      const data = await LocalFileStore.read(this.capturedFile.path);
      const options = { title: baseName(this.capturedFile.path) };
      asset =
        this.viewType === 'video'
          ? await library.saveVideo(data, options)
          : await library.saveImage(data, options);
    } catch (e) {
      // The camera gets nothing, and the file stays where it is.
      this.saving = false;
      // Popping when the page is no longer shown could close some other page.
      if (this.shown) AppNavigator.pop();
      passOn('Saving the capture', e);
      return;
    }
    this.saving = false;
    if (this.shown) AppNavigator.pop(asset);
  }
}
