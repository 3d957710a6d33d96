/*
 * Supplies the wording of the camera pages through one shared object, `CameraTexts.current`, which
 * is typed by the interface and not by the Chinese set. Fixed texts are plain fields, while those
 * that depend on a lens or a flash mode are functions reading two lookup tables.
 */
import type { CameraLensDirection, FlashMode } from '../../platform/CameraDevice';

/** The camera pages' texts. */
export interface CameraTextSet {
  readonly shootingTips: string;
  readonly shootingWithRecordingTips: string;
  readonly shootingOnlyRecordingTips: string;
  readonly shootingTapRecordingTips: string;
  readonly shutterLabel: string;
  readonly shutterTapHint: string;
  readonly shutterRecordHint: string;
  readonly shutterStopHint: string;
  readonly focusHint: string;
  readonly saving: string;
  lensName(direction: CameraLensDirection): string;
  /** Nothing while no camera is known. */
  previewLabel(direction: CameraLensDirection | undefined): string | undefined;
  switchCameraLabel(next: CameraLensDirection): string;
  flashModeLabel(mode: FlashMode): string;
}

/**
 * The names are fragments for longer texts: `back` yields 后置画面预览 as the preview label and 切换至后置摄像头
 * as the switch label. The `Record` type makes a direction without a name a type error.
 */
const LENS_NAMES: Record<CameraLensDirection, string> = { front: '前置', back: '后置', external: '外置' };
const FLASH_NAMES: Record<FlashMode, string> = {
  off: '关闭',
  auto: '自动',
  always: '拍照时闪光',
  torch: '始终闪光',
};

export const chineseCameraTexts: CameraTextSet = {
  shootingTips: '轻触拍照',
  shootingWithRecordingTips: '轻触拍照，长按摄像',
  shootingTapRecordingTips: '轻触摄像',
  shootingOnlyRecordingTips: '长按摄像',
  shutterLabel: '拍照按钮',
  shutterTapHint: '拍照',
  shutterRecordHint: '录像',
  shutterStopHint: '停止录像',
  focusHint: '手动聚焦',
  saving: '保存中…',
  lensName: (direction) => LENS_NAMES[direction],
  previewLabel: (direction) => (direction ? `${LENS_NAMES[direction]}画面预览` : undefined),
  switchCameraLabel: (next) => `切换至${LENS_NAMES[next]}摄像头`,
  flashModeLabel: (mode) => `闪光模式: ${FLASH_NAMES[mode]}`,
};

/** The set every camera page reads; one set exists, so it holds from the start. */
export const CameraTexts = {
  current: chineseCameraTexts as CameraTextSet,
};
