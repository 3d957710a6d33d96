/*
 * Draws the message centre: an app bar with an optional clear-all button above the messages
 * grouped by day. The rows, the paging and the read marks live in MessageListPageState; the page
 * reads them on each render and sends taps, swipes and pulls back to it. A tap on a row opens its
 * message, and swiping it uncovers a delete button.
 */
import type { CSSProperties } from 'react';
import { AppBars } from '../ui_kit/AppBars';
import { assetUrl } from '../ui_kit/image/assetUrl';
import { LoadStateView } from '../ui_kit/list/LoadStateView';
import { RefreshableList } from '../ui_kit/list/RefreshableList';
import { SwipeActionCell } from '../ui_kit/list/SwipeActionCell';
import { useController } from '../ui_kit/PageController';
import { Palette } from '../core/Palette';
import { Spinner } from '../ui_kit/Spinner';
import { ThrottledTap } from '../ui_kit/ThrottledTap';
import { dayText, MessageListPageState } from './MessageListPageState';
import { MessageRow } from './MessageRow';

/**
 * The page is a flex column in which the scroll area takes the height the app bar leaves, so the
 * list scrolls beneath a bar that stays put. Containing the overscroll keeps a pull at the list's
 * edge from scrolling what lies behind it. The day strip's 48 pixels include its bottom padding of
 * 8, because of border-box.
 */
const styles = {
  page: {
    position: 'absolute',
    inset: 0,
    display: 'flex',
    flexDirection: 'column',
    background: Palette.page,
  },
  centre: { flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' },
  scroll: { flex: 1, overflowY: 'auto', overscrollBehavior: 'contain' },
  day: {
    height: 48,
    boxSizing: 'border-box',
    display: 'flex',
    alignItems: 'flex-end',
    justifyContent: 'center',
    paddingBottom: 8,
    fontSize: 13,
    color: Palette.faint,
    background: Palette.page,
  },
  delete: {
    height: 'calc(100% - 8px)',
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    background: Palette.alertBadge,
    color: Palette.white,
    fontSize: 14,
    fontWeight: 700,
    cursor: 'pointer',
  },
  clear: { border: 'none', background: 'transparent', padding: 12, cursor: 'pointer', display: 'flex' },
} satisfies Record<string, CSSProperties>;

/** "消息": the message centre. */
export function MessageListPage() {
  const state = useController(() => new MessageListPageState());
  const { messages, results, error } = state;

  // Waiting holds only until the first answer or failure, as the state does not return to it; a
  // later refresh keeps the rows on screen. Without rows, an empty answer and a failure share
  // LoadStateView, told apart by error being undefined or not. With rows, the error goes to
  // RefreshableList instead, so a failed load-more does not take away the messages already loaded.
  // Section keys cannot clash: groupByDay makes one section per day and at most one for unreadable
  // times.
  const body =
    results.kind === 'waiting' ? (
      <div style={styles.centre}>
        <Spinner size={24} color={Palette.muted} />
      </div>
    ) : messages.length === 0 ? (
      <LoadStateView emptyText="没有数据！" error={error} onReload={() => state.reload()} />
    ) : (
      <div style={styles.scroll}>
        <RefreshableList
          error={error}
          onRefresh={() => state.onRefresh()}
          onLoadMore={() => state.onLoadMore()}
          hasMore={state.hasMore}
        >
          {state.sections.map((section) => (
            <section key={section.day ? dayText(section.day) : 'other'} data-day-section="">
              <div style={styles.day} data-day-strip="">
                {section.day ? dayText(section.day) : ''}
              </div>
              {section.messages.map((message) => (
                <SwipeActionCell
                  key={message.msgId}
                  rowId={message.msgId}
                  actions={[
                    (width) => (
                      <ThrottledTap
                        onTap={() => void state.deleteMessage(message.msgId)}
                        style={{ ...styles.delete, width }}
                      >
                        <span role="button">删除</span>
                      </ThrottledTap>
                    ),
                  ]}
                >
                  <div role="button" tabIndex={0} onClick={() => void state.openMessage(message)}>
                    <MessageRow message={message} />
                  </div>
                </SwipeActionCell>
              ))}
            </section>
          ))}
        </RefreshableList>
      </div>
    );

  // The bar is built in all three states of the body. Its button follows clearAction, which the
  // state sets from the unread count of an answer, not from the rows on screen.
  return (
    <div style={styles.page} data-message-list-page="">
      {AppBars.build({
        title: '消息',
        actions: state.clearAction ? (
          <button
            type="button"
            aria-label="全部已读"
            style={styles.clear}
            onClick={() => state.markAllRead()}
          >
            <img src={assetUrl('assets/icon_message_remove.png')} alt="" width={24} height={24} />
          </button>
        ) : undefined,
      })}
      {body}
    </div>
  );
}
