import { Swiper, type SwiperRef } from '../../ui_kit/antdMobile';
import { useEffect, useRef, useState, type ReactNode, type CSSProperties } from 'react';
import type { ViewerPageController } from './ViewerPageController';

/**
 * The viewer's horizontal pager (antd-mobile's Swiper): one page per screen, only the pages next to
 * the shown one are built, and with more than one page it bounces at either end.
 */
export function ViewerPager({
  controller,
  count,
  renderPage,
  onPageChanged,
}: {
  controller: ViewerPageController;
  count: number;
  renderPage: (index: number) => ReactNode;
  onPageChanged?: (index: number) => void;
}) {
  const swiper = useRef<SwiperRef>(null);
  const [swipeEnabled, setSwipeEnabled] = useState(true);

  useEffect(
    () =>
      controller.attach({
        swipeTo: (index) => swiper.current?.swipeTo(index),
        setSwipeEnabled,
      }),
    [controller],
  );

  if (count === 0) return null;
  return (
    <Swiper
      ref={swiper}
      total={count}
      defaultIndex={Math.min(controller.page, count - 1)}
      indicator={false}
      rubberband={count > 1}
      allowTouchMove={swipeEnabled}
      onIndexChange={(index) => {
        controller.pageChanged(index);
        onPageChanged?.(index);
      }}
      style={styles.swiper}
    >
      {(index: number) => (
        <Swiper.Item key={index} style={styles.item}>
          <div data-viewer-page={index} style={styles.page}>
            {renderPage(index)}
          </div>
        </Swiper.Item>
      )}
    </Swiper>
  );
}

const styles = {
  // The swiper sizes its track from these variables.
  swiper: { '--height': '100%', '--width': '100%', height: '100%' } as CSSProperties,
  item: { height: '100%' },
  page: { width: '100%', height: '100%' },
} satisfies Record<string, CSSProperties>;
