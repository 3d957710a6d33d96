import type { ReactNode } from 'react';
import { AnimationController, Curves, type Ticker } from '../../core/services/AnimationController';
import { ValueNotifier } from '../../core/services/ChangeNotifier';
import { isSameAsset, type LibraryAsset } from '../../platform/LibraryAsset';
import type { PickerSession } from '../picker/PickerSession';
import type { PickerTheme } from '../picker/PickerTheme';
import type { MediaViewerSelection } from './MediaViewerSelection';
import { PageStream } from './PageStream';
import { ViewerPageController } from './ViewerPageController';

export const DOUBLE_TAP_DURATION_MS = 200;
export const DOUBLE_TAP_SCALE = 3.0;

/** The zoom state of the picture shown, as the zoom view hands it to the double tap. */
export interface ZoomGestureState {
  /** The picture's current total scale. */
  readonly scale: number;
  readonly positionX: number;
  readonly positionY: number;
  /** Where the pointer went down, in the zoom view's own coordinates. */
  readonly pointerDownPosition: { readonly x: number; readonly y: number };
  setTransform(positionX: number, positionY: number, scale: number): void;
}

export interface MediaViewerDelegateOptions {
  currentIndex?: number;
  maxAssets?: number;
  previewAssets: LibraryAsset[];
  selection?: MediaViewerSelection;
  selectedAssets?: LibraryAsset[];
  session?: PickerSession;
  theme: PickerTheme;
}

/** A key that orders the page's controls for screen readers. */
export interface SemanticSortKey {
  readonly name: string;
  readonly order: number;
}

/**
 * The viewer's delegate: it draws the page and holds its paging, selection and double-tap zoom
 * state; `MediaViewerPage` owns the life cycle.
 */
export abstract class MediaViewerDelegateBase {
  currentIndex: number;
  readonly maxAssets: number | undefined;
  readonly previewAssets: LibraryAsset[];
  readonly selection: MediaViewerSelection | undefined;
  readonly selectedAssets: LibraryAsset[] | undefined;
  readonly session: PickerSession | undefined;
  readonly theme: PickerTheme;
  readonly pageStream = new PageStream();
  readonly isDisplayingDetail = new ValueNotifier(true);
  private pageControllerValue: ViewerPageController | undefined;
  private selectedPreviewing: boolean | undefined;
  private doubleTapController: AnimationController | undefined;
  private doubleTapListener: (() => void) | undefined;

  constructor(options: MediaViewerDelegateOptions) {
    this.currentIndex = options.currentIndex ?? 0;
    this.maxAssets = options.maxAssets;
    this.previewAssets = options.previewAssets;
    this.selection = options.selection;
    this.selectedAssets = options.selectedAssets;
    this.session = options.session;
    this.theme = options.theme;
  }

  /** The whole viewer page. */
  abstract build(): ReactNode;

  get pageController(): ViewerPageController {
    return (this.pageControllerValue ??= new ViewerPageController(this.currentIndex));
  }

  /** The viewer pages through the very list of selected assets. */
  get isSelectedPreviewing(): boolean {
    return (this.selectedPreviewing ??= this.selectedAssets === this.previewAssets);
  }

  get currentAsset(): LibraryAsset | undefined {
    return this.previewAssets[this.currentIndex];
  }

  /** The page's clock drives the double-tap animation: 200 ms, ease in and out. */
  attachToPage(ticker: Ticker): void {
    this.doubleTapController = new AnimationController(DOUBLE_TAP_DURATION_MS, ticker);
  }

  reattachToPage(ticker: Ticker): void {
    this.doubleTapController?.dispose();
    this.doubleTapListener = undefined;
    this.attachToPage(ticker);
  }

  /** The pager settled on a page: it becomes the current one and the bars hear of it. */
  pageChanged(index: number): void {
    this.currentIndex = index;
    this.pageStream.add(index);
  }

  onChangingSelected(asset: LibraryAsset, isSelected: boolean): boolean {
    if (isSelected) this.unselect(asset);
    else this.select(asset);
    return true;
  }

  /** How many are selected: the selection model's list, which paging the selected list leaves as is. */
  private selectedCount(): number {
    if (this.selection) return this.selection.selectedAssets.length;
    if (this.session) return this.session.selectedAssets.length;
    return this.selectedAssets?.length ?? 0;
  }

  select(asset: LibraryAsset): void {
    if (this.maxAssets !== undefined && this.selectedCount() >= this.maxAssets) return;
    this.selection?.select(asset);
    this.session?.select(asset);
    if (
      !this.isSelectedPreviewing &&
      this.selectedAssets &&
      !this.selectedAssets.some((a) => isSameAsset(a, asset))
    ) {
      this.selectedAssets.push(asset);
    }
  }

  unselect(asset: LibraryAsset): void {
    this.selection?.unselect(asset);
    this.session?.unselect(asset);
    if (!this.isSelectedPreviewing && this.selectedAssets) {
      const i = this.selectedAssets.findIndex((a) => isSameAsset(a, asset));
      if (i >= 0) this.selectedAssets.splice(i, 1);
    }
  }

  semanticSortKey(order: number): SemanticSortKey {
    return { name: 'MediaViewer', order };
  }

  /** A double tap: a picture at 1× zooms to 3× about the tapped point, any other zoom back to 1×. */
  updateDoubleTap(state: ZoomGestureState): void {
    const controller = this.doubleTapController;
    if (!controller) return;
    const begin = state.scale;
    const end = begin === 1.0 ? DOUBLE_TAP_SCALE : 1.0;
    const pointer = state.pointerDownPosition;
    const fromX = state.positionX;
    const fromY = state.positionY;
    // The content point under the pointer stays under it while the scale changes.
    const contentX = (pointer.x - fromX) / begin;
    const contentY = (pointer.y - fromY) / begin;
    if (this.doubleTapListener) controller.removeListener(this.doubleTapListener);
    controller.stop();
    controller.reset();
    const listener = () => {
      const scale = begin + (end - begin) * Curves.easeInOut.transform(controller.value);
      if (end === 1.0) {
        // Back to normal size the picture sits where it started.
        const k = begin === 1.0 ? 0 : (scale - 1) / (begin - 1);
        state.setTransform(k === 0 ? 0 : fromX * k, k === 0 ? 0 : fromY * k, scale);
      } else {
        state.setTransform(pointer.x - contentX * scale, pointer.y - contentY * scale, scale);
      }
    };
    this.doubleTapListener = listener;
    controller.addListener(listener);
    controller.forward();
  }

  dispose(): void {
    this.selection?.dispose();
    this.pageControllerValue?.dispose();
    this.pageStream.close();
    this.isDisplayingDetail.dispose();
    if (this.doubleTapController) {
      this.doubleTapController.stop();
      this.doubleTapController.reset();
      this.doubleTapController.dispose();
    }
  }
}
