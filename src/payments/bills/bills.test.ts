/*
 * Checks the bill and order models, the amount texts, and the states behind the bill list, the
 * purchase history and the bill letter, without rendering a component. Replies are built by small
 * helpers and fed in through spies on GatewayApi, so a test drives a state by calling its load or
 * paging methods and then reads its fields. The states are marked as shown by hand, because the
 * bill states drop any reply that arrives while `shown` is false.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { GatewayApi } from '../../api/GatewayApi';
import { ConsumeResult, type ConsumeBill } from '../../api/models/ConsumeResult';
import { MonitorOrdersResult } from '../../api/models/MonitorOrdersResult';
import { DecodeError } from '../../core/json/decode';
import { AppNavigator } from '../../core/navigation/AppNavigator';
import { PurchaseHistoryPageState } from '../orders/PurchaseHistoryPageState';
import { shortAmount, yuan } from '../money';
import { ConsumerBillDetailPageState, itemsParagraph } from './ConsumerBillDetailPageState';
import { ConsumerBillsPageState } from './ConsumerBillsPageState';

/**
 * The envelope fields shared by the replies; tests spread it and add or override `data` and `msg`.
 */
const head = { code: 200, status: 'success', msg: '成功' };

/**
 * Goes through the real decoder, so fields a test leaves out get the model's defaults instead of
 * being undefined.
 */
function bill(consumeMonth: string, over: Partial<ConsumeBill> = {}): ConsumeBill {
  return ConsumeResult.fromJson({ ...head, data: { list: [{ consumeMonth, ...over }] } }).data!.list[0]!;
}

/**
 * Only the list and the two page numbers matter to these tests; the remaining fields just complete
 * the type.
 */
const page = (list: ConsumeBill[], pageNumber: number, totalPage: number): ConsumeResult => ({
  ...head,
  data: { list, pageNumber, totalPage, pageSize: 10, totalRow: 0, firstPage: false, lastPage: false },
});

// The spies sit on shared objects such as GatewayApi, so they are undone after each test to keep
// one test's replies out of the next.
afterEach(() => vi.restoreAllMocks());

describe('reading bills and orders', () => {
  // An empty text and a missing field both decode to no data, while a list sent as a text still
  // gives a data object with an empty list.
  it.each([
    ['data ""', { ...head, data: '' }, undefined],
    ['data missing', head, undefined],
    ['list as a text', { ...head, data: { list: '' } }, []],
  ])('ConsumeResult with %s', (_, json, list) => {
    expect(ConsumeResult.fromJson(json).data?.list).toEqual(list);
  });

  it('reads a bill with its defaults, and an item list given as a text as none', () => {
    // The cast gets a text past the type, which asks for an array here.
    const b = bill('2024-06', { detail: '' as never, deductionFee: 12 });
    expect(b).toMatchObject({
      consumeMonth: '2024-06',
      detail: [],
      deductionFee: 12,
      stuName: '',
      attendance: 0,
    });
  });

  // The decoder is lenient only about some shapes: a missing msg or a number sent as a text is an
  // error, not a default.
  it.each([
    ['an envelope without msg', { code: 200, status: 'success', data: '' }],
    ['an amount as a text', { ...head, data: { list: [{ deductionFee: '12.5' }] } }],
  ])('fails on %s', (_, json) => {
    expect(() => ConsumeResult.fromJson(json)).toThrow(DecodeError);
  });

  // Orders differ from bills here: an empty text means no page, but leaving `data` out altogether
  // fails, where ConsumeResult accepts it.
  it('orders: "" is no page, a missing data fails', () => {
    expect(MonitorOrdersResult.fromJson({ ...head, data: '' }).data).toBeUndefined();
    expect(() => MonitorOrdersResult.fromJson(head)).toThrow(DecodeError);
    const order = MonitorOrdersResult.fromJson({ ...head, data: { list: [{ moPayCycle: 3, moPrice: 90 }] } })
      .data!.list[0]!;
    expect(order).toMatchObject({ moPayCycle: 3, moPrice: 90, moPayTime: '' });
  });
});

describe('amount texts', () => {
  // shortAmount keeps at least one decimal, so 90 becomes 90.0, while yuan writes two and adds the
  // sign.
  it.each([
    [yuan(12.5), '￥12.50'],
    [yuan(0), '￥0.00'],
    [yuan(90), '￥90.00'],
    [shortAmount(90), '90.0'],
    [shortAmount(29.9), '29.9'],
  ])('%s', (text, expected) => expect(text).toBe(expected));

  // The two amount styles meet in one sentence: an item of 90 reads ￥90.0 and the total ￥90.00.
  // Without items only the total remains.
  it('writes the letter items by their shortest amount and the total with two decimals', () => {
    const withItems = bill('2024-01', {
      detail: [{ itemName: '餐费', deductionFee: 90 }] as never,
      deductionFee: 90,
    });
    expect(itemsParagraph(withItems)).toBe('餐费￥90.0，共计￥90.00。');
    expect(itemsParagraph(bill('2024-01', { deductionFee: 12.5 }))).toBe('共计￥12.50。');
  });
});

