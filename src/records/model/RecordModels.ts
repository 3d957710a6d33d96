/*
 * Turns the server's JSON answers about a child's growth records into objects with readonly
 * fields. Each fromJson wraps its input in Fields, reads the keys from it and passes a path down
 * to nested decoders, so a list page leads to summaries, and a directory or an answer tree to its
 * nested nodes. The result constants made by resultModel add the envelope and decide what a
 * missing data means. Answers carry no type of their own, so a node's type must be read before its
 * answers are decoded.
 */
import { Fields, isJsonObject, resultModel, type Envelope } from '../../core/json/decode';
import { jsonText, normalizeOptionValue } from './jsonValues';
import { answerValueOf } from './PortfolioNode';
import {
  CheckboxValue,
  MediasValue,
  parseValue,
  RichTextValue,
  ScoreInputValue,
  VALUE_TYPES,
  type PortfolioValue,
} from './PortfolioValues';

/** One growth record of the list. */
export class PortfolioSummary {
  readonly id: number;
  readonly name: string;
  readonly coverUrl: string;
  readonly originalUrl: string;
  /** The children the record was issued to, as one text. */
  readonly stuIds: string;
  readonly stuName: string;
  readonly status: number;
  readonly createdAt: string;
  readonly updatedAt: string;
  readonly publishedAt: string;
  /** 1: opens as a report, else as a preview. */
  readonly recordMode: number;
  readonly documentIds: readonly string[];
  /** Opens as the server-rendered page. */
  readonly needHtmlPreview: boolean;
  readonly needAnswerCount: number;

  /**
   * Each field may be left out. The ?? replaces only null and undefined, so a 0, an empty text or
   * a false that is passed in stays.
   */
  constructor(init: Partial<PortfolioSummary> = {}) {
    this.id = init.id ?? 0;
    this.name = init.name ?? '';
    this.coverUrl = init.coverUrl ?? '';
    this.originalUrl = init.originalUrl ?? '';
    this.stuIds = init.stuIds ?? '';
    this.stuName = init.stuName ?? '';
    this.status = init.status ?? 0;
    this.createdAt = init.createdAt ?? '';
    this.updatedAt = init.updatedAt ?? '';
    this.publishedAt = init.publishedAt ?? '';
    this.recordMode = init.recordMode ?? 0;
    this.documentIds = init.documentIds ?? [];
    this.needHtmlPreview = init.needHtmlPreview ?? false;
    this.needAnswerCount = init.needAnswerCount ?? 0;
  }

  /**
   * No key is required: a row without recordMode, for example, reads as 0. path tells where in the
   * answer this record stands.
   */
  static fromJson(json: unknown, path = 'PortfolioSummary'): PortfolioSummary {
    const f = new Fields(json, path);
    return new PortfolioSummary({
      id: f.int('id'),
      name: f.text('name'),
      coverUrl: f.text('coverUrl'),
      originalUrl: f.text('originalUrl'),
      stuIds: f.text('stuIds'),
      stuName: f.text('stuName'),
      status: f.int('status'),
      createdAt: f.text('createdAt'),
      updatedAt: f.text('updatedAt'),
      publishedAt: f.text('publishedAt'),
      recordMode: f.int('recordMode'),
      documentIds: f.list('documentIds', (v) => jsonText(v), true),
      needHtmlPreview: f.bool('needHtmlPreview'),
      needAnswerCount: f.int('needAnswerCount'),
    });
  }
}

/** One page of records. */
export class PortfolioListPage {
  constructor(
    readonly firstPage: boolean,
    readonly lastPage: boolean,
    readonly list: readonly PortfolioSummary[] = [],
    readonly totalRow: number = 0,
    readonly pageNumber: number = 0,
    readonly pageSize: number = 0,
    readonly totalPage: number = 0,
    readonly extData: unknown = undefined,
  ) {}

