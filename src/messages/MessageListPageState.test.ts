/*
 * Tests the message list from its models up to the page state: reading answers, grouping by day,
 * choosing a route, paging, deleting, marking read and taking over a list requested before the
 * page opened. GatewayApi, AppNavigator and Toast are spied on, so the tests check the calls made
 * and the fields left on the state. Most state tests start from opened(), which attaches a state
 * and waits for its first answer; toasts and badge refreshes are collected in variables that
 * beforeEach resets.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GatewayApi } from '../api/GatewayApi';
import { MessageExtras, MessageItem, MessageListResult, MessagePage } from '../api/models/MessageListResult';
import { AppNavigator } from '../core/navigation/AppNavigator';
import { homeSubTabIndexProvider } from '../core/navigation/homeSubTabIndexProvider';
import { mainTabIndexProvider } from '../core/navigation/mainTabIndexProvider';
import * as routeLookup from '../core/navigation/routeLookup';
import { LoadEvent } from '../ui_kit/list/LoadEvent';
import { Toast } from '../ui_kit/Toast';
import { messageRefreshProvider } from './messageRefreshProvider';
import { dropPageLoads } from '../session/pageLoads';
import { startMessageList } from './messageLoads';
import { dayText, groupByDay, MessageListPageState, PAGE_SIZE, routeOf } from './MessageListPageState';

const head = { code: 200, status: 'success', msg: '成功' };
/**
 * The given fields are spread last, so they can replace the default type and extras.
 */
const message = (msgId: number, fields: Record<string, unknown> = {}) =>
  MessageItem.fromJson({ msgId, msgType: 'system', extParameters: {}, ...fields });
/**
 * Parses an empty page for its defaults, then lays the ready-made items and the paging numbers
 * over it. The state takes its page from pageNumber, so answer(rows, 2, 5) leaves it on page 2 of
 * 5 whatever page it asked for.
 */
const answer = (list: MessageItem[], page = 1, totalPage = 1, unread = 0) =>
  ({
    ...head,
    data: { ...MessagePage.fromJson({ list: [] }), list, pageNumber: page, totalPage, extData: { unread } },
  }) as MessageListResult;

let toasts: string[];
let refreshes: number;
let unsubscribe = () => {};
afterEach(() => unsubscribe());
// Mocks are restored first, as doing it later would undo the spies set here. hasRouteNamed is made
// to answer true because openMessage otherwise stops before it navigates.
beforeEach(() => {
  vi.restoreAllMocks();
  toasts = [];
  refreshes = 0;
  vi.spyOn(Toast, 'show').mockImplementation((m) => void toasts.push(m));
  vi.spyOn(routeLookup, 'hasRouteNamed').mockReturnValue(true);
  unsubscribe = messageRefreshProvider.subscribe(() => void refreshes++);
});

/**
 * Queues a single answer, which the load started by attach uses up. A test that loads again has to
 * queue its own answer on the returned spy.
 */
async function opened(first: MessageListResult) {
  const list = vi.spyOn(GatewayApi, 'getMessageList').mockResolvedValueOnce(first);
  const s = new MessageListPageState();
  s.attach();
  await vi.waitFor(() => expect(s.results.kind).toBe('reply'));
  return { s, list };
}

describe('message models', () => {
  it('reads page defaults, a text list as empty, and the extras ints from their text', () => {
    const page = MessagePage.fromJson({ list: '' });
    expect([page.firstPage, page.lastPage, page.list, page.extData]).toEqual([true, true, [], undefined]);
    expect(MessageListResult.fromJson({ ...head, data: '' }).data).toBeUndefined();
    expect(() => MessagePage.fromJson({})).toThrow();
    expect(() => MessageItem.fromJson({ msgId: 1 })).toThrow();
    // Puts one value into both number fields: '1' and 1 read as 1, while 'x' and a missing value
    // fall back to 0.
    const ext = (v: unknown) => MessageExtras.fromJson({ recordMode: v, needHtmlPreview: v });
    expect([ext('1'), ext(1), ext('x'), ext(undefined)].map((e) => e.recordMode)).toEqual([1, 1, 0, 0]);
    // The ids are stricter than the number fields: a number in place of text is refused.
    expect(() => MessageExtras.fromJson({ stuId: 1001 })).toThrow();
    expect(MessageExtras.toJson(ext(1)).recordMode).toBe('1');
  });
});

