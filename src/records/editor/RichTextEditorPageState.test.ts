import type Quill from 'quill';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appEventBus, UndoRedoStateEvent } from '../../core/services/AppEventBus';
import { setImageSources } from '../../ui_kit/image/imageSources';
import { RichTextValue } from '../model/PortfolioValues';
import { createEditorQuill } from './createEditorQuill';
import { cursorScrollTarget } from './editorCaret';
import { RichTextEditorPageState } from './RichTextEditorPageState';

const api = vi.hoisted(() => ({ parentBatchAnswer: vi.fn() }));
vi.mock('../RecordApi', () => ({ RecordApi: api }));
const toast = vi.hoisted(() => vi.fn());
vi.mock('../../ui_kit/Toast', () => ({ Toast: { show: toast } }));

let restore = () => {};
let host: HTMLDivElement;
beforeEach(() => {
  vi.clearAllMocks();
  restore = setImageSources({ loadImage: async () => ({ status: 404 }) });
  host = document.createElement('div');
  document.body.append(host);
});
const states: RichTextEditorPageState[] = [];
afterEach(async () => {
  for (const s of states.splice(0)) s.dispose();
  // The embeds' views render through React roots on the scheduler's next turns: let that work end
  // while the document still exists, not after the file's environment is gone.
  await new Promise((resolve) => setTimeout(resolve, 20));
  restore();
  host.remove();
});

const frame = () => new Promise((r) => requestAnimationFrame(() => r(undefined)));

function editor(content: unknown, onSaved = vi.fn(), close = vi.fn()) {
  const state = new RichTextEditorPageState(
    {
      recordId: 101,
      fillType: 4,
      nodeId: 'q4',
      initialContent: new RichTextValue(typeof content === 'string' ? content : JSON.stringify(content)),
      stuId: 1001,
      onSaved,
      returnRoute: 'babyPortfolioEdit',
    },
    close,
  );
  states.push(state);
  const quill: Quill = createEditorQuill(host);
  state.attach(quill);
  return { state, quill, onSaved, close };
}

describe('完成', () => {
  it.each([
    ['blank lines', [{ insert: '\n\n  \n' }], false],
    ['an image', [{ insert: { image: 'p/a.jpg' } }, { insert: '\n' }], true],
    ['a divider', [{ insert: { custom: '{"divider":"divider"}' } }, { insert: '\n' }], true],
    ['a variable', [{ insert: { variable: '{"text": "宝宝.姓名"}' } }, { insert: '\n' }], true],
    ['text that is no JSON', 'oops', false],
  ])('with %s: enabled %s', (_, content, enabled) => expect(editor(content).state.hasText).toBe(enabled));

  it('sends one change in key order, closes only on code 200, and not twice', async () => {
    let answer!: (v: unknown) => void;
    api.parentBatchAnswer.mockReturnValueOnce(new Promise((r) => (answer = r)));
    const { state, onSaved, close } = editor([{ insert: 'Hello\n' }]);
    void state.save();
    void state.save();
    answer({ code: 300, status: 'error', msg: '已截止' });
    await vi.waitFor(() => expect(toast).toHaveBeenCalledWith('已截止'));
    expect(api.parentBatchAnswer).toHaveBeenCalledTimes(1);
    expect(close).not.toHaveBeenCalled();
    const [recordId, stuId, items] = api.parentBatchAnswer.mock.calls[0]!;
    expect([recordId, stuId]).toEqual([101, 1001]);
    expect(JSON.stringify(items)).toBe(
      '[{"nodeId":"q4","nodeType":"richtext","value":{"content":"[{\\"insert\\":\\"Hello\\\\n\\"}]"},"fillType":4}]',
    );
    api.parentBatchAnswer.mockResolvedValueOnce({ code: 200, status: 'success', msg: '成功' });
    await state.save();
    expect(onSaved).toHaveBeenCalledTimes(1);
    expect(close).toHaveBeenCalledTimes(1);
  });
});

