/** Whether a capture is a photo or a video. */
export const CameraPickerViewType = {
  image: 'image',
  video: 'video',
} as const;
export type CameraPickerViewType = (typeof CameraPickerViewType)[keyof typeof CameraPickerViewType];

/** The type's text form, as logs show it. */
export function cameraPickerViewTypeText(type: CameraPickerViewType): string {
  return `CameraPickerViewType.${type}`;
}