  /**
   * Throws a DecodeError when firstPage or lastPage is missing, so a page is not taken for the
   * last one by default. list may also come as the text "[]". extData is handed on undecoded, with
   * null turned into undefined.
   */
  static fromJson(json: unknown, path = 'PortfolioListPage'): PortfolioListPage {
    const f = new Fields(json, path);
    return new PortfolioListPage(
      f.requiredBool('firstPage'),
      f.requiredBool('lastPage'),
      f.list('list', (v, p) => PortfolioSummary.fromJson(v, p), true),
      f.int('totalRow'),
      f.int('pageNumber'),
      f.int('pageSize'),
      f.int('totalPage'),
      f.json.extData ?? undefined,
    );
  }
}

/** Answer of "/record/getParentRecordList": `code`, `status` and `msg` may be missing. */
export interface PortfolioListResult extends Envelope {
  data: PortfolioListPage;
}

/**
 * Interface and constant share one name, the first as the type and the second as the decoder.
 * 'lenient' lets code, status and msg be missing (0, "" and ""), while 'object' makes data
 * compulsory.
 */
export const PortfolioListResult = resultModel<PortfolioListPage>(
  'PortfolioListResult',
  'lenient',
  'object',
  (v, p) => PortfolioListPage.fromJson(v, p),
);

/** A directory node's value: typed for the six known types, the JSON as sent for any other. */
export type DirectoryValue = PortfolioValue | { readonly raw: unknown };

/** A node of the directory that the answering page walks. */
export class DirectoryNode {
  readonly id: string;
  readonly parentId: string;
  readonly title: string;
  readonly description: string;
  readonly type: string;
  readonly nodeCategory: string;
  readonly fillType: number;
  /**
   * Undefined when the key is missing, which keeps it apart from a 0 that was sent; the same holds
   * for isSkipCalc and calcType.
   */
  readonly isCalcContainer: number | undefined;
  readonly isSkipCalc: number | undefined;
  readonly calcType: number | undefined;
  /** Typed for the six known types; for any other type the JSON `value` unchanged. */
  readonly value: PortfolioValue | undefined;
  /**
   * Undefined for a known type and for an empty one, so after fromJson at most one of value and
   * rawValue is set.
   */
  readonly rawValue: unknown;
  readonly sort: number;
  readonly nodeStatus: string;
  readonly answeredStudents: number;
  readonly totalStudents: number;
  readonly children: readonly DirectoryNode[];

  /**
   * value, rawValue and the three optional numbers are copied without a default, so that undefined
   * keeps its meaning of not sent or not typed.
   */
  constructor(init: Partial<DirectoryNode> = {}) {
    this.id = init.id ?? '';
    this.parentId = init.parentId ?? '';
    this.title = init.title ?? '';
    this.description = init.description ?? '';
    this.type = init.type ?? '';
    this.nodeCategory = init.nodeCategory ?? '';
    this.fillType = init.fillType ?? -1;
    this.isCalcContainer = init.isCalcContainer;
    this.isSkipCalc = init.isSkipCalc;
    this.calcType = init.calcType;
    this.value = init.value;
    this.rawValue = init.rawValue;
    this.sort = init.sort ?? 0;
    this.nodeStatus = init.nodeStatus ?? '';
    this.answeredStudents = init.answeredStudents ?? 0;
    this.totalStudents = init.totalStudents ?? 0;
    this.children = init.children ?? [];
  }

