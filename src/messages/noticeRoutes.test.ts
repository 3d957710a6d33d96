/*
 * Follows an opened notice from its raw JSON text to the page on the navigator's stack. The first
 * three groups call the route, growth-archive and payload functions directly, with no setup. The
 * last group drives `openNotice` through a real `StackNavigator` and replaces only the badge
 * refresh and the gateway's read call with mocks. Its cases share `nav`, `refresh` and `read`,
 * which `beforeEach` prepares again, and the navigator must be registered as the current one
 * before a notice can open.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type Mock } from 'vitest';
import { GatewayApi } from '../api/GatewayApi';
import { setCurrentNavigator } from '../core/navigation/navigatorHost';
import { RouteTable } from '../core/navigation/RouteTable';
import { StackNavigator } from '../core/navigation/StackNavigator';
import type { PageEntry } from '../core/navigation/stackEntries';
import { Account } from '../api/models/Account';
import { LoginState } from '../core/storage/LoginState';
import { Prefs } from '../core/storage/Prefs';
import { AccountNotifier } from '../session/session';
import { growthArchiveRoute, msgIdOf, noticeRoute, openNotice, payloadOfExtraMap } from './noticeRoutes';

/**
 * `toEqual` ignores the key order of objects, so the query is compared as an array of entries; the
 * order matters because it decides the order in the pushed location. An absent query gives an
 * empty array.
 */
const pairs = (query: Record<string, string> | undefined) => Object.entries(query ?? {});

describe('the route table', () => {
  // Holds every key the table's rows read, each with its own value, so a parameter taken from the
  // wrong key fails: `albumId` must come from `id`, and `scrollToDate` from `updateTime` rather
  // than `date`.
  const full = {
    mId: 'm1',
    aId: 'a1',
    nbId: 'n1',
    stuId: 's1',
    id: 'i1',
    date: '2024-05-01',
    updateTime: '2024-05-01 08:00:00',
  };
  // Each row is the payload's `page`, the route name and the ordered parameters. `callType` and
  // `source` are absent from the payload above; they are fixed texts of the table.
  it.each([
    [
      'messageDetail',
      'messageNotifyDetail',
      [
        ['mId', 'm1'],
        ['aId', 'a1'],
      ],
    ],
    [
      'receiptDetail',
      'receiptNotifyDetail',
      [
        ['nbId', 'n1'],
        ['stuId', 's1'],
        ['callType', 'msg'],
      ],
    ],
    [
      'trendDetail',
      'trendDetail',
      [
        ['id', 'i1'],
        ['callType', 'msg'],
        ['stuId', 's1'],
      ],
    ],
    [
      'billDetail',
      'consumerBillsDetail',
      [
        ['nbId', 'n1'],
        ['stuId', 's1'],
        ['callType', 'msg'],
        ['source', 'push'],
      ],
    ],
    [
      'momentDetail',
      'momentAlbumDetail',
      [
        ['stuId', 's1'],
        ['date', '2024-05-01'],
        ['aId', 'a1'],
        ['callType', 'msg'],
        ['source', 'push'],
      ],
    ],
    [
      'albumUploadDetail',
      'albumDetail',
      [
        ['albumId', 'i1'],
        ['stuId', 's1'],
        ['callType', 'msg'],
        ['scrollToDate', '2024-05-01 08:00:00'],
      ],
    ],
  ])('%s opens %s with its parameters in order', (page, name, query) => {
    const route = noticeRoute({ ...full, page });
    expect(route?.name).toBe(name);
    expect(pairs(route?.query)).toEqual(query);
  });

  it('a missing key is passed as the empty text, not "null"', () => {
    expect(noticeRoute({ page: 'receiptDetail', nbId: '3' })?.query).toEqual({
      nbId: '3',
      stuId: '',
      callType: 'msg',
    });
  });

  // `toString` is here because a plain index into the table would find the function inherited from
  // `Object.prototype`; only the table's own keys may name a page.
  it.each([[{}], [{ page: 'media' }], [{ page: 'toString' }], [{ page: '' }]])(
    '%o opens nothing',
    (payload) => {
      expect(noticeRoute(payload)).toBeNull();
    },
  );
});

