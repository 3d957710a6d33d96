/** Where the image lies under the square crop frame: its top-left corner relative to the frame's, and its scale. */
export interface CropView {
  /** CSS pixels per image pixel. */
  scale: number;
  x: number;
  y: number;
}

export interface Size {
  width: number;
  height: number;
}

/** The most an image may be zoomed in, relative to its smallest (frame-covering) scale. */
export const MAX_ZOOM = 5;

export const minScale = (image: Size, frame: number) => frame / Math.min(image.width, image.height);

/** Keeps the frame covered: scale within its bounds, the image never pulled off an edge of the frame. */
export function clampView(view: CropView, image: Size, frame: number): CropView {
  const min = minScale(image, frame);
  const scale = Math.min(Math.max(view.scale, min), min * MAX_ZOOM);
  const clamp = (v: number, length: number) => Math.min(0, Math.max(frame - length * scale, v));
  return { scale, x: clamp(view.x, image.width), y: clamp(view.y, image.height) };
}

/** The image scaled to cover the frame, centred. */
export function initialView(image: Size, frame: number): CropView {
  const scale = minScale(image, frame);
  return clampView(
    { scale, x: (frame - image.width * scale) / 2, y: (frame - image.height * scale) / 2 },
    image,
    frame,
  );
}

/** Zooms by `factor` keeping the point (fx, fy) of the frame in place. */
export function zoomView(view: CropView, factor: number, fx: number, fy: number, image: Size, frame: number) {
  const min = minScale(image, frame);
  const scale = Math.min(Math.max(view.scale * factor, min), min * MAX_ZOOM);
  const ratio = scale / view.scale;
  return clampView({ scale, x: fx - (fx - view.x) * ratio, y: fy - (fy - view.y) * ratio }, image, frame);
}

/** The square of the image, in image pixels, that the frame shows. */
export function cropRect(view: CropView, image: Size, frame: number) {
  const side = Math.min(frame / view.scale, image.width, image.height);
  const x = Math.min(Math.max(-view.x / view.scale, 0), image.width - side);
  const y = Math.min(Math.max(-view.y / view.scale, 0), image.height - side);
  return { x: Math.round(x), y: Math.round(y), side: Math.max(1, Math.round(side)) };
}