  static fromJson(json: unknown, path = 'DirectoryNode'): DirectoryNode {
    const f = new Fields(json, path);
    const type = f.text('type');
    const known = (VALUE_TYPES as readonly string[]).includes(type);
    // Without a type nothing says how to read the value, so a node with type "" ends up with
    // neither value nor rawValue.
    const hasValue = f.has('value') && type !== '';
    // Only a known type has its value wrapped in Fields and parsed, so an array under radio fails
    // while [1,2] under slider passes through as rawValue.
    const value =
      hasValue && known
        ? parseValue(new Fields(f.json.value, `${path}.value`).json, type, `${path}.value`)
        : undefined;
    // Only checked: each answer must still be an object with an object value.
    f.list('answers', (v, p) => answerValueOf(v, p));
    // f.int alone would give 0 for a missing key; checking first keeps it undefined.
    const maybeInt = (key: string) => (f.has(key) ? f.int(key) : undefined);
    return new DirectoryNode({
      id: f.has('id') ? f.text('id') : f.text('nodeId'),
      parentId: f.text('parentId'),
      title: f.has('title') ? f.text('title') : f.text('nodeName'),
      description: f.text('description'),
      type,
      nodeCategory: f.text('nodeCategory'),
      fillType: f.int('fillType', -1),
      isCalcContainer: maybeInt('isCalcContainer'),
      isSkipCalc: maybeInt('isSkipCalc'),
      calcType: maybeInt('calcType'),
      value,
      rawValue: hasValue && !known ? f.json.value : undefined,
      sort: f.real('sort'),
      nodeStatus: f.text('nodeStatus'),
      answeredStudents: f.int('answeredStudents'),
      totalStudents: f.int('totalStudents'),
      children: f.list('children', (v, p) => DirectoryNode.fromJson(v, p)),
    });
  }

  get isField(): boolean {
    return this.nodeCategory === 'field';
  }
}

/** A record as the answering page sees it. */
export class PortfolioDirectory {
  readonly id: number;
  readonly templateId: number;
  readonly name: string;
  readonly cover: string;
  readonly description: string;
  readonly schId: number;
  readonly aId: number;
  readonly layer: string;
  readonly createdAt: string;
  readonly updatedAt: string;
  readonly children: readonly DirectoryNode[];

  constructor(init: Partial<PortfolioDirectory> = {}) {
    this.id = init.id ?? 0;
    this.templateId = init.templateId ?? 0;
    this.name = init.name ?? '';
    this.cover = init.cover ?? '';
    this.description = init.description ?? '';
    this.schId = init.schId ?? 0;
    this.aId = init.aId ?? 0;
    this.layer = init.layer ?? '';
    this.createdAt = init.createdAt ?? '';
    this.updatedAt = init.updatedAt ?? '';
    this.children = init.children ?? [];
  }

  static fromJson(json: unknown, path = 'PortfolioDirectory'): PortfolioDirectory {
    const f = new Fields(json, path);
    return new PortfolioDirectory({
      id: f.int('id'),
      templateId: f.int('templateId'),
      name: f.text('name'),
      cover: f.text('cover'),
      description: f.text('description'),
      schId: f.int('schId'),
      aId: f.int('aId'),
      layer: f.text('layer'),
      createdAt: f.text('createdAt'),
      updatedAt: f.text('updatedAt'),
      children: f.list('children', (v, p) => DirectoryNode.fromJson(v, p)),
    });
  }
}

/** Answer of "/record/getParentRecordDirectory": `data` missing, null or a text gives none. */
export interface DirectoryResult extends Envelope {
  data: PortfolioDirectory | undefined;
}

/**
 * 'required' makes a missing code fail even when data is null. With 'absentWhenMissingOrText' the
 * data "none" gives undefined, but an object is decoded and can still fail.
 */
export const DirectoryResult = resultModel<PortfolioDirectory | undefined>(
  'DirectoryResult',
  'required',
  'absentWhenMissingOrText',
  (v, p) => PortfolioDirectory.fromJson(v, p),
);

/** A radio answer's chosen values as comparison texts. */
export class RadioAnswer {
  /**
   * Stores the values as given; only fromList normalises them, so a direct caller passes texts
   * such as "1", not " 01 ".
   */
  constructor(readonly selectedValues: readonly string[] = []) {}

  /**
   * Maps [" 01 ", "", 2.0] to ["1", "2.0"]: each value is normalised first and filtered second, so
   * a text of blanks is dropped as well.
   */
  static fromList(list: unknown): RadioAnswer {
    if (!Array.isArray(list)) return new RadioAnswer();
    return new RadioAnswer(list.map(normalizeOptionValue).filter((v) => v !== ''));
  }
}