describe('the growth-archive rule', () => {
  // The HTML preview is tested before the report, so the row that sets both flags still expects
  // `portfolioHtml`. Of `d1,d2` only `d1` is used, and missing `documentIds` give an empty `id`.
  // Flags that are not decimal integers, such as `yes` and `x`, count as 0 and fall through to the
  // preview.
  it.each([
    [
      { needHtmlPreview: '1', documentIds: 'd1,d2', id: '9' },
      'portfolioHtml',
      [
        ['id', 'd1'],
        ['portfolioId', '9'],
        ['stuId', 's1'],
      ],
    ],
    [
      { needHtmlPreview: '1', documentIds: 'd7', id: '9' },
      'portfolioHtml',
      [
        ['id', 'd7'],
        ['portfolioId', '9'],
        ['stuId', 's1'],
      ],
    ],
    [
      { needHtmlPreview: '1', id: '9' },
      'portfolioHtml',
      [
        ['id', ''],
        ['portfolioId', '9'],
        ['stuId', 's1'],
      ],
    ],
    [
      { needHtmlPreview: '1', recordMode: '1', documentIds: 'd1', id: '9' },
      'portfolioHtml',
      [
        ['id', 'd1'],
        ['portfolioId', '9'],
        ['stuId', 's1'],
      ],
    ],
    [
      { recordMode: '1', id: '9' },
      'babyPortfolioReport',
      [
        ['id', '9'],
        ['stuId', 's1'],
      ],
    ],
    [
      { needHtmlPreview: 'yes', recordMode: 'x', id: '9' },
      'babyPortfolioPreview',
      [
        ['source', '1'],
        ['id', '9'],
        ['stuId', 's1'],
      ],
    ],
    [
      { id: '9' },
      'babyPortfolioPreview',
      [
        ['source', '1'],
        ['id', '9'],
        ['stuId', 's1'],
      ],
    ],
  ])('%o opens %s', (payload, name, query) => {
    const route = growthArchiveRoute({ ...payload, stuId: 's1' });
    expect(route.name).toBe(name);
    expect(pairs(route.query)).toEqual(query);
    // `growthArchive` has no row in the table, so this checks that `noticeRoute` hands the payload
    // to the same rule.
    expect(noticeRoute({ ...payload, stuId: 's1', page: 'growthArchive' })).toEqual(route);
  });
});

describe('the push payload', () => {
  it('every value becomes its text; a JSON null and a missing key read as ""', () => {
    const payload = payloadOfExtraMap('{"page":"trendDetail","msgId":12,"id":"7","flag":true,"stuId":null}');
    expect(payload).toEqual({ page: 'trendDetail', msgId: '12', id: '7', flag: 'true', stuId: '' });
    // `msgId` and `flag` stay out of the query because the `trendDetail` row does not name them.
    expect(noticeRoute(payload)?.query).toEqual({ id: '7', callType: 'msg', stuId: '' });
  });

  // The first three are valid JSON but not objects and meet the explicit type check; the last
  // already fails in `JSON.parse`.
  it.each(['[1]', '"x"', 'null', 'not json'])('%s is refused', (text) => {
    expect(() => payloadOfExtraMap(text)).toThrow();
  });

  // `12a` must give 0: the whole text has to match the integer pattern, whereas `parseInt` alone
  // would read 12. An id of 0 means there is nothing to mark read.
  it.each([
    ['{"msgId":12}', 12],
    ['{"msgId":"12"}', 12],
    ['{"msgId":0}', 0],
    ['{"msgId":""}', 0],
    ['{"msgId":"x"}', 0],
    ['{"msgId":"12a"}', 0],
    ['{}', 0],
  ])('msgId of %s is %d', (text, id) => {
    expect(msgIdOf(payloadOfExtraMap(text))).toBe(id);
  });
});