describe('grouping', () => {
  it('days newest first, inside a day by the time text, unreadable times last', () => {
    const at = (msgId: number, updateTime: string) => message(msgId, { updateTime });
    const sections = groupByDay([
      at(1, '2024-03-05 09:00:00'),
      at(2, '2024-03-06 08:00:00'),
      at(3, 'yesterday'),
      at(4, '2024-03-05 18:30:00'),
      at(5, '2024-02-30 10:00:00'),
      at(6, '2024-03-05T10:00:00'),
    ]);
    // 30 February matches the date pattern, but Date rolls it over to March, so dayOf rejects it
    // and message 5 joins 'yesterday' in the section without a day.
    expect(sections.map((s) => (s.day ? dayText(s.day) : null))).toEqual(['2024-3-6', '2024-3-5', null]);
    // Inside a day the raw text is compared, not the time: 'T' sorts above a space, so message 6
    // at 10:00 comes before message 4 at 18:30. The unreadable ones keep the order they arrived
    // in.
    expect(sections.map((s) => s.messages.map((m) => m.msgId))).toEqual([[2], [6, 4, 1], [3, 5]]);
  });
});

describe('routes of messages', () => {
  // Shared extras for the table below. The system row does without them because its ids come from
  // the message itself. The three growthArchive rows cover the branches of growthArchiveRoute: an
  // HTML preview that opens the first of the listed documents, a report for recordMode 1, and
  // otherwise the preview page.
  const ext = { id: '9', stuId: '1001', nbId: '30', date: '2024-05-01', aId: '7', updateTime: 'u' };
  it.each([
    ['system', {}, 'messageNotifyDetail', { mId: '41', aId: '7' }],
    ['payment', ext, 'receiptNotifyDetail', { nbId: '30', stuId: '1001', callType: 'msg' }],
    ['text', ext, 'consumerBillsDetail', { nbId: '30', stuId: '1001', callType: 'msg' }],
    ['trends', ext, 'trendDetail', { id: '9', callType: 'msg', stuId: '1001' }],
    ['image', ext, 'momentAlbumDetail', { stuId: '1001', date: '2024-05-01', aId: '7', callType: 'msg' }],
    ['album', ext, 'albumDetail', { albumId: '9', stuId: '1001', callType: 'msg' }],
    ['albumUpdate', ext, 'albumDetail', { albumId: '9', stuId: '1001', callType: 'msg', scrollToDate: 'u' }],
    [
      'growthArchive',
      { ...ext, needHtmlPreview: '1', documentIds: 'd1,d2' },
      'portfolioHtml',
      { id: 'd1', portfolioId: '9', stuId: '1001' },
    ],
    ['growthArchive', { ...ext, recordMode: '1' }, 'babyPortfolioReport', { id: '9', stuId: '1001' }],
    ['growthArchive', ext, 'babyPortfolioPreview', { source: '1', id: '9', stuId: '1001' }],
  ])('%s with %o', (msgType, extParameters, name, queryParameters) => {
    const route = routeOf(message(1, { msgType, extParameters, mId: 41, aId: 7 }));
    expect(route).toEqual({ name, queryParameters });
    // toEqual ignores the order of keys, so the order is checked separately.
    expect(Object.keys(route!.queryParameters)).toEqual(Object.keys(queryParameters));
  });

  it('media and unknown types open nothing', () => {
    expect([routeOf(message(1, { msgType: 'media' })), routeOf(message(1, { msgType: 'x' }))]).toEqual([
      null,
      null,
    ]);
  });
});

