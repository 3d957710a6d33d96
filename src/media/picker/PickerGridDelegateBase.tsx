import type { ReactNode, CSSProperties } from 'react';
import { ValueNotifier } from '../../core/services/ChangeNotifier';
import { LibraryPermissionState, type LibraryChange } from '../../platform/PhotoLibrary';
import { photoLibrary } from '../../platform/photoLibraryHost';
import { ScaledText } from '../ScaledText';
import { AccessLimitedTip } from './AccessLimitedTip';
import type { AlbumEntry } from './AlbumEntry';
import { GridScrollController } from './GridScrollController';
import { PickerDefaults } from './PickerDefaults';
import { PickerTexts } from './PickerTexts';
import type { PickerTheme } from './PickerTheme';
import { reportSilently } from './PickerSession';
import { SpecialItemPosition } from './SpecialItemPosition';

/** Builds the grid's extra item from the current album and the number of loaded assets. */
export type SpecialItemBuilder = (album: AlbumEntry | null, assetCount: number) => ReactNode;

export interface PickerGridDelegateOptions {
  permission: LibraryPermissionState;
  theme: PickerTheme;
  specialItemPosition?: SpecialItemPosition;
  specialItemBuilder?: SpecialItemBuilder;
}

export const LIMITED_BAR_HEIGHT = 75;
/** The bottom action bar. */
export const BOTTOM_BAR_HEIGHT = 56 / 1.1;

const INTERACTIVE_TARGET = [0x44, 0x8a, 0xff, 1] as const;

/**
 * The grid picker's delegate: it draws the whole picker and holds its view state; the page
 * (`MediaGridPicker`) owns the life cycle and calls it.
 */
export abstract class PickerGridDelegateBase {
  readonly gridCount = 3;
  readonly albumListOpen = new ValueNotifier(false);
  readonly gridScrollController = new GridScrollController();
  readonly theme: PickerTheme;
  readonly specialItemPosition: SpecialItemPosition;
  readonly specialItemBuilder: SpecialItemBuilder | undefined;
  private readonly initialPermission: LibraryPermissionState;
  private permissionValue: ValueNotifier<LibraryPermissionState> | undefined;
  private overlayValue: ValueNotifier<boolean> | undefined;

  constructor(options: PickerGridDelegateOptions) {
    this.initialPermission = options.permission;
    this.theme = options.theme;
    this.specialItemPosition = options.specialItemPosition ?? SpecialItemPosition.none;
    this.specialItemBuilder = options.specialItemBuilder;
    PickerDefaults.texts = new PickerTexts();
  }

  /** The whole picker page. */
  abstract build(): ReactNode;

  /** A change notice of the photo library (its arguments may carry "newCount"). */
  abstract onLimitedAssetsUpdated(change: LibraryChange): void | Promise<void>;

  get permission(): ValueNotifier<LibraryPermissionState> {
    return (this.permissionValue ??= new ValueNotifier(this.initialPermission));
  }

  get permissionOverlayShown(): ValueNotifier<boolean> {
    return (this.overlayValue ??= new ValueNotifier(this.isPermissionLimited));
  }

  get themeColor(): string {
    return this.theme.colorScheme.secondary;
  }

  get texts(): PickerTexts {
    return PickerDefaults.texts;
  }

  get isPermissionLimited(): boolean {
    return this.permission.value === LibraryPermissionState.limited;
  }

  get limitedBarHeight(): number {
    return this.isPermissionLimited ? LIMITED_BAR_HEIGHT : 0;
  }

  get bottomSectionHeight(): number {
    return BOTTOM_BAR_HEIGHT + this.limitedBarHeight;
  }

  /** The grid follows the page's text direction and is never mirrored on its own. */
  gridDirection(): 'ltr' | 'rtl' {
    return typeof document !== 'undefined' && document.dir === 'rtl' ? 'rtl' : 'ltr';
  }

  /** 40 % of the way from the icon colour at 70 % opacity to #448AFF. */
  interactiveTextColor(): string {
    const n = parseInt(this.theme.iconColor.slice(1, 7), 16);
    const from = [(n >> 16) & 255, (n >> 8) & 255, n & 255, 0.7];
    const mixed = from.map((c, i) => c + (INTERACTIVE_TARGET[i]! - c) * 0.4);
    const [r, g, b, a] = mixed.map((c, i) => (i < 3 ? Math.round(c) : +c.toFixed(3)));
    return `rgba(${r}, ${g}, ${b}, ${a})`;
  }

  emptyIndicator(): ReactNode {
    return (
      <ScaledText fontSize={16} maxScale={1.5} style={{ color: this.theme.textTheme.bodyLarge }}>
        {this.texts.emptyList}
      </ScaledText>
    );
  }

  failedItem(): ReactNode {
    return (
      <div style={styles.failedItem}>
        <ScaledText
          fontSize={18}
          maxScale={1.3}
          style={{ ...styles.failedText, color: this.theme.textTheme.bodyLarge }}
        >
          {this.texts.loadFailed}
        </ScaledText>
      </div>
    );
  }

  accessLimitedTip(): ReactNode {
    return (
      <AccessLimitedTip
        height={this.limitedBarHeight}
        theme={this.theme}
        text={this.texts.accessLimitedTip}
        onTap={() => {
          photoLibrary()
            .openSetting()
            .catch((e: unknown) => reportSilently('Opening the settings failed', e));
        }}
      />
    );
  }

  dispose(): void {
    this.gridScrollController.dispose();
    this.albumListOpen.dispose();
    this.permissionValue?.dispose();
    this.overlayValue?.dispose();
  }
}

const styles = {
  failedText: { textAlign: 'center' },
  failedItem: { display: 'flex', alignItems: 'center', justifyContent: 'center', height: '100%' },
} satisfies Record<string, CSSProperties>;
