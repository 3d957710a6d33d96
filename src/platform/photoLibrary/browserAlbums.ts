import { SAVED_MEDIA_ALBUM } from '../PhotoLibrary';

export const ALL_ASSETS_ALBUM = 'Recent';
export const CAMERA_ALBUM = 'Camera';
export const SCREENSHOTS_ALBUM = 'Screenshots';
export const WEIXIN_ALBUM = 'WeiXin';
/** Files whose name and folder tell nothing. */
export const OTHER_ALBUM = '其他';

const SCREENSHOT = /screenshot|screen[_ -]?record|截屏|截图|屏幕截图|屏幕录制/i;
// Phone cameras: IMG_1234, IMG_20240101_…, VID_…, PXL_…, MVIMG_…, PANO_…, DSC_…, Samsung's 20240101_123456.
const CAMERA = /^(?:IMG|VID|PXL|MVIMG|PANO|DSC[NF]?|MOV)[_-]?\d|^\d{8}_\d{6}/i;
const WEIXIN = /^(?:mmexport|wx_camera_|microMsg)/i;
const CAMERA_FOLDERS = new Set(['camera', 'dcim', '100apple', '100andro']);

/**
 * The album a file brought in through the file chooser goes into, as a parent would group them on
 * a phone: a plain file chooser gives no folder, so the file name decides ("Camera" for the names
 * phone cameras give, "Screenshots", "WeiXin" for chat downloads, the rest under "其他"). A folder
 * picked whole (its files carry a relative path) keeps its own name, camera folders as "Camera".
 * What the app saves itself goes into its own album.
 */
export function albumNameFor(fileName: string, relativePath = '', savedByApp = false): string {
  if (savedByApp) return SAVED_MEDIA_ALBUM;
  if (SCREENSHOT.test(fileName)) return SCREENSHOTS_ALBUM;
  const folders = relativePath.split('/').slice(0, -1);
  const folder = folders[folders.length - 1];
  if (folder) {
    if (CAMERA_FOLDERS.has(folder.toLowerCase())) return CAMERA_ALBUM;
    if (SCREENSHOT.test(folder)) return SCREENSHOTS_ALBUM;
    return folder;
  }
  if (CAMERA.test(fileName)) return CAMERA_ALBUM;
  if (WEIXIN.test(fileName)) return WEIXIN_ALBUM;
  return OTHER_ALBUM;
}