describe('formats', () => {
  it.each([
    ['an image', { image: 'p/a.jpg' }, '\nx\n'],
    ['a divider', { custom: '{"divider":"divider"}' }, '\nx\n'],
    // A variable sits inside its line: bold goes on where the caret is.
    ['a variable', { variable: '{"text": "宝宝.姓名"}' }, 'x\n'],
  ])('bold right after %s: the text after it is %j', async (_, embed, after) => {
    const { state, quill } = editor([{ insert: 'a' }, { insert: embed }, { insert: 'x\n' }]);
    // The editor's first frame puts the cursor at the end: let it pass before placing it.
    await frame();
    quill.setSelection(2, 0);
    state.runCommand('bold');
    expect(quill.getContents().ops[2]).toEqual({ insert: after });
    await new Promise((r) => setTimeout(r, 0));
    expect(quill.getFormat().bold).toBe(true);
  });

  it.each([
    ['a photo', { image: 'p/a.jpg' }, 3],
    ['a video', { video: '{"url":"p/v.mp4","cover":""}' }, 3],
    ['a variable', { variable: '{"text": "宝宝.姓名"}' }, 2],
    ['a divider', { custom: '{"divider":"divider"}' }, 2],
  ])('a caret put just before %s moves past only a photo or video', async (_, embed, rests) => {
    const { quill } = editor([{ insert: 'a\n' }, { insert: embed }, { insert: '\nx\n' }]);
    await frame();
    quill.setSelection(2, 0, 'user');
    expect(quill.getSelection()?.index).toBe(rests);
  });

  it('正文 clears header, bold, blockquote, list and alignment', () => {
    const { state, quill } = editor([
      { insert: 'T', attributes: { bold: true } },
      { insert: '\n', attributes: { header: 1, list: 'ordered', align: 'center' } },
    ]);
    quill.setSelection(0, 1);
    state.runCommand('normal');
    expect(quill.getContents().ops).toEqual([{ insert: 'T\n' }]);
  });

  it('a name variable at a line start is followed by a zero-width space', () => {
    const { state, quill } = editor([{ insert: 'ab\n\n' }]);
    quill.setSelection(3, 0);
    state.insertVariable('baby_name');
    quill.setSelection(1, 0);
    state.insertVariable('baby_gender');
    expect(quill.getContents().ops).toEqual([
      { insert: 'a' },
      { insert: { variable: '{"text": "宝宝.性别"}' } },
      { insert: 'b\n' },
      { insert: { variable: '{"text": "宝宝.姓名"}' } },
      { insert: '\u200B\n' },
    ]);
  });

  it('uploaded photos land each on its own line, after an image too', () => {
    const { state, quill } = editor([{ insert: 'abc' }, { insert: { image: 'p/0.jpg' } }, { insert: 'x\n' }]);
    quill.setSelection(1, 0);
    state.insertUploadedMedia([
      { url: 'p/1.jpg', type: 'image' },
      { url: 'p/2.jpg', type: 'image' },
    ]);
    expect(quill.getContents().ops).toEqual([
      { insert: 'a\n' },
      { insert: { image: 'p/1.jpg' } },
      { insert: '\n' },
      { insert: { image: 'p/2.jpg' } },
      { insert: '\nbc' },
      { insert: { image: 'p/0.jpg' } },
      { insert: 'x\n' },
    ]);
    expect(quill.getSelection()?.index).toBe(6);
  });
});

describe('pasting', () => {
  it.each([
    ['plain text', { text: 'Hello' }, '[{"insert":"Hello\\n"}]'],
    [
      'bold',
      { html: '<b>Hi</b>', text: 'Hi' },
      '[{"insert":"Hi","attributes":{"bold":true}},{"insert":"\\n"}]',
    ],
    [
      'italic',
      { html: '<i>Hi</i>', text: 'Hi' },
      '[{"insert":"Hi","attributes":{"italic":true}},{"insert":"\\n"}]',
    ],
    [
      'a bullet list',
      { html: '<ul><li>a</li><li>b</li></ul>', text: 'a\nb' },
      '[{"insert":"a"},{"insert":"\\n","attributes":{"list":"bullet"}},{"insert":"b"},{"insert":"\\n","attributes":{"list":"bullet"}},{"insert":"\\n"}]',
    ],
    [
      'a link',
      { html: '<a href="https://x.test/a">site</a>', text: 'site' },
      '[{"insert":"site","attributes":{"link":"https://x.test/a"}},{"insert":"\\n"}]',
    ],
    [
      'a colour, dropped',
      { html: '<span style="color: red">red</span>', text: 'red' },
      '[{"insert":"red\\n"}]',
    ],
    [
      'an image tag, saved as its path',
      { html: '<img src="https://h.test/p/a.jpg?x=1" width="20">', text: '' },
      '[{"insert":{"image":"p/a.jpg"}},{"insert":"\\n"}]',
    ],
    [
      'a formula, kept as it came',
      { html: 'x <span class="ql-formula" data-value="e=mc^2"></span>', text: '' },
      '[{"insert":"x "},{"insert":{"formula":"e=mc^2"}},{"insert":"\\n"}]',
    ],
  ])('%s lands with the stored formats only', async (_, clip, saved) => {
    const { state, quill } = editor([{ insert: '\n' }]);
    await frame();
    quill.clipboard.onPaste({ index: 0, length: 0 }, clip);
    expect(state.contentToSave()).toBe(saved);
  });
});

