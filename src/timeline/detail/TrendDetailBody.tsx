/*
 * Lays out a loaded trend as a scrolling column above a fixed bottom bar. The banner reports page
 * changes into a notifier that the badge reads, while the dots follow the same page controller
 * directly, so swiping doesn't re-render the body. Taps go back to the caller through callbacks,
 * and leaving the screen disposes both the notifier and the controller.
 */
import { useEffect, useState, type CSSProperties, type ReactNode } from 'react';
import type { TrendDetail } from '../../api/models/TrendDetailResult';
import { useValue, ValueNotifier } from '../../core/services/ChangeNotifier';
import { AppColors } from '../../ui_kit/AppColors';
import { AppTextStyles } from '../../ui_kit/AppTextStyles';
import { DateUtils } from '../../ui_kit/DateUtils';
import { assetUrl } from '../../ui_kit/image/assetUrl';
import { ThrottledTap } from '../../ui_kit/ThrottledTap';
import type { BannerPageController } from './BannerPageController';
import { DotsPageIndicator } from './DotsPageIndicator';
import { TrendDetailMediaBanner } from './TrendDetailMediaBanner';
import { visibleAttachments } from './visibleAttachments';
import { Palette } from '../../core/Palette';

export interface TrendDetailBodyProps {
  /**
   * Read at mount only; a later value doesn't change the texts or the attachment count of a body
   * already shown.
   */
  detail: TrendDetail;
  /** Disposed by the body when it goes. */
  pageController: BannerPageController;
  /**
   * The length decides the layout: none leaves out the banner, one shows it alone, two or more add
   * the badge and the dots.
   */
  pages: readonly ReactNode[];
  bannerHeight: number;
  /**
   * Gets the zero-based index of the page the banner last settled its rounding on.
   */
  onMediaTap: (index: number) => void;
  onShowAttachments: () => void;
  onSaveToCloud: () => void;
}

/**
 * Kept outside the component so the write to the notifier's value stands apart from rendering.
 */
const showPage = (notifier: ValueNotifier<number>, page: number) => {
  notifier.value = page;
};

const GREY = Palette.muted;

/** The loaded trend: the media banner, the texts, and the bar with the attachments and 存云相册. */
export function TrendDetailBody(props: TrendDetailBodyProps) {
  const { pageController, pages, bannerHeight, onMediaTap, onShowAttachments, onSaveToCloud } = props;
  // The detail as it was when the body started.
  const [detail] = useState(props.detail);
  // The initializer function makes one notifier per mounted body. Holding the page here rather
  // than as a state number means a new page re-renders the badge, which is where the value is
  // read.
  const [currentPage] = useState(() => new ValueNotifier(0));
  // Does its work on cleanup alone. Cleanup also runs when a dependency changes and would then
  // dispose `currentPage` as well, so the caller must keep one controller for the body's whole
  // life. The order against the children's cleanups doesn't matter: detaching after dispose finds
  // no pager of its own, and removing an absent listener does nothing.
  useEffect(
    () => () => {
      currentPage.dispose();
      pageController.dispose();
    },
    [currentPage, pageController],
  );
  // Zero drops the attachment button; the spacer in the bar still pushes the save button to the
  // right.
  const attachmentCount = visibleAttachments(detail).length;

  return (
    <div style={{ ...styles.body, background: AppColors.background() }}>
      <div style={styles.scroller}>
        <div style={styles.divider} />
        {pages.length > 0 && (
          <div style={styles.banner}>
            <TrendDetailMediaBanner
              pages={pages}
              height={bannerHeight}
              pageController={pageController}
              onPageChanged={(i) => showPage(currentPage, i)}
              onTap={onMediaTap}
            />
            {pages.length >= 2 && <PageBadge currentPage={currentPage} count={pages.length} />}
          </div>
        )}
        {pages.length >= 2 && (
          <div style={styles.dots}>
            <DotsPageIndicator pageController={pageController} count={pages.length} />
          </div>
        )}
        <div style={styles.texts}>
          {detail.title !== '' && (
            <div style={AppTextStyles.style({ fontSize: 18, fontWeight: 700, height: 1.4 })}>
              {detail.title}
            </div>
          )}
          <div
            data-testid="trend-info"
            style={{ ...AppTextStyles.style({ fontSize: 12, color: GREY }), ...styles.info }}
          >
            {`${DateUtils.formatTodayOrDateTime(detail.createTime)}  ${detail.aNickname}  ${detail.claName}`}
          </div>
          <div style={{ ...AppTextStyles.style({ fontSize: 16 }), ...styles.content }}>
            {detail.textContent}
          </div>
        </div>
      </div>
      <div style={styles.divider} />
      <div style={styles.bar}>
        {attachmentCount > 0 && (
          <ThrottledTap onTap={onShowAttachments} intervalMs={300}>
            <button type="button" aria-label={`附件 ${attachmentCount}`} style={styles.barButton}>
              <img src={assetUrl('assets/trend_detail_attachment.png')} width={20} height={20} alt="" />
              <span style={AppTextStyles.style({ fontSize: 14 })}>{attachmentCount}</span>
            </button>
          </ThrottledTap>
        )}
        <div style={styles.spacer} />
        <ThrottledTap onTap={onSaveToCloud} intervalMs={300}>
          <button type="button" style={styles.barButton}>
            <img src={assetUrl('assets/icon_trend_detail_save.png')} width={20} height={20} alt="" />
            <span style={AppTextStyles.style({ fontSize: 14 })}>存云相册</span>
          </button>
        </ThrottledTap>
      </div>
    </div>
  );
}

