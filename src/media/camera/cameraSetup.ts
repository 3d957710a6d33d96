import type { CameraController, CameraDescription, FlashMode } from '../../platform/CameraDevice';

// What a camera offers once opened, shared by the camera tab and the full-screen camera.

/** The exposure and zoom ranges of a camera; a range it could not tell is left out. */
export interface CameraRanges {
  exposureStep?: number;
  minExposure?: number;
  maxExposure?: number;
  minZoom?: number;
  maxZoom?: number;
}

/** Reads every range at once; a failed reading goes to `onError` and leaves its range out. */
export async function readCameraRanges(
  c: CameraController,
  onError: (error: unknown) => void,
): Promise<CameraRanges> {
  const ranges: CameraRanges = {};
  const read = (key: keyof CameraRanges, get: () => Promise<number>) =>
    get().then((v) => {
      ranges[key] = v;
    }, onError);
  await Promise.all([
    read('exposureStep', () => c.getExposureOffsetStepSize()),
    read('maxExposure', () => c.getMaxExposureOffset()),
    read('minExposure', () => c.getMinExposureOffset()),
    read('maxZoom', () => c.getMaxZoomLevel()),
    read('minZoom', () => c.getMinZoomLevel()),
  ]);
  return ranges;
}

/** Flash modes still to try, by camera id. */
export type FlashModeTable = Map<string, FlashMode[]>;

/** Every camera starts with all modes until it refuses one. */
export function ensureFlashModes(
  table: FlashModeTable,
  cameras: readonly CameraDescription[],
  initial: readonly FlashMode[],
): void {
  for (const c of cameras) if (!table.has(c.id)) table.set(c.id, [...initial]);
}

/** A mode the camera refused leaves its list. */
export function removeFlashMode(table: FlashModeTable, cameraId: string, mode: FlashMode): void {
  const list = table.get(cameraId);
  if (list)
    table.set(
      cameraId,
      list.filter((m) => m !== mode),
    );
}
