/*
 * Renders the tab from two sources: the profile in `parentInfoProvider`, which it subscribes to,
 * and a `MinePageState` that supplies the version text and the fee entry's action. The entries are
 * plain data, grouped by card, and become `CardList` and `ArrowListTile` elements at the end.
 * Scrolling is native down to a fixed limit, while a pull at the top is done by hand: touch
 * handlers turn the finger's way into a `translateY` of the content, which glides back on release.
 */
import { useRef, useState, useSyncExternalStore, type CSSProperties } from 'react';
import { AppNavigator } from '../../core/navigation/AppNavigator';
import { accountProvider, parentInfoProvider } from '../../session/session';
import { AppColors } from '../../ui_kit/AppColors';
import { ArrowListTile, type ArrowListTileProps } from '../../ui_kit/ArrowListTile';
import { ImageUtils } from '../../ui_kit/ImageUtils';
import { useController } from '../../ui_kit/PageController';
import { ThrottledTap } from '../../ui_kit/ThrottledTap';
import { pushIfPresent, pushNamedIfPresent } from '../openPage';
import { CardList, PAGE_GREY } from '../widgets/CardList';
import {
  AVATAR_PLACEHOLDER,
  clampScrollOffset,
  feeValue,
  MAX_SCROLL_OFFSET,
  MinePageState,
} from './MinePageState';
import { Palette } from '../../core/Palette';

// A pull moves the content by half the finger's way, as an edge that gives.
const PULL_FRICTION = 0.5;

/**
 * The scroller comes after the gradient and has no background, so the gradient shows through
 * around the header, while the cards and the filler paint their own grey over it. `contain` keeps
 * a scroll that reaches its end from passing on to an outer scroller.
 */
const styles = {
  page: { position: 'absolute', inset: 0, background: PAGE_GREY, overflow: 'hidden' },
  gradient: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: 300,
    background: `linear-gradient(to bottom right, ${Palette.mineGradient}, ${Palette.brand})`,
  },
  scroll: { position: 'absolute', inset: 0, overflowY: 'auto', overscrollBehavior: 'contain' },
  content: { minHeight: '100%', display: 'flex', flexDirection: 'column' },
  header: { paddingTop: 88, textAlign: 'center', cursor: 'pointer' },
  avatar: {
    width: 110,
    height: 110,
    margin: '0 auto',
    borderRadius: '50%',
    border: '5px solid rgba(255, 255, 255, 0.349)',
    boxSizing: 'border-box',
    overflow: 'hidden',
  },
  nickname: { marginTop: 8, fontSize: 17, fontWeight: 700 },
  username: { marginTop: 4, fontSize: 14, color: 'rgba(255, 255, 255, 0.647)' },
  cards: {
    marginTop: 16,
    background: PAGE_GREY,
    borderRadius: '16px 16px 0 0',
    padding: 16,
    display: 'flex',
    flexDirection: 'column',
    gap: 8,
  },
  filler: { flex: 1, minHeight: 100, background: PAGE_GREY },
} satisfies Record<string, CSSProperties>;