/** A child who gave an answer. */
export class AnswerStudent {
  constructor(
    readonly stuId: number,
    readonly stuName: string,
  ) {}

  /**
   * Both keys are required, so one student without stuName makes the answers around it fail too.
   */
  static fromJson(json: unknown, path = 'AnswerStudent'): AnswerStudent {
    const f = new Fields(json, path);
    return new AnswerStudent(f.requiredInt('stuId'), f.requiredText('stuName'));
  }
}

/** What an answer holds, by the node type; any other type keeps the JSON as sent. */
export type NodeAnswerValue = RichTextValue | ScoreInputValue | RadioAnswer | CheckboxValue | MediasValue;

/** The answered score of a lenient score value: the first of the places it may stand in. */
function answeredScore(v: Record<string, unknown>): unknown {
  // An object under scoreInput wins over score_input, and v itself comes last. v must be an
  // object, as scoreAnswer has checked, or the ! would hide an undefined.
  const holder = [v.scoreInput, v.score_input, v].find(isJsonObject)!;
  // A test for truth would skip a score of 0; only null and undefined count as not given.
  const present = (x: unknown) => x !== undefined && x !== null;
  // With score_input {"value":70} and an outer inputValue 80 the holder's 70 is taken; had
  // score_input held only nulls, the 80 would be. If v is the holder, the last two places repeat
  // the first two.
  return [holder.inputValue, holder.value, v.inputValue, v.value].find(present);
}

/**
 * Anything but an object, such as a bare 85, gives the empty score value instead of failing.
 */
function scoreAnswer(value: unknown, path: string): ScoreInputValue {
  if (!isJsonObject(value)) return ScoreInputValue.empty;
  // base supplies calc and the rest of config; only the score text is replaced by the one found
  // below.
  const base = ScoreInputValue.fromJson(value, path);
  const found = answeredScore(value);
  // A number keeps its form (90.0 gives "90.0"), " 90 " loses its blanks, and nothing found gives
  // "".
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

  /**
   * nodeType comes from the caller, since it is not read from the answer; a wrong one sends the
   * value to the wrong decoder.
   */
  static fromJson(json: unknown, nodeType: string, path = 'NodeAnswer'): NodeAnswer {
    const f = new Fields(json, path);
    const v = f.json.value;
    const at = `${path}.value`;
    // A students that is no list counts as none, but a student in a list must be complete.
    const students = Array.isArray(f.json.students)
      ? f.list('students', (s, p) => AnswerStudent.fromJson(s, p))
      : [];
    const typed = (value: NodeAnswerValue) => new NodeAnswer(value, undefined, students);
    switch (nodeType) {
      case 'richtext':
        return typed(RichTextValue.fromJson(v, at));
      case 'score_input':
        return typed(scoreAnswer(v, at));
      case 'radio': {
        // The selection sits one level down, under radio; when v or that inner value is no object,
        // the answer is an empty selection and not an error.
        const radio = isJsonObject(v) ? v.radio : undefined;
        return typed(isJsonObject(radio) ? RadioAnswer.fromList(radio.selectedValues) : new RadioAnswer());
      }
      case 'checkbox':
        return typed(CheckboxValue.fromJson(v, at));
      case 'medias':
        return typed(MediasValue.fromJson(v, at));
      default:
        // A type without a case is kept as sent, so a new node type does not fail here.
        return new NodeAnswer(undefined, v, students);
    }
  }
}

/**
 * These are the types NodeAnswer.fromJson has a case for; a type added to one belongs in the other
 * too, or a node's value and its answers would be typed differently.
 */
const ANSWER_TYPES = ['richtext', 'score_input', 'radio', 'checkbox', 'medias'];