describe('openNotice', () => {
  let nav: StackNavigator;
  // Created once for the whole group, so its calls are cleared before each case.
  const refresh = { notifyChanged: vi.fn() };
  let read: Mock<typeof GatewayApi.readMessage>;

  beforeEach(async () => {
    localStorage.clear();
    await Prefs.init();
    // The recipient cases below are measured against this `aUnionCode`.
    AccountNotifier.setAccount({ ...Account.empty(), aToken: 'tk-1', aUnionCode: 'U-1' });
    // The stack starts with one entry, so a length of 1 means nothing opened and 2 means the
    // notice's page was pushed. Of the pages a notice can name, only `trendDetail` is registered.
    nav = new StackNavigator(
      {
        table: new RouteTable([
          { name: 'main', path: '/', kind: 'noTransition', build: () => null },
          { name: 'trendDetail', path: '/trendDetail', kind: 'standard', build: () => null },
        ]),
        errorPage: () => null,
      },
      '/',
    );
    setCurrentNavigator(nav);
    refresh.notifyChanged.mockClear();
    read = vi.spyOn(GatewayApi, 'readMessage').mockResolvedValue({} as never);
  });

  afterEach(() => {
    nav.dispose();
    setCurrentNavigator(null);
  });

  it('pushes the page; once it closes, refreshes the badge, then marks the message read', async () => {
    // Not awaited yet: the promise settles only after the page closes, so awaiting it before
    // `nav.pop()` would hang.
    const done = openNotice({ page: 'trendDetail', id: '7', stuId: '1', msgId: '12' }, () => refresh);
    await vi.waitFor(() =>
      expect((nav.entries.at(-1) as PageEntry).location).toBe('/trendDetail?id=7&callType=msg&stuId=1'),
    );
    expect(refresh.notifyChanged).not.toHaveBeenCalled();
    nav.pop();
    await done;
    expect(refresh.notifyChanged).toHaveBeenCalledTimes(1);
    expect(read).toHaveBeenCalledExactlyOnceWith(12);
  });

  it('a failing read is dropped', async () => {
    read.mockRejectedValue(new Error('offline'));
    const done = openNotice({ page: 'trendDetail', msgId: '3' }, () => refresh);
    // Waits for the second entry so that the pop closes the notice's page.
    await vi.waitFor(() => expect(nav.entries).toHaveLength(2));
    nav.pop();
    await expect(done).resolves.toBeUndefined();
  });

  // Three different exits: `media` has no row in the table, `receiptDetail` has one but the push
  // fails in this navigator, and an empty payload returns before any lookup.
  it.each([
    ['an unknown page', { page: 'media', msgId: '12' }],
    ['a page this build lacks', { page: 'receiptDetail', msgId: '12' }],
    ['an empty payload', {}],
  ])('%s: nothing opens, nothing refreshes, nothing is read', async (_, payload) => {
    await openNotice(payload, () => refresh);
    expect(nav.entries).toHaveLength(1);
    expect(refresh.notifyChanged).not.toHaveBeenCalled();
    expect(read).not.toHaveBeenCalled();
  });

  // The columns are the recipient, a step run before opening, and the expected stack length.
  // `undefined` means the recipient is unknown and passes for a signed-in parent; the empty text
  // is a known recipient that differs from `U-1` and is refused.
  it.each([
    ['for the signed-in parent', 'U-1', () => {}, 2],
    ['from a layer that cannot tell whom', undefined, () => {}, 2],
    ['for another parent', 'U-2', () => {}, 1],
    ['of nobody (no binding when it arrived)', '', () => {}, 1],
    ['after a logout', 'U-1', () => (AccountNotifier.setAccount(null), void LoginState.clearSession()), 1],
    [
      'after a logout, from a layer that cannot tell whom',
      undefined,
      () => AccountNotifier.setAccount(null),
      1,
    ],
  ])('a notice %s', async (_, recipient, before, pages) => {
    before();
    // Where the page opens it is never closed here, so awaiting this call would not finish; the
    // short wait below gives a push time to appear.
    void openNotice({ page: 'trendDetail', id: '7', msgId: '12' }, () => refresh, recipient);
    await new Promise((r) => setTimeout(r, 20));
    expect(nav.entries).toHaveLength(pages);
    if (pages === 1) expect(read).not.toHaveBeenCalled();
  });

  it('before the navigator exists nothing opens', async () => {
    setCurrentNavigator(null);
    await openNotice({ page: 'trendDetail', msgId: '12' }, () => refresh);
    expect(refresh.notifyChanged).not.toHaveBeenCalled();
  });
});
