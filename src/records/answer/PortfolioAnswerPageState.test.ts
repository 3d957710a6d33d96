/*
 * Exercises the answer page's state against a mocked `RecordApi` and `Toast`, with no component
 * rendered. Tests open a page on a small directory, let pending promises run, then check the
 * questions, the current index, the toasts and the exact bodies sent. Replies are built through
 * the real model readers, so the parsing and value rules are covered as well. Deferred replies
 * hold a request open where the order of events is the point.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { Envelope } from '../../core/json/decode';
import { NodeAnswersResult, RadioAnswer } from '../model/NodeAnswers';
import { DirectoryResult, PortfolioDirectory } from '../model/PortfolioDirectory';
import { PortfolioAnswerPageState, questionsOf } from './PortfolioAnswerPageState';

/**
 * Created through `vi.hoisted` because `vi.mock` calls are moved above the imports; an ordinary
 * constant would not be initialised yet when the mock factory reads it. `toast` below needs the
 * same.
 */
const api = vi.hoisted(() => ({
  getParentRecordDirectory: vi.fn(),
  getParentNodeStudentAnswers: vi.fn(),
  parentBatchAnswer: vi.fn(),
}));
vi.mock('../RecordApi', () => ({ RecordApi: api }));
const toast = vi.hoisted(() => vi.fn());
vi.mock('../../ui_kit/Toast', () => ({ Toast: { show: toast } }));

/** A reply the test hands out when it wants. */
function deferred<T>() {
  // The definite assignment is sound because a promise runs its executor synchronously, so
  // `resolve` is set before the function returns.
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}
/**
 * Lets ten rounds of microtasks run, enough for the chained awaits of already resolved mocks.
 * Timers are not advanced, and a longer await chain in the state may need more rounds.
 */
const settle = async () => {
  for (let i = 0; i < 10; i++) await Promise.resolve();
};

/**
 * Builds a node that counts as a question, since `questionsOf` picks nodes by the category
 * "field". Children are optional because a question may have further questions beneath it.
 */
const field = (id: string, type: string, value: unknown, children: unknown[] = []) => ({
  id,
  type,
  nodeCategory: 'field',
  fillType: 2,
  value,
  children,
});
/**
 * The default names the first option, so a fresh radio question has something to send when it is
 * left.
 */
const radio = {
  radio: {
    options: [
      { id: 'a1', label: '跑步', value: 1 },
      { id: 'a2', label: '游泳', value: 2 },
    ],
    defaultValue: ['a1'],
  },
};
/**
 * An empty value and no defaults, so leaving such a question sends nothing.
 */
const score = { score_input: { value: '' }, calc: { scoreLevels: [{ min: 60, max: 100, label: '良' }] } };

/**
 * Four questions in three positions: two inside a container, one beneath another question and one
 * at the top level. The container itself is in the tree but is not a question.
 */
const directoryJson = {
  id: 101,
  name: '档案',
  children: [
    {
      id: 'c1',
      type: 'container',
      nodeCategory: 'container',
      children: [
        field('q1', 'radio', radio),
        field('q2', 'score_input', score, [field('q2a', 'radio', radio)]),
      ],
    },
    field('q3', 'richtext', { content: '' }),
  ],
};
const directoryReply = (json: object = directoryJson) =>
  DirectoryResult.fromJson({ code: 200, status: 'success', msg: '成功', data: json });
const answersReply = (nodeType: string, answers: unknown[] = []) =>
  NodeAnswersResult.fromJson({ code: 200, status: 'success', msg: '成功', data: { nodeType, answers } });
const ok: Envelope = { code: 200, status: 'success', msg: '成功' };

let posts: string[];
// Clearing the mocks forgets their calls, but a test may also have replaced a reply, so the
// standard replies are set again here for each test.
beforeEach(() => {
  vi.clearAllMocks();
  posts = [];
  api.getParentRecordDirectory.mockResolvedValue(directoryReply());
  api.getParentNodeStudentAnswers.mockImplementation(async (_r: number, nodeId: string) =>
    answersReply(nodeId === 'q2' ? 'score_input' : 'radio'),
  );
  // Serialised at the moment of the call, so later changes to the items cannot alter what a test
  // compares. Comparing strings also fixes the key order.
  api.parentBatchAnswer.mockImplementation(async (_r: number, _s: number, items: unknown[]) => {
    posts.push(JSON.stringify(items));
    return ok;
  });
});

/**
 * `attach` starts the directory load without returning a promise. `settle` then carries it through
 * both steps: the directory, and the answers of the first question.
 */
async function openPage() {
  const page = new PortfolioAnswerPageState(101, 1001);
  page.attach();
  await settle();
  return page;
}