describe('embeds the editor cannot build', () => {
  const stored = [
    { insert: 'E ' },
    { insert: { formula: 'e=mc^2' } },
    { insert: ' and ' },
    { insert: { iframe: { src: 'https://x.test/' } } },
    { insert: { image: 'p/a.jpg', alt: 'two keys' } },
    { insert: '\n' },
  ];

  it('open with the text, show a stand-in each, and are saved as they came', async () => {
    const { state, quill } = editor(stored);
    expect(quill.getText()).toContain('E ');
    await vi.waitFor(() => expect(host.querySelectorAll('[data-embed="kept"]')).toHaveLength(3));
    expect(JSON.parse(state.contentToSave())).toEqual(stored);
    // Typing around them keeps them too.
    quill.insertText(0, 'Hi ', 'user');
    expect(JSON.parse(state.contentToSave())).toEqual([{ insert: 'Hi E ' }, ...stored.slice(1)]);
  });
});

describe('formats of other editors', () => {
  it('keep their size and font values through opening and saving', () => {
    const stored = [
      { insert: '大字', attributes: { size: '20px', font: 'SimSun' } },
      { insert: ' 小字', attributes: { size: 'small' } },
      { insert: '\n' },
    ];
    const { state } = editor(stored);
    expect(JSON.parse(state.contentToSave())).toEqual(stored);
  });
});

describe('a failed save', () => {
  const axiosFailure = (code: string, status?: number) =>
    Object.assign(new Error(status ? `Request failed with status code ${status}` : 'Network Error'), {
      isAxiosError: true,
      code,
      response: status ? { status } : undefined,
    });

  it.each([
    [axiosFailure('ERR_NETWORK'), '加载数据失败: 网络出现异常'],
    [axiosFailure('ERR_BAD_RESPONSE', 503), '加载数据失败: 服务器出现异常'],
    [new Error('boom'), '加载数据失败: 出现未知错误'],
  ])("is told in the app's own words: %s", async (error, text) => {
    api.parentBatchAnswer.mockRejectedValueOnce(error);
    const { state, close } = editor([{ insert: 'Hello\n' }]);
    await state.save();
    expect(toast).toHaveBeenCalledWith(text, { durationMs: 4000 });
    expect(close).not.toHaveBeenCalled();
  });
});

describe('focus and history', () => {
  it('taking focus refreshes the undo icons 300 ms later', async () => {
    // On the test's own clock: a loaded machine may run real timers late, and in either order.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame'] });
    try {
      editor([{ insert: 'Hello\n' }]);
      // The first frame focuses the editor.
      vi.advanceTimersToNextFrame();
      const events: boolean[] = [];
      const cancel = appEventBus.on(UndoRedoStateEvent, (e) => events.push(e.canUndo));
      await vi.advanceTimersByTimeAsync(299);
      expect(events).toEqual([]);
      await vi.advanceTimersByTimeAsync(1);
      expect(events).toEqual([false]);
      cancel();
    } finally {
      vi.useRealTimers();
    }
  });

  it('smartUndo takes back a run of Latin letters in one tap, and smartRedo brings it back', async () => {
    const { state, quill } = editor([{ insert: '\n' }]);
    await frame();
    for (const piece of ['好 ', 'n', 'i']) {
      quill.insertText(quill.getLength() - 1, piece, 'user');
      quill.history.cutoff();
    }
    await state.smartUndo(5);
    expect(quill.getText()).toBe('好 \n');
    await state.smartRedo(5);
    expect(quill.getText()).toBe('好 ni\n');
  });

  it.each([
    // scrollTop, viewport, maxExtent, cursor, length → target
    [0, 400, 600, 10, 100, undefined],
    [0, 400, 600, 50, 100, 50],
    [580, 400, 600, 99, 100, 600],
    [0, 0, 600, 99, 100, undefined],
    [0, 400, 0, 0, 0, undefined],
  ])('scrollCursorIntoView from %i (view %i, extent %i, caret %i of %i) goes to %s', (...row) => {
    const [scrollTop, viewport, maxExtent, cursor, length, target] = row;
    expect(cursorScrollTarget({ scrollTop, viewport, maxExtent, cursor, length })).toBe(target);
  });
});
