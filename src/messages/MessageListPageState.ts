import { GatewayApi } from '../api/GatewayApi';
import type { MessageItem, MessageListResult } from '../api/models/MessageListResult';
import { isGatewayCodeError, transportErrorText } from '../core/gateway/transportError';
import { AppNavigator } from '../core/navigation/AppNavigator';
import { homeSubTabIndexProvider } from '../core/navigation/homeSubTabIndexProvider';
import { mainTabIndexProvider } from '../core/navigation/mainTabIndexProvider';
import { hasRouteNamed } from '../core/navigation/routeLookup';
import { AppLog } from '../core/services/AppLog';
import { LoadEvent } from '../ui_kit/list/LoadEvent';
import { PagedLoads } from '../ui_kit/list/PagedLoads';
import { PageController } from '../ui_kit/PageController';
import { Toast } from '../ui_kit/Toast';
import { MessageRefreshNotifier } from './messageRefreshProvider';
import { messageListLoad, PAGE_SIZE } from './messageLoads';
import { growthArchiveRoute } from './noticeRoutes';

export { PAGE_SIZE } from './messageLoads';
export const CLEAR_FAILED = '清除失败';
export const NO_UNREAD = '暂无未读消息';
export const DELETED = '删除成功';
export const DELETE_FAILED = '删除失败';

export type MessageResults =
  { kind: 'waiting' } | { kind: 'reply'; result: MessageListResult } | { kind: 'error'; error: unknown };

/** One day of the list; `day` is null for the messages whose time cannot be read. */
export interface DaySection {
  day: { year: number; month: number; date: number } | null;
  messages: MessageItem[];
}

/** Where a message leads: the route and its query parameters, in order. */
export interface MessageRoute {
  name: string;
  queryParameters: Record<string, string>;
}

// Year, month and day of a date-time text as an ISO 8601 parser reads it; null when it is none.
const DATE_TIME =
  /^(\d{4})-(\d{2})-(\d{2})(?:[ T](\d{2}):(\d{2})(?::(\d{2})(?:[.,]\d+)?)?(?:Z|[+-]\d{2}:?\d{2})?)?$/;

export function dayOf(updateTime: string): DaySection['day'] {
  const m = DATE_TIME.exec(updateTime.trim());
  if (!m) return null;
  const [year, month, date] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const probe = new Date(year, month - 1, date);
  if (probe.getMonth() !== month - 1 || probe.getDate() !== date) return null;
  if (m[4] !== undefined && (Number(m[4]) > 23 || Number(m[5]) > 59 || Number(m[6] ?? 0) > 59)) return null;
  return { year, month, date };
}

/** "2024-3-5": the numbers without leading zeros. */
export function dayText(day: NonNullable<DaySection['day']>): string {
  return `${day.year}-${day.month}-${day.date}`;
}

/** Days newest first, inside a day by `updateTime` text, greatest first; unreadable times last. */
export function groupByDay(messages: readonly MessageItem[]): DaySection[] {
  const byDay = new Map<string, DaySection>();
  const unreadable: MessageItem[] = [];
  for (const message of messages) {
    const day = dayOf(message.updateTime);
    if (!day) {
      unreadable.push(message);
      continue;
    }
    const key = `${day.year}-${String(day.month).padStart(2, '0')}-${String(day.date).padStart(2, '0')}`;
    const section = byDay.get(key) ?? { day, messages: [] };
    section.messages.push(message);
    byDay.set(key, section);
  }
  const byText = (a: MessageItem, b: MessageItem) =>
    a.updateTime < b.updateTime ? 1 : a.updateTime > b.updateTime ? -1 : 0;
  const sections = [...byDay.entries()]
    .sort(([a], [b]) => (a < b ? 1 : a > b ? -1 : 0))
    .map(([, section]) => ({ ...section, messages: section.messages.sort(byText) }));
  if (unreadable.length > 0) sections.push({ day: null, messages: unreadable });
  return sections;
}

/** The page a message opens; null for "media" and unknown types. */
export function routeOf(message: MessageItem): MessageRoute | null {
  const ext = message.extParameters;
  switch (message.msgType) {
    case 'system':
      return {
        name: 'messageNotifyDetail',
        queryParameters: { mId: String(message.mId), aId: String(message.aId) },
      };
    case 'payment':
      return {
        name: 'receiptNotifyDetail',
        queryParameters: { nbId: ext.nbId, stuId: ext.stuId, callType: 'msg' },
      };
    case 'text':
      return {
        name: 'consumerBillsDetail',
        queryParameters: { nbId: ext.nbId, stuId: ext.stuId, callType: 'msg' },
      };
    case 'trends':
      return { name: 'trendDetail', queryParameters: { id: ext.id, callType: 'msg', stuId: ext.stuId } };
    case 'image':
      return {
        name: 'momentAlbumDetail',
        queryParameters: { stuId: ext.stuId, date: ext.date, aId: ext.aId, callType: 'msg' },
      };
    case 'album':
      return { name: 'albumDetail', queryParameters: { albumId: ext.id, stuId: ext.stuId, callType: 'msg' } };
    case 'albumUpdate':
      return {
        name: 'albumDetail',
        queryParameters: { albumId: ext.id, stuId: ext.stuId, callType: 'msg', scrollToDate: ext.updateTime },
      };
    case 'growthArchive': {
      // The rule of opened notifications, over the message's link data as texts.
      const route = growthArchiveRoute({
        id: ext.id,
        stuId: ext.stuId,
        documentIds: ext.documentIds,
        needHtmlPreview: String(ext.needHtmlPreview),
        recordMode: String(ext.recordMode),
      });
      return { name: route.name, queryParameters: route.query };
    }
    default:
      return null;
  }
}

