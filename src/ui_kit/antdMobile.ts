import { unstableSetRender } from 'antd-mobile';
import { createRoot } from 'react-dom/client';

// The one way in to antd-mobile. Its imperative overlays (Toast, Dialog…) render nothing under
// React 19 until it is given a renderer; giving it here, as its first part loads, keeps that
// renderer's code off the start's link while no part of it can run unbound.
unstableSetRender((node, container) => {
  const root = createRoot(container);
  root.render(node);
  return async () => root.unmount();
});

export { InfiniteScroll, PickerView, PullToRefresh, Swiper } from 'antd-mobile';
export type { PullToRefreshProps, SwiperRef } from 'antd-mobile';
