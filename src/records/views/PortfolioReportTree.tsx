/*
 * Draws a report: the record's overall level first, then its nodes as a numbered tree. NodeList
 * walks the nodes and calls itself on children with the depth plus one and the node's own path,
 * from which numberPaths makes the paths of the next siblings. Containers print that path before
 * their title and take a level from containerLevel, while fields go to FieldBlock, which picks a
 * view by type. Level descriptions of the record and of containers both pass through
 * DescriptionBlock, which draws them as rich or plain text.
 */
import { type CSSProperties, type ReactNode } from 'react';
import { AppTextStyles } from '../../ui_kit/AppTextStyles';
import { Palette } from '../../core/Palette';
import { StudentAnswer, type PortfolioNode } from '../model/PortfolioNode';
import {
  CheckboxValue,
  ContainerConfig,
  RadioValue,
  RichTextValue,
  ScoreInputValue,
} from '../model/PortfolioValues';
import { ScoreCalc, type ScoreLevel } from '../model/ScoreCalc';
import type { NodeKey } from '../record/PortfolioRecordPageState';
import { NodeAnchor } from './NodeAnchor';
import { numberPaths } from '../record/nodeOrder';
import { CheckboxFieldView } from './CheckboxFieldView';
import { LevelBadge } from './LevelBadge';
import { PortfolioFieldValues } from './PortfolioFieldValues';
import { RadioFieldView } from './RadioFieldView';
import { MediaFieldItem } from '../media/MediaFieldItem';
import { RichTextView } from '../richtext/RichTextView';
import { ScoreFieldView } from './ScoreFieldView';
import {
  containerSpaceAbove,
  containerTitleStyle,
  fieldBox,
  gap,
  TreeDocument,
  treeStyles,
  type DocumentTreeProps,
} from './treeParts';

/**
 * The number keeps its width and the name takes the rest of the row; minWidth 0 lets a long name
 * shrink and wrap instead of widening the row.
 */
const styles = {
  plainDescription: AppTextStyles.style({ color: Palette.ink, fontSize: 16, height: 1.6 }),
  containerTitleRow: { display: 'flex', alignItems: 'flex-start', gap: 3, minWidth: 0 },
  containerNumber: { flex: 'none' },
  containerName: { flex: 1, minWidth: 0, marginLeft: 0 },
} satisfies Record<string, CSSProperties>;

/** A whole number when within a millionth of one (90), else the shortest decimal (87.5). */
export function scoreText(x: number): string {
  // The absolute value is rounded and the sign put back, so negative numbers round as positive
  // ones do: -89.9999999 gives -90.
  const whole = Math.sign(x) * Math.round(Math.abs(x));
  // 89.9999999 is 0.0000001 away from 90 and prints as "90"; 87.5 is 0.5 away from 88 and prints
  // as "87.5".
  return Math.abs(x - whole) < 0.000001 ? String(whole === 0 ? 0 : whole) : String(x);
}

/** "1.2." for the path [1, 2]. */
export function numberPathText(path: readonly number[]): string {
  return `${path.join('.')}.`;
}

/** A stored rich-text document: a JSON list, or an object whose "ops" is a list. */
export function looksLikeRichText(text: string): boolean {
  const t = text.trim();
  // Plain text is turned away by its first character, without a parse. A text such as "[1] good"
  // passes here but makes JSON.parse throw, and the catch then answers false.
  if (t === '' || !(t.startsWith('{') || t.startsWith('['))) return false;
  try {
    const json: unknown = JSON.parse(t);
    // "[]" and {"ops":[]} both count as documents; {"a":1} does not, as its ops is undefined.
    return Array.isArray(json) || Array.isArray((json as { ops?: unknown } | null)?.ops);
  } catch {
    return false;
  }
}

/** A container's level, only once its first answer carries a score. */
export function containerLevel(node: PortfolioNode): ScoreLevel | undefined {
  const answer = node.answers[0];
  // The answer only opens the gate. The level below comes from the score in the container's own
  // calc, so an answer with 88 beside a calc score of 70 gives the level for 70.
  if (!answer || answer.calcScore === -1) return undefined;
  const calc = node.value instanceof ContainerConfig ? node.value.calc : undefined;
  // The test is for undefined, not for a falsy score, so a score of 0 still gets its level.
  if (!calc || calc.score === undefined) return undefined;
  return calc.levelFor(calc.score);
}

/**
 * The inset pads only the rich-text branch; plain text is drawn at full width. Blank text returns
 * null before the gap, so it takes up no space at all.
 */
function DescriptionBlock({ text, space = 10, inset = 0 }: { text: string; space?: number; inset?: number }) {
  const t = text.trim();
  if (t === '') return null;
  return (
    <>
      {gap(space)}
      {looksLikeRichText(t) ? (
        <div style={{ padding: `0 ${inset}px` }}>
          <RichTextView value={new RichTextValue(t)} mediaTapsEnabled />
        </div>
      ) : (
        <div style={styles.plainDescription}>{t}</div>
      )}
    </>
  );
}

