import type { ReactElement } from 'react';
import { AppNavigator } from '../core/navigation/AppNavigator';
import type { BoxFit } from './image/BoxFit';
import { downloadBytes } from './image/downloadBytes';
import { DEFAULT_PICTURE, NetworkImageView } from './NetworkImageView';
import { Palette } from '../core/Palette';

export const BABY_MAN = 'assets/icon_baby_man.png';
export const BABY_GIRL = 'assets/icon_baby_girl.png';

const TILE_ICONS = new Map([
  ['richtext', 'assets/tile_leaf_icon.png'],
  ['medias', 'assets/tile_medias_leaf_icon.png'],
  ['score_input', 'assets/tile_score_input_leaf_icon.png'],
  ['radio', 'assets/tile_radio_leaf_icon.png'],
  ['checkbox', 'assets/tile_checkbox_leaf_icon.png'],
]);

/** The small image helpers of every page; only `cropImage` is called on an instance. */
export class ImageUtils {
  static networkImage(
    url: string,
    options: { placeholder?: string; fit?: BoxFit; spinnerSize?: number } = {},
  ): ReactElement {
    return (
      <NetworkImageView
        url={url}
        placeholder={options.placeholder}
        fit={options.fit}
        spinnerSize={options.spinnerSize}
      />
    );
  }

  /** An avatar; a given `gender` picks the placeholder (1 boy, 2 girl) over a passed one. */
  static avatarImage(url: string, options: { placeholder?: string; gender?: number } = {}): ReactElement {
    return <NetworkImageView url={url} fit="cover" placeholder={ImageUtils.avatarPlaceholder(options)} />;
  }

  static avatarPlaceholder({
    placeholder,
    gender,
  }: {
    placeholder?: string;
    gender?: number;
  }): string | undefined {
    if (gender === undefined) return placeholder;
    return gender === 1 ? BABY_MAN : gender === 2 ? BABY_GIRL : DEFAULT_PICTURE;
  }

  /** A JPEG of the video's first frame, at most 320 wide, quality 50; fails when no frame comes out. */
  static async videoThumbnail(video: Blob): Promise<Blob> {
    // The frame grabber and the cropper load with their first use, not with the first screen.
    const { grabVideoFrame } = await import('../platform/videoFrame');
    return grabVideoFrame(video, { maxWidth: 320, time: 0, quality: 0.5 });
  }

  /** Lets the user cut a square out of the picture; nothing when they cancel. */
  cropImage(file: unknown): Promise<File | undefined> {
    if (!(file instanceof File)) return Promise.reject(new Error('文件路径错误'));
    return import('./image/ImageCropper').then(
      ({ ImageCropper }) =>
        AppNavigator.showDialog<File>((close) => <ImageCropper file={file} close={close} />, {
          barrierDismissible: false,
          barrierColor: Palette.black,
        }).result,
    );
  }

  /** The bytes at `url` by a plain GET (no gateway client); nothing on any failure or an empty body. */
  static downloadBytes(url: string): Promise<Uint8Array | undefined> {
    return downloadBytes(url);
  }

  /** The tile icon of a growth-record question type. */
  static tileIconFor(type: string): string {
    return TILE_ICONS.get(type) ?? 'assets/tile_leaf_icon.png';
  }
}
