/*
 * Checks the ordering and numbering helpers on small hand-made trees, then drives
 * PortfolioRecordPageState without rendering a page. RecordApi calls are replaced by spies, while
 * Prefs runs on a cleared localStorage, so stored view types do not leak between tests. The state
 * tests cover the remembered view, folds across reloads, a failed reload, the routing of scroll
 * requests and when the write button appears.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PORTFOLIO_PREVIEW_TYPE_KEY, Prefs } from '../../core/storage/Prefs';
import { PortfolioDetail, PortfolioNode, type PortfolioDetailResult } from '../model/PortfolioNode';
import { RecordApi } from '../RecordApi';
import { compareUpdatedAt, fieldNodesByTime, numberPaths } from './nodeOrder';
import { PortfolioRecordPageState } from './PortfolioRecordPageState';

/**
 * Sets nodeCategory and leaves type out, since the sorting and numbering look only at the
 * category.
 */
const field = (id: string, updatedAt = '') => new PortfolioNode({ id, nodeCategory: 'field', updatedAt });
const container = (id: string, children: PortfolioNode[]) =>
  new PortfolioNode({ id, type: 'container', nodeCategory: 'container', children });
const detail = (children: PortfolioNode[]): PortfolioDetailResult => ({
  code: 200,
  status: 'success',
  msg: '',
  data: new PortfolioDetail({ children }),
});

describe('node order', () => {
  it('puts the newest first and empty times last', () => {
    const nodes = [
      field('a', '2024-01-02'),
      field('b', ''),
      container('c', [field('d', '2024-03-01 08:00:00')]),
    ];
    // The nested 'd' comes first, which shows that the tree is flattened before sorting and that
    // the container itself is dropped.
    expect(fieldNodesByTime(nodes).map((n) => n.updatedAt)).toEqual([
      '2024-03-01 08:00:00',
      '2024-01-02',
      '',
    ]);
    // One unreadable date makes the pair equal, so neither is moved ahead of the other.
    expect(compareUpdatedAt('not a date', '2024-01-01')).toBe(0);
  });

  it('numbers containers only, nested under their parent', () => {
    const nodes = [container('A', []), field('F'), container('B', [])];
    // The field between the containers uses up no number, so B is 2 and not 3.
    expect(numberPaths(nodes, [])).toEqual([[1], [], [2]]);
    expect(numberPaths([container('C', [])], [2])).toEqual([[2, 1]]);
  });
});

describe('PortfolioRecordPageState', () => {
  beforeEach(async () => {
    // Storage is cleared before Prefs.init, so each test starts without a stored view type.
    localStorage.clear();
    await Prefs.init();
    // load() also asks for this count, so every test that attaches a state needs the stub. The 2
    // is checked later as needAnswerCount.
    vi.spyOn(RecordApi, 'getParentNeedAnswerCount').mockResolvedValue({
      code: 200,
      status: 'success',
      msg: '',
      data: { needAnswerCount: 2 },
    });
  });
  afterEach(() => vi.restoreAllMocks());

  it('opens in the document view without a stored type and remembers the switch', async () => {
    expect(new PortfolioRecordPageState('preview', 1, 2).timeView).toBe(false);
    const state = new PortfolioRecordPageState('report', 1, 2);
    state.toggleViewType();
    // toggleViewType does not return its write to Prefs, so there is nothing to await; one timer
    // turn lets it finish.
    await new Promise((r) => setTimeout(r, 0));
    expect(Prefs.getInt(PORTFOLIO_PREVIEW_TYPE_KEY)).toBe(1);
    // Another kind and another record still open in the time view: the choice is stored under one
    // key for all.
    expect(new PortfolioRecordPageState('preview', 3, 2).timeView).toBe(true);
  });

  it('expands every node at the first load and keeps collapsed ones at a reload', async () => {
    vi.spyOn(RecordApi, 'getParentRecordDetail').mockResolvedValue(detail([container('c', [field('f')])]));
    const state = new PortfolioRecordPageState('preview', 1, 2);
    state.attach();
    // attach() starts the load without returning its promise, hence the polling.
    await vi.waitFor(() => expect(state.expandedNodeIds).toEqual(new Set(['c', 'f'])));
    state.setExpanded('c', false);
    await state.load();
    // After the fold the set still holds 'f', so it is not empty and load() does not expand
    // everything again.
    expect(state.expandedNodeIds).toEqual(new Set(['f']));
    // Keys are indexed for folded nodes too, parent before child.
    expect([...state.nodeKeys.keys()]).toEqual(['c', 'f']);
    expect(state.needAnswerCount).toBe(2);
  });

  it('keeps the detail after a failed reload and sends catalogue taps to the view shown', async () => {
    vi.spyOn(RecordApi, 'getParentRecordDetail').mockResolvedValueOnce(detail([field('f')]));
    const state = new PortfolioRecordPageState('report', 1, 2);
    state.attach();
    await vi.waitFor(() => expect(state.detail).toBeDefined());
    // Set only after the first load has ended, so the rejection is spent on the reload below.
    vi.mocked(RecordApi.getParentRecordDetail).mockRejectedValueOnce(new Error('offline'));
    await state.load();
    // The old detail stays for the catalogue, while results, and with it the body, turn to the
    // error.
    expect(state.detail?.children).toHaveLength(1);
    expect(state.results.kind).toBe('error');
    // The body shows the failure, without 撰写 over it.
    expect(state.shownDetail).toBeUndefined();
    expect(state.writeShown).toBe(false);

    const toDocument = vi.fn();
    const toTime = vi.fn();
    state.documentScroller.listen(toDocument);
    state.timeScroller.listen(toTime);
    // The first tap comes in the document view and the second after the switch, so each listener
    // hears exactly one of them.
    state.scrollToNode('f');
    state.toggleViewType();
    state.scrollToNode('f');
    expect(toDocument).toHaveBeenCalledTimes(1);
    expect(toTime).toHaveBeenCalledWith({ nodeId: 'f' });
  });

  // The last row is a successful reply without data: it still counts as 'reply', yet there is no
  // record for the button to stand over.
  it.each<[string, PortfolioDetailResult, boolean]>([
    [
      'a record asking for answers',
      { ...detail([field('f')]), data: new PortfolioDetail({ needAnswer: 1 }) },
      true,
    ],
    ['one that asks for none', detail([field('f')]), false],
    ['a reply without a record', { code: 200, status: 'success', msg: '已删除', data: undefined }, false],
  ])('撰写 over %s: %s', async (_, reply, shown) => {
    vi.spyOn(RecordApi, 'getParentRecordDetail').mockResolvedValue(reply);
    const state = new PortfolioRecordPageState('preview', 1, 2);
    state.attach();
    await vi.waitFor(() => expect(state.results.kind).toBe('reply'));
    expect(state.writeShown).toBe(shown);
  });
});