/**
 * A node whose type has no case, or whose value is of the wrong class for a score, radio or
 * checkbox, draws only the gap of 5, without its title.
 */
function FieldBlock({ node }: { node: PortfolioNode }) {
  const answer = node.answers[0];
  let body: ReactNode = null;
  switch (node.type) {
    case 'richtext': {
      const rich = PortfolioFieldValues.richText(node);
      body = (
        <>
          <div style={treeStyles.fieldTitle}>{node.title}</div>
          {gap(5)}
          {rich && fieldBox(<RichTextView value={rich} mediaTapsEnabled />)}
        </>
      );
      break;
    }
    case 'medias':
      // The title is drawn here in the report's field style, so MediaFieldItem is given none.
      body = fieldBox(
        <>
          <div style={treeStyles.fieldTitle}>{node.title}</div>
          {gap(8)}
          <MediaFieldItem medias={PortfolioFieldValues.medias(node)} />
        </>,
      );
      break;
    case 'score_input':
      // The answer is passed on even when undefined, because scoreFieldScore turns to the first
      // default only when there is no answer. An empty StudentAnswer in its place would be read
      // for its calcScore, and the default would never show.
      if (node.value instanceof ScoreInputValue)
        body = fieldBox(<ScoreFieldView title={node.title} value={node.value} answer={answer} />);
      break;
    case 'radio':
      // Without an answer an empty StudentAnswer is passed. The fillType goes along because
      // radioFieldOption uses the default option only when it is 1.
      if (node.value instanceof RadioValue)
        body = fieldBox(
          <RadioFieldView
            title={node.title}
            value={node.value}
            answer={answer ?? new StudentAnswer()}
            fillType={node.fillType}
          />,
        );
      break;
    case 'checkbox':
      if (node.value instanceof CheckboxValue)
        body = fieldBox(
          <CheckboxFieldView title={node.title} value={node.value} answer={answer ?? new StudentAnswer()} />,
        );
      break;
  }
  return (
    <>
      {body}
      {gap(5)}
    </>
  );
}

function ContainerHeader({
  node,
  path,
  depth,
  position,
}: {
  node: PortfolioNode;
  path: number[];
  depth: number;
  position: number;
}) {
  const style = containerTitleStyle(depth);
  const level = containerLevel(node);
  // The label is empty without a level, so a non-empty one proves that level is defined, which the
  // level! below relies on. A level without a label shows neither its badge nor its description.
  const label = level?.displayLabel ?? '';
  return (
    <>
      {gap(containerSpaceAbove(depth, position))}
      <div style={styles.containerTitleRow}>
        <span style={{ ...style, ...styles.containerNumber }}>{numberPathText(path)}</span>
        <span style={{ ...style, ...styles.containerName }}>{node.title}</span>
      </div>
      {label !== '' && (
        <>
          {gap(10)}
          <LevelBadge text={label} size="normal" tone={level!.tone} />
          <DescriptionBlock text={level!.labelDescribe} />
        </>
      )}
      {gap(5)}
    </>
  );
}

function NodeList({
  nodes,
  depth,
  path,
  nodeKeys,
}: {
  nodes: readonly PortfolioNode[];
  depth: number;
  path: readonly number[];
  nodeKeys: Map<string, NodeKey>;
}) {
  // The result is read by sibling index as paths[i]!, so it must hold one path per node in the
  // same order. Fields have a path too, which their children build on, though only containers
  // print theirs.
  const paths = numberPaths(nodes, path);
  return (
    <>
      {nodes.map((node, i) => (
        <NodeAnchor key={`${node.id}:${i}`} node={node} nodeKeys={nodeKeys}>
          {node.nodeCategory === 'container' && (
            <ContainerHeader node={node} path={paths[i]!} depth={depth} position={i} />
          )}
          {node.nodeCategory === 'field' && <FieldBlock node={node} />}
          {node.children.length > 0 && (
            <NodeList nodes={node.children} depth={depth + 1} path={paths[i]!} nodeKeys={nodeKeys} />
          )}
        </NodeAnchor>
      ))}
    </>
  );
}

/** A record in report mode as one document: its name, its level, and the numbered tree. */
export function PortfolioReportTree({ detail, ...frame }: DocumentTreeProps) {
  // A ScoreCalc is built here for a single lookup, from the record's own levels and score with the
  // params of ScoreCalc.empty.
  const level = new ScoreCalc(detail.scoreLevels, ScoreCalc.empty.params, detail.score).levelFor(
    detail.score,
  );
  // Without a level the whole top block is left out, the score included. A level with no label
  // shows the score instead: 87.5 becomes "87.5分".
  return (
    <TreeDocument {...frame} testId="report-tree">
      {level && (
        <>
          {gap(20)}
          <LevelBadge
            text={level.displayLabel !== '' ? level.displayLabel : `${scoreText(detail.score)}分`}
            size="big"
            tone={level.tone}
          />
          <DescriptionBlock text={level.labelDescribe} space={24} inset={4} />
        </>
      )}
      {gap(20)}
      <NodeList nodes={detail.children} depth={0} path={[]} nodeKeys={frame.nodeKeys} />
    </TreeDocument>
  );
}