/**
 * A component of its own so that the subscription re-renders this label and not the whole body.
 * The notifier is zero-based: value 1 of three pages shows "2/3".
 */
function PageBadge({ currentPage, count }: { currentPage: ValueNotifier<number>; count: number }) {
  const page = useValue(currentPage);
  return (
    <div data-testid="banner-badge" style={styles.pageBadge}>
      {`${page + 1}/${count}`}
    </div>
  );
}

/**
 * `minHeight: 0` lets the scroller shrink below its content, so it scrolls instead of pushing the
 * bar out. The relative banner is what the absolute badge is placed against, and the badge ignores
 * pointers so taps reach the banner beneath. `pre` keeps the info line's double spaces. In the
 * bar, `paddingBottom` must follow `padding`, or the shorthand would overwrite the safe-area
 * inset.
 */
const styles = {
  body: { display: 'flex', flexDirection: 'column', height: '100%' },
  divider: { height: 0.5, background: Palette.divider, flex: '0 0 auto' },
  scroller: { flex: 1, minHeight: 0, overflowY: 'auto', textAlign: 'start' },
  banner: { position: 'relative' },
  dots: { display: 'flex', justifyContent: 'center', paddingTop: 10 },
  texts: { padding: '12px 16px 20px' },
  info: { whiteSpace: 'pre', marginTop: 6 },
  content: { whiteSpace: 'pre-wrap', overflowWrap: 'anywhere', marginTop: 12 },
  bar: {
    display: 'flex',
    alignItems: 'center',
    height: 50,
    padding: '0 16px',
    paddingBottom: 'env(safe-area-inset-bottom)',
    flex: '0 0 auto',
  },
  barButton: {
    display: 'flex',
    alignItems: 'center',
    gap: 4,
    height: 40,
    padding: 0,
    border: 'none',
    background: 'transparent',
    cursor: 'pointer',
  },
  spacer: { flex: 1 },
  pageBadge: {
    position: 'absolute',
    top: 12,
    right: 12,
    padding: '2px 8px',
    borderRadius: 10,
    background: 'rgba(0, 0, 0, 0.4)',
    color: Palette.white,
    fontSize: 12,
    lineHeight: '16px',
    pointerEvents: 'none',
  },
} satisfies Record<string, CSSProperties>;