/** A failure's text for a toast: the gateway's message or the transport convention. */
function failureText(error: unknown, fallback: string): string {
  if (isGatewayCodeError(error) && error.message !== '') return error.message;
  return transportErrorText(error) ?? fallback;
}

/** "消息": the account's messages by day, read marks, deletion and the pages they open. */
export class MessageListPageState extends PageController {
  page = 1;
  totalPage = 1;
  messages: MessageItem[] = [];
  /** The clear-all action shows once a load reported unread messages, until a clear-all succeeds. */
  clearAction = false;
  results: MessageResults = { kind: 'waiting' };
  private readonly loads = new PagedLoads();
  /** One clear-all at a time: a second tap while it runs asks nothing. */
  private clearingAll = false;

  override attach(): void {
    super.attach();
    this.load(LoadEvent.refresh).catch(() => {});
  }

  override dispose(): void {
    // Leaving the message centre may have changed the unread count.
    if (this.shown) MessageRefreshNotifier.notifyChanged();
    super.dispose();
  }

  get error(): unknown {
    return this.results.kind === 'error' ? this.results.error : undefined;
  }

  get hasMore(): boolean {
    return this.page < this.totalPage;
  }

  get sections(): DaySection[] {
    return groupByDay(this.messages);
  }

  /** Rejects with the failure, which the list's header or footer shows. */
  async load(event: LoadEvent): Promise<void> {
    // A page of a list that a refresh replaced meanwhile is dropped.
    const load = this.loads.begin(event !== LoadEvent.loadMore);
    try {
      const result = await messageListLoad.request(this.page, PAGE_SIZE);
      if (!load.current() || !this.shown) return;
      const list = result.data?.list ?? [];
      this.messages = event === LoadEvent.loadMore ? [...this.messages, ...list] : list;
      this.totalPage = result.data ? result.data.totalPage : 1;
      this.page = result.data ? result.data.pageNumber : 1;
      this.results = { kind: 'reply', result };
      if ((result.data?.extData?.unread ?? 0) > 0) this.clearAction = true;
      this.changed();
    } catch (error) {
      if (!load.current() || !this.shown) return;
      this.results = { kind: 'error', error };
      this.page = Math.max(1, this.page - 1);
      this.changed();
      throw error;
    } finally {
      load.end();
    }
  }

  onRefresh(): Promise<void> {
    this.page = 1;
    return this.load(LoadEvent.refresh);
  }

  async onLoadMore(): Promise<void> {
    if (this.loads.replacing || !this.hasMore) return;
    this.page += 1;
    await this.load(LoadEvent.loadMore);
  }

  /** The reload of the empty placeholder: the current page again. */
  reload(): void {
    this.load(LoadEvent.refresh).catch(() => {});
  }

  /** Opens the message's page; once it closes, the badge refreshes and an unread message is read. */
  async openMessage(message: MessageItem): Promise<void> {
    const route = routeOf(message);
    if (!route) return;
    if (!hasRouteNamed(route.name)) {
      AppLog.d(`message ${message.msgId}: no page "${route.name}" in this app`);
      return;
    }
    const result = await AppNavigator.pushNamed<unknown>(route.name, {
      queryParameters: route.queryParameters,
    });
    MessageRefreshNotifier.notifyChanged();
    if (message.readStatus === 0) void this.markRead(message.msgId);
    if (!this.shown) return;
    if (message.msgType === 'text' && result === 'bills') {
      mainTabIndexProvider.set(3);
      void AppNavigator.replaceNamed('consumerBills');
    } else if (message.msgType === 'image' && result === 'moment') {
      mainTabIndexProvider.set(0);
      homeSubTabIndexProvider.set(1);
      AppNavigator.pop();
    }
  }

  /** Marks one message read (0: all of them). */
  async markRead(msgId: number): Promise<void> {
    try {
      const answer = await GatewayApi.readMessage(msgId);
      if (answer.code === 200) {
        if (msgId === 0) {
          if (this.shown) Toast.show(answer.msg);
          this.messages = this.messages.map((m) => ({ ...m, readStatus: 1 }));
          this.clearAction = false;
        } else {
          const index = this.messages.findIndex((m) => m.msgId === msgId);
          if (index >= 0) {
            this.messages = this.messages.map((m, i) => (i === index ? { ...m, readStatus: 1 } : m));
          } else if (this.shown) {
            Toast.show(answer.msg);
          }
        }
        this.changed();
      } else if (this.shown) {
        Toast.show(answer.msg || CLEAR_FAILED);
      }
    } catch (error) {
      if (this.shown) Toast.show(failureText(error, CLEAR_FAILED));
    } finally {
      if (this.shown) MessageRefreshNotifier.notifyChanged();
    }
  }

  /** The app bar's clear-all. */
  markAllRead(): void {
    if (this.clearingAll) return;
    if (!this.messages.some((m) => m.readStatus === 0)) {
      Toast.show(NO_UNREAD);
      return;
    }
    this.clearingAll = true;
    void this.markRead(0).finally(() => {
      this.clearingAll = false;
    });
  }

  async deleteMessage(msgId: number): Promise<void> {
    try {
      const answer = await GatewayApi.deleteMessage(msgId);
      if (this.shown) Toast.show(answer.msg || DELETED);
      if (answer.code === 200) {
        this.messages = this.messages.filter((m) => m.msgId !== msgId);
        // One row left may be all a page of more had room for: page 1 again.
        if (this.messages.length === 1) this.onRefresh().catch(() => {});
        this.changed();
      }
    } catch (error) {
      if (this.shown) Toast.show(failureText(error, DELETE_FAILED));
    } finally {
      if (this.shown) MessageRefreshNotifier.notifyChanged();
    }
  }
}
