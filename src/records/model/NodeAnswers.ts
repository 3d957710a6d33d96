/*
 * Decodes a tree of nodes with the answers given to each and the students behind them. A node's
 * type, read once, decides how its own value and all its answers are decoded, since an answer does
 * not carry the type itself. Sub-nodes go through the same decoder and use their own types. Score
 * and radio answers are read leniently here, while the other typed values are left to the classes
 * of PortfolioValues.
 */
import { Fields, isJsonObject, resultModel, type Envelope } from '../../core/json/decode';
import { jsonText, normalizeOptionValue } from './jsonValues';
import {
  CheckboxValue,
  MediasValue,
  parseValue,
  RichTextValue,
  ScoreInputValue,
  type PortfolioValue,
} from './PortfolioValues';

/** A radio answer's chosen values as comparison texts. */
export class RadioAnswer {
  constructor(readonly selectedValues: readonly string[] = []) {}

  static fromList(list: unknown): RadioAnswer {
    if (!Array.isArray(list)) return new RadioAnswer();
    // Filtered after normalizing, so an entry that only becomes empty through it is dropped too.
    // Order and duplicates are kept.
    return new RadioAnswer(list.map(normalizeOptionValue).filter((v) => v !== ''));
  }
}

/** A child who gave an answer. */
export class AnswerStudent {
  constructor(
    readonly stuId: number,
    readonly stuName: string,
  ) {}

  static fromJson(json: unknown, path = 'AnswerStudent'): AnswerStudent {
    const f = new Fields(json, path);
    return new AnswerStudent(f.requiredInt('stuId'), f.requiredText('stuName'));
  }
}

/** What an answer holds, by the node type; any other type keeps the JSON as sent. */
export type NodeAnswerValue = RichTextValue | ScoreInputValue | RadioAnswer | CheckboxValue | MediasValue;

/** The answered score of a lenient score value: the first of the places it may stand in. */
function answeredScore(v: Record<string, unknown>): unknown {
  // The first object wins, even an empty one, so score_input is not looked at when scoreInput is
  // an object. The assertion holds because scoreAnswer has already checked that v, the last
  // candidate, is an object.
  const holder = [v.scoreInput, v.score_input, v].find(isJsonObject)!;
  // Tests for null and undefined rather than truthiness, so an answered score of 0 counts as
  // present.
  const present = (x: unknown) => x !== undefined && x !== null;
  // The holder goes before the outer object: {score_input: {value: 4}, value: 7} gives 4, while
  // {scoreInput: {}, value: 7} finds nothing in the holder and gives 7.
  return [holder.inputValue, holder.value, v.inputValue, v.value].find(present);
}

function scoreAnswer(value: unknown, path: string): ScoreInputValue {
  if (!isJsonObject(value)) return ScoreInputValue.empty;
  // The regular decoder supplies the configuration and calc; only the configuration's value is
  // then replaced by the score found.
  const base = ScoreInputValue.fromJson(value, path);
  const found = answeredScore(value);
  return new ScoreInputValue(base.config.withValue(jsonText(found).trim()), base.calc);
}

/** One answer with the children who gave it. */
export class NodeAnswer {
  constructor(
    /** Typed for the five answer types; for any other the JSON as sent. */
    readonly value: NodeAnswerValue | undefined,
    readonly rawValue: unknown,
    readonly students: readonly AnswerStudent[],
  ) {}