/** The answers given to one node, with its sub-nodes. */
export class NodeAnswers {
  readonly nodeId: string;
  readonly nodeName: string;
  readonly nodeType: string;
  readonly description: string;
  /**
   * Undefined when no value came or nodeType is not an answer type; unlike in DirectoryNode, the
   * JSON is then not kept.
   */
  readonly value: PortfolioValue | undefined;
  readonly answers: readonly NodeAnswer[];
  readonly children: readonly NodeAnswers[];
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
    // Read first because value and the answers are decoded by it.
    const nodeType = f.text('nodeType');
    // A value that is present goes through Fields here even under an unknown type, where
    // DirectoryNode would take it unwrapped.
    const valueFields = f.has('value') ? new Fields(f.json.value, `${path}.value`) : undefined;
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

/**
 * 'object' leaves no way to have no data: a missing one or a text fails, so callers need no check
 * for undefined.
 */
export const NodeAnswersResult = resultModel<NodeAnswers>('NodeAnswersResult', 'required', 'object', (v, p) =>
  NodeAnswers.fromJson(v, p),
);

/** A free rich-text document about the child. */
export class GrowthArchive {
  readonly id: number;
  readonly name: string;
  /** The document as its stored JSON text. */
  readonly content: string;
  readonly schId: number;
  readonly aId: number;
  readonly scope: number;
  readonly originalUrl: string;
  readonly createdAt: string;
  readonly updatedAt: string;

  constructor(init: Partial<GrowthArchive> = {}) {
    this.id = init.id ?? 0;
    this.name = init.name ?? '';
    this.content = init.content ?? '';
    this.schId = init.schId ?? 0;
    this.aId = init.aId ?? 0;
    this.scope = init.scope ?? 0;
    this.originalUrl = init.originalUrl ?? '';
    this.createdAt = init.createdAt ?? '';
    this.updatedAt = init.updatedAt ?? '';
  }

  /**
   * content is read as a text and not parsed, so a broken document inside it does not fail here; a
   * numeric name does.
   */
  static fromJson(json: unknown, path = 'GrowthArchive'): GrowthArchive {
    const f = new Fields(json, path);
    return new GrowthArchive({
      id: f.int('id'),
      name: f.text('name'),
      content: f.text('content'),
      schId: f.int('schId'),
      aId: f.int('aId'),
      scope: f.int('scope'),
      originalUrl: f.text('originalUrl'),
      createdAt: f.text('createdAt'),
      updatedAt: f.text('updatedAt'),
    });
  }
}

/** Answer of "/profile/getBabyGrowthArchiveDetail": `data` missing, null or a text gives none. */
export interface GrowthArchiveResult extends Envelope {
  data: GrowthArchive | undefined;
}

export const GrowthArchiveResult = resultModel<GrowthArchive | undefined>(
  'GrowthArchiveResult',
  'required',
  'absentWhenMissingOrText',
  (v, p) => GrowthArchive.fromJson(v, p),
);

/** Where the server-rendered record is, its name and whether questions wait for the parent. */
export class RenderData {
  constructor(
    readonly url: string = '',
    readonly name: string = '',
    readonly needAnswer: number = 0,
  ) {}

  static fromJson(json: unknown, path = 'RenderData'): RenderData {
    const f = new Fields(json, path);
    return new RenderData(f.text('url'), f.text('name'), f.int('needAnswer'));
  }

  /**
   * Writes the same three keys that fromJson reads, so the result can be decoded again.
   */
  toJson(): { url: string; name: string; needAnswer: number } {
    return { url: this.url, name: this.name, needAnswer: this.needAnswer };
  }
}

/** Answer of "/record/renderData": `data` missing, null or a text gives none. */
export interface RenderDataResult extends Envelope {
  data: RenderData | undefined;
}

export const RenderDataResult = resultModel<RenderData | undefined>(
  'RenderDataResult',
  'required',
  'absentWhenMissingOrText',
  (v, p) => RenderData.fromJson(v, p),
);