describe('questions', () => {
  it('are the field nodes in pre-order, a field under a field right after it', () =>
    expect(questionsOf(PortfolioDirectory.fromJson(directoryJson)).map((q) => q.id)).toEqual([
      'q1',
      'q2',
      'q2a',
      'q3',
    ]));

  // The expected ids include the container as well as the questions, in pre-order, because
  // expansion walks the whole tree.
  it('open on the first question with the default radio preselected, every node expanded', async () => {
    const page = await openPage();
    expect(page.current?.id).toBe('q1');
    expect(page.selectedRadioKey(page.current!)).toBe('a1');
    expect([...page.expandedNodeIds]).toEqual(['c1', 'q1', 'q2', 'q2a', 'q3']);
    expect(api.getParentNodeStudentAnswers).toHaveBeenCalledWith(101, 'q1', 1001);
  });
});

describe('leaving a question', () => {
  // The mock goes on reporting no answers for q1, so on the second visit `submittedNodeIds` alone
  // stops the default from being sent again.
  it('sends an untouched default once, marked submitted; coming back and leaving sends nothing', async () => {
    const page = await openPage();
    await page.nextQuestion();
    await settle();
    expect(posts).toEqual([
      '[{"nodeId":"q1","nodeType":"radio","fillType":2,"value":{"radio":{"selectedValues":["a1"]}}}]',
    ]);
    expect(page.currentIndex).toBe(1);
    expect(page.submittedNodeIds.has('q1')).toBe(true);
    await page.previousQuestion();
    await settle();
    await page.nextQuestion();
    await settle();
    expect(posts).toHaveLength(1);
    expect(page.currentIndex).toBe(1);
  });

  // A refusal arrives as a normal reply with a code other than 200, not as a rejection. Both ways
  // of leaving must stop, each with its own toast, and `busy` must be released so that the user
  // can try again.
  it('stays on the question when the gateway refuses the default, on a move and on back', async () => {
    api.parentBatchAnswer.mockResolvedValue({ code: 300, status: 'error', msg: '该档案已截止' });
    const page = await openPage();
    await page.nextQuestion();
    expect(toast).toHaveBeenLastCalledWith('该档案已截止');
    expect(page.currentIndex).toBe(0);
    const pop = vi.fn();
    await page.onBack(pop);
    expect(pop).not.toHaveBeenCalled();
    expect(toast).toHaveBeenCalledTimes(2);
    expect(page.busy).toBe(false);
  });

  // The replaced reply holds for whichever node is asked, so q2 receives an answer entry too and
  // its leaving is likewise silent.
  it('sends nothing for an answered question or one without a default', async () => {
    api.getParentNodeStudentAnswers.mockResolvedValue(
      answersReply('radio', [{ value: { radio: { selectedValues: ['a2'] } }, students: [] }]),
    );
    const page = await openPage();
    expect(page.selectedRadioKey(page.current!)).toBe('a2');
    // No settling between the two moves: the second waits inside `saveCurrentIfNeeded` for q2's
    // own load.
    await page.nextQuestion();
    await page.nextQuestion();
    expect(posts).toEqual([]);
    expect(page.currentIndex).toBe(2);
  });

  it('drops the late answers of a question left meanwhile', async () => {
    const page = await openPage();
    // 下一题 while q1's answer is being sent waits for the send, not for the reload it then starts.
    const late = deferred<NodeAnswersResult>();
    // q1's reload stays pending while other nodes answer at once. This makes q1's reply arrive
    // after q2's.
    api.getParentNodeStudentAnswers.mockImplementation((_r: number, nodeId: string) =>
      nodeId === 'q1' ? late.promise : Promise.resolve(answersReply('score_input')),
    );
    const sent = deferred<Envelope>();
    api.parentBatchAnswer.mockReturnValueOnce(sent.promise);
    // Left unawaited, so the send is in flight when the move begins and the move has to wait for
    // that same promise.
    void page.submitAnswer(page.current!, new RadioAnswer(['a2']));
    const move = page.nextQuestion();
    sent.resolve(ok);
    await move;
    await settle();
    expect(page.current?.id).toBe('q2');
    // Kept by reference: the check after the late reply proves that the very same object is still
    // shown, not merely an equal one.
    const shown = page.answers;
    late.resolve(answersReply('radio', [{ value: { radio: { selectedValues: ['a2'] } }, students: [] }]));
    await settle();
    expect(page.loadedNodeId).toBe('q2');
    expect(page.answers).toBe(shown);
    expect(page.loadingNodeId).toBeUndefined();
  });
});

describe('a radio question', () => {
  // 乙's id is 甲's value: an option is tried by id and then by value before the next one.
  const options = [
    { id: 'a', label: '甲', value: 2 },
    { id: '2', label: '乙', value: 5 },
  ];
  const tricky = {
    ...directoryJson,
    children: [field('r1', 'radio', { radio: { options, defaultValue: ['2'] } })],
  };

  // The default is "2". Option 甲 is tried first: its id "a" differs, but its value 2 matches, so
  // the search ends before 乙, whose id is "2". The marked option, the label and the key sent must
  // agree, or the parent would see one choice and submit another.
  it('marks the option its default is sent as', async () => {
    api.getParentRecordDirectory.mockResolvedValue(directoryReply(tricky));
    const page = await openPage();
    const node = page.current!;
    expect(page.selectedRadioKey(node)).toBe('a');
    expect(page.defaultRadioLabel(node)).toBe('甲');
    await page.onBack(vi.fn());
    expect(posts).toEqual([
      '[{"nodeId":"r1","nodeType":"radio","fillType":2,"value":{"radio":{"selectedValues":["a"]}}}]',
    ]);
  });
});

