import { AssetType } from '../../platform/LibraryAsset';

function twoDigits(n: number): string {
  return String(n).padStart(2, '0');
}

/** The picker's user texts. */
export class PickerTexts {
  readonly emptyList = '列表为空';
  readonly loadFailed = '加载失败';
  readonly accessLimitedTip = '你已设置应用只能访问设备部分资源，建议允许访问「所有资源」';

  typeLabel(type: AssetType): string {
    switch (type) {
      case AssetType.image:
        return '图片';
      case AssetType.video:
        return '视频';
      case AssetType.audio:
        return '音频';
      default:
        return '其他资源';
    }
  }

  /** Whole minutes (not wrapped at 60), ":", the remaining whole seconds; both two digits at least. */
  duration(seconds: number): string {
    const whole = Math.max(0, Math.floor(seconds));
    return `${twoDigits(Math.floor(whole / 60))}:${twoDigits(whole % 60)}`;
  }
}
