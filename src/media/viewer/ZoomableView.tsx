import { useRef, useState, type ReactNode, type CSSProperties } from 'react';
import { TransformComponent, TransformWrapper, type ReactZoomPanPinchRef } from 'react-zoom-pan-pinch';
import type { ZoomGestureState } from './MediaViewerDelegateBase';
import type { ViewerPageController } from './ViewerPageController';

/**
 * A picture that pinches, pans and zooms (react-zoom-pan-pinch). A double tap hands the zoom
 * state to `onDoubleTap`, which animates it (the viewer delegate's `updateDoubleTap`). While the
 * picture is zoomed, drags pan it instead of swiping the pager; a drag that heads into an edge the
 * picture already rests on (any drag at normal size) is left to the pager.
 */
export function ZoomableView({
  children,
  minScale = 1,
  maxScale = 15,
  initialScale = 1,
  initialPositionX,
  initialPositionY,
  pageController,
  onDoubleTap,
  fitWidthScale = 1,
}: {
  children: ReactNode;
  minScale?: number;
  maxScale?: number;
  initialScale?: number;
  /** Where the content starts at `initialScale` (px, or an edge); centred when not given. */
  initialPositionX?: number | 'left' | 'center' | 'right';
  initialPositionY?: number | 'top' | 'center' | 'bottom';
  pageController?: ViewerPageController;
  onDoubleTap?: (state: ZoomGestureState) => void;
  /**
   * Up to this scale the picture is no wider than the page (a tall picture zoomed to the page's
   * width): sideways drags still swipe the pager, drags up and down pan.
   */
  fitWidthScale?: number;
}) {
  const zoom = useRef<ReactZoomPanPinchRef>(null);
  const box = useRef<HTMLDivElement>(null);
  const pointer = useRef({ x: 0, y: 0 });
  const swipeLimit = Math.max(1, fitWidthScale) + 0.001;
  const [withinWidth, setWithinWidth] = useState(initialScale <= swipeLimit);

  const gestureState = (): ZoomGestureState | null => {
    const ref = zoom.current;
    if (!ref) return null;
    const { scale, positionX, positionY } = ref.state;
    return {
      scale,
      positionX,
      positionY,
      pointerDownPosition: { ...pointer.current },
      setTransform: (x, y, s) => void ref.setTransform(x, y, s, 0),
    };
  };

  return (
    <div
      ref={box}
      data-zoomable=""
      data-scale={initialScale.toFixed(3)}
      style={styles.zoomable}
      onPointerDown={(e) => {
        const rect = box.current!.getBoundingClientRect();
        pointer.current = { x: e.clientX - rect.left, y: e.clientY - rect.top };
      }}
      onDoubleClick={() => {
        const state = gestureState();
        if (state && onDoubleTap) onDoubleTap(state);
      }}
    >
      <TransformWrapper
        ref={zoom}
        initialScale={initialScale}
        initialPositionX={initialPositionX ?? 'center'}
        initialPositionY={initialPositionY ?? 'center'}
        minScale={minScale}
        maxScale={maxScale}
        doubleClick={{ disabled: true }}
        wheel={{ disabled: true }}
        panning={{
          velocityDisabled: false,
          releaseAtBounds: true,
          lockAxisX: withinWidth && fitWidthScale > 1,
        }}
        onTransform={(_, { scale }) => {
          if (box.current) box.current.dataset.scale = scale.toFixed(3);
          pageController?.setSwipeEnabled(scale <= swipeLimit);
          setWithinWidth(scale <= swipeLimit);
        }}
      >
        <TransformComponent
          wrapperStyle={{ width: '100%', height: '100%' }}
          contentStyle={{ width: '100%', height: '100%' }}
        >
          {children}
        </TransformComponent>
      </TransformWrapper>
    </div>
  );
}

const styles = {
  zoomable: { width: '100%', height: '100%', touchAction: 'none' },
} satisfies Record<string, CSSProperties>;