describe('a score question', () => {
  // The directory is replaced by one with a single score question, which makes it the question the
  // page opens on.
  const node = (value: object) => ({ ...directoryJson, children: [field('s1', 'score_input', value)] });
  // Leaves the `value` key out altogether when nothing is given, so the node's own value has to be
  // used.
  const withGiven = (given: object | undefined, answers: unknown[] = []) =>
    NodeAnswersResult.fromJson({
      code: 200,
      status: 'success',
      msg: '成功',
      data: { nodeType: 'score_input', ...(given ? { value: given } : {}), answers },
    });

  // The columns are the test name, the node's own value, the value given with the answers, the
  // answers, and the expected text. The order is answer, given value, given defaults, node value,
  // node defaults. Blank entries are passed over and the result is trimmed: [" ", " 75 "] gives
  // "75". An answer that holds no score still ends the search, giving an empty text and not the
  // node's "60".
  it.each<[string, object, object | undefined, unknown[], string]>([
    [
      'the answer first',
      { score_input: { value: '60' } },
      { score_input: { value: '70' } },
      [{ value: { score_input: { inputValue: 88 } } }],
      '88',
    ],
    ['an answer of another kind gives none', { score_input: { value: '60' } }, undefined, [{ value: 5 }], ''],
    [
      'the given value',
      { score_input: { value: '60' } },
      { score_input: { value: '70', defaultValue: ['75'] } },
      [],
      '70',
    ],
    [
      'then the given defaults',
      { score_input: { value: '60' } },
      { score_input: { defaultValue: [' ', ' 75 '] } },
      [],
      '75',
    ],
    [
      'then the node value',
      { score_input: { value: '60', defaultValue: ['65'] } },
      { score_input: { value: ' ' } },
      [],
      '60',
    ],
    ['then the node defaults', { score_input: { defaultValue: ['', '65'] } }, { score_input: {} }, [], '65'],
    [
      'the node value before its defaults',
      { score_input: { value: '60', defaultValue: ['65'] } },
      undefined,
      [],
      '60',
    ],
  ])('takes %s', async (_, own, given, answers, text) => {
    api.getParentRecordDirectory.mockResolvedValue(directoryReply(node(own)));
    api.getParentNodeStudentAnswers.mockResolvedValue(withGiven(given, answers));
    const page = await openPage();
    expect(page.effectiveScoreValue(page.current!).config.value).toBe(text);
  });
});

describe('submitting', () => {
  // Both calls resolve to true because the second receives the promise of the first; the 90 never
  // reaches the gateway. The node is q2 while q1 is on screen, since submitting does not depend on
  // the shown question.
  it('does not send a score committed while the same node is still being sent', async () => {
    const page = await openPage();
    const reply = deferred<Envelope>();
    api.parentBatchAnswer.mockReturnValueOnce(reply.promise);
    const node = page.questions[1]!;
    const first = page.submitScore(node, '85');
    const second = page.submitScore(node, '90');
    reply.resolve(ok);
    expect(await Promise.all([first, second])).toEqual([true, true]);
    expect(api.parentBatchAnswer).toHaveBeenCalledTimes(1);
  });

  // The rejection is turned into false plus the general message; the text of the error itself is
  // not shown.
  it('says 提交失败！ for a failed request', async () => {
    const page = await openPage();
    api.parentBatchAnswer.mockRejectedValueOnce(new Error('offline'));
    expect(await page.submitAnswer(page.current!, undefined)).toBe(false);
    expect(toast).toHaveBeenLastCalledWith('提交失败！');
  });
});

describe('a directory reload', () => {
  it('keeps the shown question, and brings an index past a shorter list back onto its last question', async () => {
    const page = await openPage();
    // Marks q1 as already submitted, so the jump away from it sends no default.
    page.submittedNodeIds.add('q1');
    await page.jumpToNode('q3');
    await settle();
    expect(page.currentIndex).toBe(3);
    // Index 3 does not exist in a list of two, so it becomes 2 - 1 = 1. That is a different node,
    // q9, whose answers then have to be requested.
    page.onDirectoryReloaded(
      directoryReply({
        ...directoryJson,
        children: [field('q1', 'radio', radio), field('q9', 'radio', radio)],
      }),
    );
    await settle();
    expect(page.questions.map((q) => q.id)).toEqual(['q1', 'q9']);
    expect(page.currentIndex).toBe(1);
    expect(page.loadedNodeId).toBe('q9');
  });

  // c1 is present in the tree but missing from the question list, and the list is what a jump
  // searches.
  it('a jump to a node that is no question says so', async () => {
    const page = await openPage();
    await page.jumpToNode('c1');
    expect(toast).toHaveBeenLastCalledWith('该节点不可编辑或未找到', { durationMs: 4000 });
    expect(page.currentIndex).toBe(0);
  });
});
