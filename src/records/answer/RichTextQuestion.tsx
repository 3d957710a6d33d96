import type { CSSProperties } from 'react';
import { RichTextValue } from '../model/PortfolioValues';
import type { NodeAnswers } from '../model/NodeAnswers';
import { openRichTextEditor } from '../editor/openRichTextEditor';
import { RichTextView } from '../richtext/RichTextView';
import { Palette } from '../../core/Palette';

export const ANSWER_HINT = '点击此处答题';
export const EDIT_ANSWER = '编辑回答';
/** An empty document: one line break. */
export const EMPTY_DOCUMENT = '[{"insert":"\\n"}]';

export interface RichTextQuestionProps {
  recordId: number;
  /** The child the answer page was opened for: the editor saves for this child. */
  stuId: number;
  fillType: number;
  nodeId: string;
  answers: NodeAnswers;
  /** The node's own content. */
  defaultContent: string | undefined;
  onSaved: () => void;
}

const styles = {
  hint: {
    width: '100%',
    boxSizing: 'border-box',
    padding: '13px 16px',
    borderRadius: 8,
    border: 'none',
    background: Palette.page,
    color: Palette.muted,
    fontSize: 16,
    textAlign: 'left',
    cursor: 'pointer',
  },
  answer: { position: 'relative', cursor: 'pointer', background: 'transparent' },
  // Read out after the answer, so the button's name holds the text it shows.
  spoken: {
    position: 'absolute',
    width: 1,
    height: 1,
    overflow: 'hidden',
    clipPath: 'inset(50%)',
    whiteSpace: 'nowrap',
  },
} satisfies Record<string, CSSProperties>;

/** A free-text question: the teacher's text, the parent's answer, or the invitation to answer. */
export function RichTextQuestion({
  recordId,
  stuId,
  fillType,
  nodeId,
  answers,
  defaultContent,
  onSaved,
}: RichTextQuestionProps) {
  const openEditor = (content: string) =>
    openRichTextEditor({
      recordId,
      fillType,
      nodeId,
      initialContent: new RichTextValue(content),
      stuId,
      onSaved,
      returnRoute: 'babyPortfolioEdit',
    });

  if (fillType === 1) {
    return answers.value instanceof RichTextValue ? (
      <RichTextView value={answers.value} mediaTapsEnabled />
    ) : null;
  }
  if (fillType < 2 || fillType > 4) return null;
  const first = answers.answers[0]?.value;
  const content =
    answers.answers.length > 0
      ? first instanceof RichTextValue
        ? first.content
        : ''
      : (defaultContent ?? '');
  if (content === '') {
    return (
      <button type="button" style={styles.hint} onClick={() => openEditor(EMPTY_DOCUMENT)}>
        {ANSWER_HINT}
      </button>
    );
  }
  return (
    <div role="button" style={styles.answer} onClick={() => openEditor(content)}>
      <RichTextView value={new RichTextValue(content)} mediaTapsEnabled={false} />
      <span style={styles.spoken}>{EDIT_ANSWER}</span>
    </div>
  );
}