/** The 我的 tab: the parent's header and the cards of entries. */
export function MinePage() {
  const state = useController(() => new MinePageState());
  const info = useSyncExternalStore(parentInfoProvider.subscribe, parentInfoProvider.getState);
  // Read once per build, not watched.
  const account = accountProvider.getState();
  // The account's name stands in only while there is no profile at all; a profile whose
  // `aUsername` is empty shows an empty name.
  const username = info ? info.aUsername : (account?.aUsername ?? '');
  // Without a profile the fee counts as 0, which gives no text and a width of 150. A fee of
  // 12345.67 formats to eight characters, so the text gets 170.
  const fee = feeValue(info?.notPaid ?? 0);

  // Each inner array is one card. `title` also serves as the React key, so it must be unique
  // within its card, and `asset` is the bare file name without folder or extension.
  const cards: readonly (ArrowListTileProps & { asset: string })[][] = [
    [{ title: '我的宝宝', asset: 'mine_baby', onTap: () => pushIfPresent('/babyList') }],
    [
      {
        title: '缴费通知单',
        asset: 'mine_recept_notify',
        value: fee.text,
        valueColor: Palette.alertBadge,
        trailingWidth: fee.width,
        // Its promise lasts until the opened page has closed and the cached profile answers are
        // dropped, so nothing here waits for it.
        onTap: () => void state.openReceiptNotify(),
      },
      { title: '消费账单', asset: 'mine_bill', onTap: () => void pushNamedIfPresent('consumerBills') },
      {
        title: '购买记录',
        asset: 'mine_buy_record',
        onTap: () => void pushNamedIfPresent('purchaseHistoryMonitor'),
      },
    ],
    [
      { title: '设置', asset: 'mine_setting', onTap: () => void pushNamedIfPresent('setting') },
      { title: '意见反馈', asset: 'mine_help', onTap: () => void pushNamedIfPresent('feedback') },
      {
        title: '关于Fennaro',
        asset: 'mine_about',
        value: `版本：${state.versionText}`,
        trailingWidth: 130,
        onTap: () => pushIfPresent('/mine/about'),
      },
    ],
  ];

  const scroller = useRef<HTMLDivElement>(null);
  // The finger's `clientY` at the start of a pull, or null when the touch is an ordinary scroll. A
  // ref is enough because no rendering depends on it.
  const touch = useRef<number | null>(null);
  const [pull, setPull] = useState(0);
  const [dragging, setDragging] = useState(false);

  return (
    <div style={styles.page}>
      <div style={styles.gradient} />
      <div
        ref={scroller}
        data-testid="mine-scroll"
        onScroll={(e) => {
          const el = e.currentTarget;
          // Setting `scrollTop` fires another scroll event, but the offset then equals the limit
          // and the strict comparison ends the cycle.
          if (el.scrollTop > MAX_SCROLL_OFFSET) el.scrollTop = MAX_SCROLL_OFFSET;
        }}
        onTouchStart={(e) => {
          // A pull can begin only at the very top; a touch that starts further down stays null and
          // is left to native scrolling until the finger lifts.
          touch.current = (scroller.current?.scrollTop ?? 0) <= 0 ? (e.touches[0]?.clientY ?? null) : null;
          // Dragging switches the transition off, otherwise the content would trail the finger by
          // 300 ms.
          setDragging(touch.current !== null);
        }}
        onTouchMove={(e) => {
          const start = touch.current;
          const y = e.touches[0]?.clientY;
          if (start === null || y === undefined) return;
          // Scroll offsets count a pull as negative, hence the two sign changes around the clamp.
          // A finger 100 px below its start gives 50; 400 px would give 200 and is held at 170.
          // Moving above the start gives 0.
          setPull(-clampScrollOffset(-Math.max(0, (y - start) * PULL_FRICTION)));
        }}
        onTouchEnd={() => {
          touch.current = null;
          setDragging(false);
          // Dragging ends in the same update, so the way back to 0 is animated.
          setPull(0);
        }}
        style={styles.scroll}
      >
        <div
          style={{
            ...styles.content,
            transform: `translateY(${pull}px)`,
            transition: dragging ? undefined : 'transform 300ms ease-out',
          }}
        >
          <ThrottledTap onTap={() => void AppNavigator.push('/userInfo')}>
            <div data-testid="mine-header" style={styles.header}>
              <div style={styles.avatar}>
                {ImageUtils.avatarImage(info?.headImgNormal ?? '', { placeholder: AVATAR_PLACEHOLDER })}
              </div>
              <div style={{ ...styles.nickname, color: AppColors.background() }}>{info?.aNickname ?? ''}</div>
              <div style={styles.username}>Fennaro号：{username}</div>
            </div>
          </ThrottledTap>
          <div style={styles.cards}>
            {cards.map((entries, i) => (
              <CardList key={i} indent={45}>
                {entries.map(({ title, asset, ...tile }) => (
                  <ArrowListTile key={title} title={title} leadingAsset={`assets/${asset}.png`} {...tile} />
                ))}
              </CardList>
            ))}
          </div>
          <div style={styles.filler} />
        </div>
      </div>
    </div>
  );
}