/**
 * Sets `shown` directly instead of calling attach, which would start a load of its own and use up
 * a mocked reply.
 */
function billsState() {
  const state = new ConsumerBillsPageState();
  state.shown = true;
  return state;
}

describe('the bills list', () => {
  it('groups by year in first-seen order across pages, the later bill last in its year', async () => {
    const api = vi.spyOn(GatewayApi, 'getConsumeBills');
    // d belongs to 2024 but arrives on the second page, after a 2023 bill. It must join the
    // existing 2024 group behind a and b, not open a third group.
    const [a, b, c, d] = [bill('2024-12'), bill('2024-11'), bill('2023-12'), bill('2024-01')];
    api.mockResolvedValueOnce(page([a, b, c], 1, 2)).mockResolvedValueOnce(page([d], 2, 2));
    const state = billsState();
    await state.load('loadData');
    // Page 1 of 2 leaves more to load; after page 2 the numbers are equal and hasMore turns false.
    expect(state.hasMore).toBe(true);
    await state.onLoadMore();
    expect(api.mock.calls).toEqual([[1], [2]]);
    expect(state.years.map((y) => [y.year, y.bills])).toEqual([
      ['2024', [a, b, d]],
      ['2023', [c]],
    ]);
    expect(state.hasMore).toBe(false);
    // The last page: a pull-up asks nothing.
    await state.onLoadMore();
    expect(api).toHaveBeenCalledTimes(2);
  });

  // Taking the first four characters of "" or "24" gives the text itself, so the three bills form
  // three groups and nothing throws.
  it('puts a month shorter than a year under its own text and keeps the load successful', async () => {
    vi.spyOn(GatewayApi, 'getConsumeBills').mockResolvedValue(
      page([bill('2024-05'), bill(''), bill('24')], 1, 1),
    );
    const state = billsState();
    await state.load('loadData');
    expect(state.last.kind).toBe('reply');
    expect(state.bills).toHaveLength(3);
    expect(state.years.map((y) => y.year)).toEqual(['2024', '', '24']);
  });

  // Any event other than loadMore empties the bills and years before the new rows go in; otherwise
  // 2023 would still be listed.
  it('a pull-down replaces every bill and year', async () => {
    vi.spyOn(GatewayApi, 'getConsumeBills')
      .mockResolvedValueOnce(page([bill('2023-01')], 1, 1))
      .mockResolvedValueOnce(page([bill('2024-01')], 1, 1));
    const state = billsState();
    await state.load('loadData');
    await state.onRefresh();
    expect(state.years.map((y) => y.year)).toEqual(['2024']);
  });
});

describe('paging failures of both lists', () => {
  // What the shared paging test needs from each list: `api` installs the spy, `make` builds a
  // shown state with a common way to read its rows, and `reply` gives page n of 5 with a single
  // row.
  interface Case {
    api: () => { mockResolvedValueOnce(v: unknown): unknown; mock: { calls: unknown[][] } };
    make: () => (ConsumerBillsPageState | PurchaseHistoryPageState) & { rows: () => unknown[] };
    reply: (n: number) => unknown;
  }
  const cases: [string, Case][] = [
    [
      'bills',
      {
        api: () => vi.spyOn(GatewayApi, 'getConsumeBills') as never,
        make: () => {
          const state = billsState();
          // A function rather than the array itself, because a first load or refresh assigns a new
          // `bills` array and a captured one would go stale.
          return Object.assign(state, { rows: () => state.bills });
        },
        reply: (n) => page([bill('2024-01')], n, 5),
      },
    ],
    [
      'orders',
      {
        api: () => vi.spyOn(GatewayApi, 'getMonitorOrders') as never,
        make: () => {
          const state = Object.assign(new PurchaseHistoryPageState(), { shown: true });
          return Object.assign(state, { rows: () => state.orders });
        },
        reply: (n) =>
          MonitorOrdersResult.fromJson({
            ...head,
            data: { list: [{ moId: n }], pageNumber: n, totalPage: 5 },
          }),
      },
    ],
  ];

  // Pages 1 and 2 bring one row each, so the failure must leave page 2 with two rows. The step
  // back makes the next pull-up ask for 3 again; without it page 3 would be skipped.
  it.each(cases)(
    '%s: a failed pull-up on page 3 leaves page 2 and keeps the rows, then asks for 3 again',
    async (_, { api: spy, make, reply }) => {
      const api = spy() as ReturnType<typeof vi.fn>;
      api
        .mockResolvedValueOnce(reply(1))
        .mockResolvedValueOnce(reply(2))
        .mockRejectedValueOnce(new Error('offline'))
        .mockResolvedValueOnce(reply(3));
      const state = make();
      await state.load('loadData');
      await state.onLoadMore();
      // A failed pull-up rejects so that its caller learns of it; a failed first load is only
      // recorded in the state.
      await expect(state.onLoadMore()).rejects.toThrow('offline');
      expect([state.page, state.rows().length]).toEqual([2, 2]);
      await state.onLoadMore();
      // Bills are asked for by number and orders by text, so the pages are compared as texts.
      expect(api.mock.calls.map((c) => String(c[0]))).toEqual(['1', '2', '3', '3']);
      expect([state.page, state.rows().length]).toEqual([3, 3]);
    },
  );
});

