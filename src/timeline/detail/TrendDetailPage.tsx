/*
 * Connects one trend's state object to the screen. The state supplies the load outcome, the media
 * pages and the page controller; this component turns them into an app bar and one of three
 * bodies: a spinner, the trend itself, or a message with a reload. User actions such as opening
 * the gallery, sharing or reloading go back to methods of the state.
 */
import { useMemo, type CSSProperties } from 'react';
import { useValue } from '../../core/services/ChangeNotifier';
import { AppBars } from '../../ui_kit/AppBars';
import { AppColors } from '../../ui_kit/AppColors';
import { assetUrl } from '../../ui_kit/image/assetUrl';
import { ImageUtils } from '../../ui_kit/ImageUtils';
import { LeadingWidgetType } from '../../ui_kit/LeadingWidgetType';
import { LoadStateView } from '../../ui_kit/list/LoadStateView';
import { useController } from '../../ui_kit/PageController';
import { Spinner } from '../../ui_kit/Spinner';
import { ThrottledTap } from '../../ui_kit/ThrottledTap';
import { TrendDetailBody } from './TrendDetailBody';
import { NO_DETAIL, TrendDetailPageState } from './TrendDetailPageState';
import { TrendVideoPage } from './TrendVideoPage';
import { showAttachments } from './showAttachments';
import { Palette } from '../../core/Palette';

export interface TrendDetailPageProps {
  id: string;
  callType: string;
  stuId: string;
}

/** The page of route "/trendDetail": one class or school trend in full. */
export function TrendDetailPage({ id, callType, stuId }: TrendDetailPageProps) {
  const state = useController(() => new TrendDetailPageState(id, callType, stuId));
  const loaded = useValue(state.loaded);
  const view = state.view;
  // An image is keyed by its url but a video by its index, so a renewed video url reaches the
  // mounted player as a new prop instead of remounting it. The memo below rebuilds when this array
  // is a different one.
  const pages = state.pages;
  // Built once per answer, not on every rebuild.
  const pageViews = useMemo(
    () =>
      pages.map((p) =>
        p.kind === 'image' ? (
          <div key={`i-${p.url}`} style={styles.hero} data-hero={p.url}>
            {ImageUtils.networkImage(p.url, { fit: 'contain' })}
          </div>
        ) : (
          <TrendVideoPage
            key={`v-${p.index}`}
            trendId={state.id}
            url={p.url}
            onTap={() => void state.openGallery(p.index)}
            onUrlRenewed={(url) => state.videoUrlRenewed(p.index, url)}
          />
        ),
      ),
    [pages, state],
  );

  // Left undefined until the load has succeeded in the state's eyes, so the bar has no share
  // button before that. The 2000 ms interval ignores repeated taps; the save button in the body
  // calls the same method with true.
  const share = loaded ? (
    <ThrottledTap onTap={() => state.shareImage(false)} intervalMs={2000}>
      <button type="button" aria-label="分享" style={styles.share}>
        <img src={assetUrl('assets/icon_trend_detail_share.png')} width={24} height={24} alt="" />
      </button>
    </ThrottledTap>
  ) : undefined;

  let body;
  if (view.kind === 'waiting') {
    body = (
      <div style={styles.waiting}>
        <Spinner size={28} color={Palette.muted} />
      </div>
    );
  } else if (view.kind === 'answer' && state.detail) {
    // The controller is handed over here: the state provides it, but the body disposes it on
    // unmount.
    body = (
      <TrendDetailBody
        detail={state.detail}
        pageController={state.pageController}
        pages={pageViews}
        bannerHeight={state.bannerHeight}
        onMediaTap={(i) => void state.openGallery(i)}
        onShowAttachments={() => showAttachments(state.detail)}
        onSaveToCloud={() => state.shareImage(true)}
      />
    );
  } else {
    // Also reached by an answer without a detail, which shows the answer's own message. An error
    // shows NO_DETAIL as its empty text and passes the error along.
    body = (
      <LoadStateView
        emptyText={view.kind === 'answer' ? view.answer.msg : NO_DETAIL}
        error={view.kind === 'error' ? view.error : undefined}
        onReload={() => void state.load()}
      />
    );
  }

  return (
    <div style={{ ...styles.page, background: AppColors.surface() }}>
      {AppBars.build({ leading: LeadingWidgetType.blackArrow, actions: share })}
      <div style={styles.body}>{body}</div>
    </div>
  );
}

/**
 * `minHeight: 0` on the body bounds its height, which the trend's inner scroller needs in order to
 * scroll under a fixed app bar.
 */
const styles = {
  hero: { width: '100%', height: '100%' },
  share: { width: 40, height: 48, marginRight: 16, padding: 0, border: 'none', background: 'transparent' },
  waiting: { display: 'flex', height: '100%', alignItems: 'center', justifyContent: 'center' },
  page: { display: 'flex', flexDirection: 'column', height: '100%' },
  body: { flex: 1, minHeight: 0 },
} satisfies Record<string, CSSProperties>;
