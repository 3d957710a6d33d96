import { AppInfoParams } from '../core/AppInfoParams';
import { Permission } from './PermissionHelper';

/** Storage below Android 13 (API level 33), photos and videos from it on. */
export function photoLibraryPermissions(): Permission[] {
  let sdk = 33;
  try {
    sdk = AppInfoParams.instance.androidSdkInt;
  } catch {
    // The device record is not read yet: ask as a current phone would.
  }
  return sdk < 33 ? [Permission.storage] : [Permission.photos, Permission.videos];
}