describe('MessageListPageState', () => {
  it('a failed load-more on page 3 steps back to page 2; a failed refresh stays at 1', async () => {
    // Starts on page 2 of 5, so hasMore is true and onLoadMore really sends a request.
    const { s, list } = await opened(answer([message(1)], 2, 5));
    list.mockRejectedValueOnce(new Error('offline'));
    await expect(s.onLoadMore()).rejects.toThrow('offline');
    // onLoadMore raised the page to 3 before asking, and the failure took it back to 2, so the
    // next attempt asks for page 3 again.
    expect(s.page).toBe(2);
    expect(s.messages).toHaveLength(1);
    list.mockRejectedValueOnce(new Error('offline'));
    await expect(s.onRefresh()).rejects.toThrow('offline');
    // onRefresh sets page 1 first; the failure's step back would give 0, but the page is held at 1
    // or above.
    expect(s.page).toBe(1);
  });

  it('an answer without data shows no messages and sets page and total pages to 1', async () => {
    const { s } = await opened({ ...head, data: undefined });
    expect([s.messages, s.page, s.totalPage]).toEqual([[], 1, 1]);
  });

  // The columns are the rows at the start, whether a reload follows, and the rows left. Only a
  // deletion that leaves exactly one row loads page 1 again: 2 - 1 = 1 does, while 3 - 1 = 2 and 1
  // - 1 = 0 do not.
  it.each([
    [2, true, 1],
    [3, false, 2],
    [1, false, 0],
  ])('deleting one of %i: page 1 again %s, %i rows left', async (count, reloads, left) => {
    const rows = Array.from({ length: count }, (_, i) => message(i + 1));
    const { s, list } = await opened(answer(rows));
    list.mockResolvedValue(answer(rows.slice(1)));
    vi.spyOn(GatewayApi, 'deleteMessage').mockResolvedValue({ ...head, msg: '删除成功', data: '' } as never);
    // Counted from here, so only the refresh sent by deleteMessage itself is measured.
    const before = refreshes;
    await s.deleteMessage(1);
    // The opening load counts as one call, the reload as the second.
    expect(list).toHaveBeenCalledTimes(reloads ? 2 : 1);
    expect(s.messages).toHaveLength(left);
    expect(toasts).toEqual(['删除成功']);
    expect(refreshes).toBe(before + 1);
  });

  it('an unread system message opened and closed refreshes the badge and is read; media opens nothing', async () => {
    const unread = message(1, { readStatus: 0, mId: 41, aId: 7 });
    const media = message(2, { msgType: 'media', readStatus: 0 });
    const { s } = await opened(answer([unread, media], 1, 1, 2));
    const push = vi.spyOn(AppNavigator, 'pushNamed').mockResolvedValue(undefined);
    const read = vi.spyOn(GatewayApi, 'readMessage').mockResolvedValue({ ...head, data: '' } as never);
    const before = refreshes;
    await s.openMessage(unread);
    // One refresh comes when the pushed page closes, the other when markRead finishes. openMessage
    // does not await markRead, hence the wait.
    await vi.waitFor(() => expect(refreshes).toBe(before + 2));
    expect(push).toHaveBeenCalledWith('messageNotifyDetail', { queryParameters: { mId: '41', aId: '7' } });
    expect(read).toHaveBeenCalledWith(1);
    expect(s.messages[0]!.readStatus).toBe(1);
    // A single read shows no toast when its row is found in the list.
    expect(toasts).toEqual([]);

    // routeOf gives null for media, so openMessage returns before it navigates or marks anything
    // read.
    await s.openMessage(media);
    expect(push).toHaveBeenCalledTimes(1);
    expect(read).toHaveBeenCalledTimes(1);
  });

  it('the bills and moment results move on: 我的 then the bills list; the cloud album', async () => {
    // Both rows are already read, so openMessage sends no read request and readMessage needs no
    // spy.
    const bill = message(1, { msgType: 'text', readStatus: 1 });
    const moment = message(2, { msgType: 'image', readStatus: 1 });
    const { s } = await opened(answer([bill, moment]));
    // The two values are the results the opened pages close with, in the order the messages are
    // opened. openMessage acts on a result only when it fits the type: 'bills' for text, 'moment'
    // for image.
    vi.spyOn(AppNavigator, 'pushNamed').mockResolvedValueOnce('bills').mockResolvedValueOnce('moment');
    const replace = vi.spyOn(AppNavigator, 'replaceNamed').mockResolvedValue(undefined);
    const pop = vi.spyOn(AppNavigator, 'pop').mockImplementation(() => {});
    await s.openMessage(bill);
    expect([mainTabIndexProvider.getState(), replace.mock.calls[0]![0]]).toEqual([3, 'consumerBills']);
    await s.openMessage(moment);
    expect([mainTabIndexProvider.getState(), homeSubTabIndexProvider.getState()]).toEqual([0, 1]);
    expect(pop).toHaveBeenCalledTimes(1);
  });

  it('clear-all: "暂无未读消息" without unread rows; otherwise all read and the action goes', async () => {
    // The answer reports 3 unread although its one row is read: the count makes the action show,
    // while the rows decide whether a tap sends a request.
    const { s } = await opened(answer([message(1, { readStatus: 1 })], 1, 1, 3));
    const read = vi
      .spyOn(GatewayApi, 'readMessage')
      .mockResolvedValue({ ...head, msg: '已读', data: '' } as never);
    expect(s.clearAction).toBe(true);
    s.markAllRead();
    expect([toasts, read.mock.calls.length]).toEqual([['暂无未读消息'], 0]);
    s.messages = [message(1, { readStatus: 0 }), message(2, { readStatus: 0 })];
    s.markAllRead();
    await vi.waitFor(() => expect(s.clearAction).toBe(false));
    // Id 0 stands for all messages.
    expect(read).toHaveBeenCalledWith(0);
    expect(s.messages.map((m) => m.readStatus)).toEqual([1, 1]);
  });

  it('clear-all tapped again while it runs sends one request; after a failure a tap asks again', async () => {
    const { s } = await opened(answer([message(1, { readStatus: 0 })], 1, 1, 1));
    // Holds the first request open until the test settles it, so the second tap falls while
    // clear-all is still running.
    let settle!: (v: unknown) => void;
    const read = vi
      .spyOn(GatewayApi, 'readMessage')
      .mockImplementationOnce(() => new Promise((r) => (settle = r)) as never)
      .mockRejectedValueOnce(new Error('x'));
    s.markAllRead();
    s.markAllRead();
    expect(read).toHaveBeenCalledTimes(1);
    // The code is not 200 and the message is empty, so the toast falls back to the fixed text.
    settle({ ...head, code: 300, msg: '', data: '' });
    await vi.waitFor(() => expect(toasts).toEqual(['清除失败']));
    s.markAllRead();
    // The guard was released when the first request ended. readMessage is called within the tap
    // itself, so the count needs no wait.
    expect(read).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['another code', () => Promise.resolve({ ...head, code: 300, msg: '', data: '' })],
    ['a failure', () => Promise.reject(new Error('x'))],
  ])('a read with %s toasts 清除失败 and keeps the rows', async (_, reply) => {
    const { s } = await opened(answer([message(1, { readStatus: 0 })]));
    vi.spyOn(GatewayApi, 'readMessage').mockImplementation(reply as never);
    // Calls markRead directly, past the guard and the unread check of markAllRead. A refused code
    // and a rejected request take different branches but end in the same toast, and neither
    // touches the rows.
    await s.markRead(0);
    expect(toasts).toEqual(['清除失败']);
    expect(s.messages[0]!.readStatus).toBe(0);
  });

  it('loads 20 a page and appends the next page', async () => {
    const { s, list } = await opened(answer([message(1)], 1, 2));
    expect(list).toHaveBeenLastCalledWith(1, 20);
    list.mockResolvedValueOnce(answer([message(2)], 2, 2));
    await s.onLoadMore();
    // A load-more adds its rows after those already held; a refresh would have replaced them.
    expect(s.messages.map((m) => m.msgId)).toEqual([1, 2]);
    await s.load(LoadEvent.refresh).catch(() => {});
  });
});