describe('the purchase history', () => {
  // A successful reply without a page is its own kind, "empty", and not an error.
  it('asks page "1" with size "10"; data "" shows the empty state without rows', async () => {
    const api = vi
      .spyOn(GatewayApi, 'getMonitorOrders')
      .mockResolvedValue(MonitorOrdersResult.fromJson({ ...head, data: '' }));
    const state = Object.assign(new PurchaseHistoryPageState(), { shown: true });
    await state.load('loadData');
    expect(api).toHaveBeenCalledWith('1', '10');
    expect(state.last.kind).toBe('empty');
    expect(state.orders).toEqual([]);
    expect(state.error).toBeUndefined();
  });
});

describe('the bill letter', () => {
  // Only `source` varies between these tests: "" stands for the message centre and "push" for a
  // notification.
  const detail = (source: string) => {
    const state = new ConsumerBillDetailPageState({ nbId: '9001', stuId: '1001', callType: 'msg', source });
    state.shown = true;
    return state;
  };

  // The second reply has no data, so the bill list falls back to empty, hasBill turns false and
  // the empty text comes from the reply's msg.
  it('shows the first bill; a reply without bills drops the title and shows its msg', async () => {
    const api = vi
      .spyOn(GatewayApi, 'getConsumeDetail')
      .mockResolvedValueOnce(page([bill('2024-01'), bill('2023-01')], 1, 1))
      .mockResolvedValueOnce({ ...head, msg: '账单不存在', data: undefined });
    const shown = detail('');
    await shown.load();
    expect(api).toHaveBeenCalledWith('1001', '9001', 'msg');
    expect([shown.hasBill, shown.bills[0]?.consumeMonth]).toEqual([true, '2024-01']);
    const gone = detail('');
    await gone.load();
    expect([gone.hasBill, gone.emptyText]).toEqual([false, '账单不存在']);
  });

  // load catches the failure itself, so awaiting it does not throw. hasBill keeps its initial true
  // because only a reply without bills clears it.
  it('a failure keeps the title and says 没有账单', async () => {
    vi.spyOn(GatewayApi, 'getConsumeDetail').mockRejectedValue(new Error('offline'));
    const state = detail('');
    await state.load();
    expect([state.hasBill, state.emptyText, state.error]).toEqual([true, '没有账单', new Error('offline')]);
  });

  it('all bills: from the message centre it closes with "bills"; from a push it opens the list and closes after it', async () => {
    const pop = vi.spyOn(AppNavigator, 'pop').mockImplementation(() => {});
    let closeList!: () => void;
    // The promise stays pending until closeList is called, which lets the test look at the moment
    // when the list is open over the letter.
    const push = vi
      .spyOn(AppNavigator, 'pushNamed')
      .mockImplementation(() => new Promise((resolve) => (closeList = () => resolve(undefined))));
    await detail('').openAllBills();
    expect(pop.mock.calls).toEqual([['bills']]);
    expect(push).not.toHaveBeenCalled();

    // Forgets the pop from the first half, so the later counts concern only the push case.
    pop.mockClear();
    // Not awaited yet: openAllBills runs up to its wait for the list, so pushNamed has already
    // been called on the next line.
    const opened = detail('push').openAllBills();
    expect(push).toHaveBeenCalledWith('consumerBills');
    expect(pop).not.toHaveBeenCalled();
    closeList();
    await opened;
    // One pop without a result: the letter closes only after the list has, and passes no "bills"
    // on.
    expect(pop.mock.calls).toEqual([[]]);
  });
});
