import Quill from 'quill';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setImageSources } from '../../ui_kit/image/imageSources';
import { RichTextValue } from '../model/PortfolioValues';
import { registerEditorEmbeds } from '../richtext/editorEmbeds';
import { RichTextEditorPageState } from './RichTextEditorPageState';

const api = vi.hoisted(() => ({ parentBatchAnswer: vi.fn() }));
vi.mock('../RecordApi', () => ({ RecordApi: api }));
const toast = vi.hoisted(() => vi.fn());
vi.mock('../../ui_kit/Toast', () => ({ Toast: { show: toast } }));

registerEditorEmbeds(Quill);

let restore = () => {};
let host: HTMLDivElement;
beforeEach(() => {
  vi.clearAllMocks();
  restore = setImageSources({ loadImage: async () => ({ status: 404 }) });
  host = document.createElement('div');
  document.body.append(host);
});
afterEach(async () => {
  // The embeds' views render through React roots on the scheduler's next turns: let that work end
  // while the document still exists, not after the file's environment is gone.
  await new Promise((resolve) => setTimeout(resolve, 20));
  restore();
  host.remove();
});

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
  const quill = new Quill(host);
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
  it('bold right after an image goes on a new line', async () => {
    const { state, quill } = editor([{ insert: { image: 'p/a.jpg' } }, { insert: 'x\n' }]);
    // The editor's first frame puts the cursor at the end: let it pass before placing it.
    await new Promise((r) => requestAnimationFrame(() => r(undefined)));
    quill.setSelection(1, 0);
    state.runCommand('bold');
    expect(quill.getContents().ops[1]).toEqual({ insert: '\nx\n' });
    await new Promise((r) => setTimeout(r, 0));
    expect(quill.getFormat().bold).toBe(true);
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