describe('opened with its list sent ahead', () => {
  // Drops loads sent ahead, so one test's list cannot be picked up by the next.
  afterEach(() => dropPageLoads());

  it('shows the list sent with the tap, sending it once', async () => {
    const list = vi.spyOn(GatewayApi, 'getMessageList').mockResolvedValue(answer([message(1)]));
    // Has to run before attach, whose load then takes the request already under way instead of
    // sending its own.
    startMessageList();
    const s = new MessageListPageState();
    s.attach();
    await vi.waitFor(() => expect(s.results.kind).toBe('reply'));
    expect(s.messages.map((m) => m.msgId)).toEqual([1]);
    expect(list.mock.calls).toEqual([[1, PAGE_SIZE]]);
    // A pull to refresh asks the gateway again.
    await s.onRefresh();
    // The list sent ahead serves one load only, so the refresh makes the second call.
    expect(list).toHaveBeenCalledTimes(2);
  });

  it("shows the failure of the list sent with the tap in the page's own error view", async () => {
    const offline = new Error('offline');
    const list = vi.spyOn(GatewayApi, 'getMessageList').mockRejectedValueOnce(offline);
    startMessageList();
    const s = new MessageListPageState();
    s.attach();
    await vi.waitFor(() => expect(s.results.kind).toBe('error'));
    // attach swallows the rejection, so the failure reaches the page through results, as the same
    // error object.
    expect(s.error).toBe(offline);
    expect(list).toHaveBeenCalledTimes(1);
  });
});