  static fromJson(json: unknown, nodeType: string, path = 'NodeAnswer'): NodeAnswer {
    const f = new Fields(json, path);
    const v = f.json.value;
    const at = `${path}.value`;
    // Anything but an array counts as no students, so an answer without them is still decoded.
    const students = Array.isArray(f.json.students)
      ? f.list('students', (s, p) => AnswerStudent.fromJson(s, p))
      : [];
    // Typed answers leave rawValue undefined; the default branch below does the reverse.
    const typed = (value: NodeAnswerValue) => new NodeAnswer(value, undefined, students);
    switch (nodeType) {
      case 'richtext':
        return typed(RichTextValue.fromJson(v, at));
      case 'score_input':
        return typed(scoreAnswer(v, at));
      case 'radio': {
        // The choices sit one level down, under radio. If that object is missing, the result is an
        // answer with no choices, not an undefined value.
        const radio = isJsonObject(v) ? v.radio : undefined;
        return typed(isJsonObject(radio) ? RadioAnswer.fromList(radio.selectedValues) : new RadioAnswer());
      }
      case 'checkbox':
        return typed(CheckboxValue.fromJson(v, at));
      case 'medias':
        return typed(MediasValue.fromJson(v, at));
      default:
        return new NodeAnswer(undefined, v, students);
    }
  }
}

/**
 * Has to agree with the cases in NodeAnswer.fromJson: a type added only there would have its
 * answers decoded but its node value left undefined.
 */
const ANSWER_TYPES = ['richtext', 'score_input', 'radio', 'checkbox', 'medias'];

/** The answers given to one node, with its sub-nodes. */
export class NodeAnswers {
  readonly nodeId: string;
  readonly nodeName: string;
  readonly nodeType: string;
  readonly description: string;
  /**
   * The node's own value, separate from what the answers hold; undefined when the JSON has none or
   * the node type is not an answer type.
   */
  readonly value: PortfolioValue | undefined;
  readonly answers: readonly NodeAnswer[];
  readonly children: readonly NodeAnswers[];
  /**
   * This and the three counts below are taken as sent, not computed from answers or children, so
   * they need not match those lists.
   */
  readonly nodesTotal: number;
  readonly nodesCompleted: number;
  readonly answeredStudents: number;
  readonly totalStudents: number;

  constructor(init: Partial<NodeAnswers> = {}) {
    this.nodeId = init.nodeId ?? '';
    this.nodeName = init.nodeName ?? '';
    this.nodeType = init.nodeType ?? '';
    this.description = init.description ?? '';
    this.value = init.value;
    this.answers = init.answers ?? [];
    this.children = init.children ?? [];
    this.nodesTotal = init.nodesTotal ?? 0;
    this.nodesCompleted = init.nodesCompleted ?? 0;
    this.answeredStudents = init.answeredStudents ?? 0;
    this.totalStudents = init.totalStudents ?? 0;
  }

  static fromJson(json: unknown, path = 'NodeAnswers'): NodeAnswers {
    const f = new Fields(json, path);
    // Read before the rest because both the node's value and its answers are decoded by it.
    const nodeType = f.text('nodeType');
    const valueFields = f.has('value') ? new Fields(f.json.value, `${path}.value`) : undefined;
    // For a type outside the list parseValue is not called, so the node's value is dropped,
    // whereas its answers keep theirs in rawValue.
    const value =
      valueFields && ANSWER_TYPES.includes(nodeType)
        ? parseValue(valueFields.json, nodeType, valueFields.path)
        : undefined;
    return new NodeAnswers({
      nodeId: f.text('nodeId'),
      nodeName: f.text('nodeName'),
      nodeType,
      description: f.text('description'),
      value,
      answers: Array.isArray(f.json.answers)
        ? f.list('answers', (v, p) => NodeAnswer.fromJson(v, nodeType, p))
        : [],
      children: Array.isArray(f.json.children)
        ? f.list('children', (v, p) => NodeAnswers.fromJson(v, p))
        : [],
      nodesTotal: f.int('nodesTotal'),
      nodesCompleted: f.int('nodesCompleted'),
      answeredStudents: f.int('answeredStudents'),
      totalStudents: f.int('totalStudents'),
    });
  }
}

/** Answer of "/record/getParentNodeStudentAnswers"; `data` must be an object. */
export interface NodeAnswersResult extends Envelope {
  data: NodeAnswers;
}

export const NodeAnswersResult = resultModel<NodeAnswers>('NodeAnswersResult', 'required', 'object', (v, p) =>
  NodeAnswers.fromJson(v, p),
);
