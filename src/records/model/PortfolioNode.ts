/*
 * Decodes a full record with its tree of nodes and the answers given to them.
 * PortfolioDetailResult passes `data` to PortfolioDetail.fromJson, which reads the score from
 * `calc` and builds the children through PortfolioNode.fromJson; that one recurses, parses `value`
 * by node type and turns answer elements into StudentAnswer. The outer structure is strict and
 * throws DecodeError, while the score and selection members of an answer fall back to defaults
 * when they are no objects. The directory decoder shares answerValueOf, so both apply one rule to
 * answers.
 */
import { DecodeError, Fields, isJsonObject, resultModel, type Envelope } from '../../core/json/decode';
import { jsonNumber } from '../../core/json/JsonReal';
import { PortfolioMedia } from './PortfolioMedia';
import { parseValue, RichTextValue, type PortfolioValue } from './PortfolioValues';
import { ScoreLevel } from './ScoreCalc';

/** The value object of an answer element: each element must be an object with an object `value`. */
export function answerValueOf(json: unknown, path: string): Fields {
  const f = new Fields(json, path);
  // Checked here so that the error names the member: {"value":"x"} throws with a path ending in
  // .value.
  if (!isJsonObject(f.json.value)) throw new DecodeError(`${path}.value`, 'expected an object');
  return new Fields(f.json.value, `${path}.value`);
}

/**
 * Gives an empty list for a member that is absent, no object or without a `selectedValues` array,
 * so an unanswered choice does not fail the decode. The array is returned uncopied; the callers
 * only filter and map it.
 */
function selectedValues(member: unknown): unknown[] {
  if (!isJsonObject(member) || !Array.isArray(member.selectedValues)) return [];
  return member.selectedValues;
}

/**
 * jsonNumber gives undefined for what is no number, and the filter drops those: ["a", 2.0, true]
 * becomes [2].
 */
const numbersOf = (list: unknown[]): number[] =>
  list.map(jsonNumber).filter((n): n is number => n !== undefined);

/** One answer given to a node, read from the answer's `value` object. */
export class StudentAnswer {
  constructor(
    readonly content: RichTextValue = new RichTextValue(),
    readonly scoreInput: number = 0,
    /** The server's score of the answer; -1 when it has none. */
    readonly calcScore: number = -1,
    readonly radioValues: readonly number[] = [],
    readonly radioTexts: readonly string[] = [],
    readonly checkboxValues: readonly number[] = [],
    readonly medias: readonly PortfolioMedia[] = [],
  ) {}

  static fromJson(json: unknown, path = 'StudentAnswer'): StudentAnswer {
    const f = new Fields(json, path);
    // A `score_input` that is no object counts as not answered, and scoreInput becomes 0.
    const score = isJsonObject(f.json.score_input)
      ? new Fields(f.json.score_input, `${path}.score_input`)
      : undefined;
    const calc = isJsonObject(f.json.calc) ? new Fields(f.json.calc, `${path}.calc`) : undefined;
    const radio = selectedValues(f.json.radio);
    // The score reaches -1 in two ways: the argument of real covers a `calc` without `score`, the
    // ?? covers no `calc` object; a sent 0 stays 0. Splitting radio selections by kind loses the
    // order between texts and numbers. Arguments are positional, and radioValues and
    // checkboxValues share a type, so swapping them would still compile.
    return new StudentAnswer(
      new RichTextValue(f.text('content')),
      score?.real('inputValue') ?? 0,
      calc?.real('score', -1) ?? -1,
      numbersOf(radio),
      radio.filter((v): v is string => typeof v === 'string'),
      numbersOf(selectedValues(f.json.checkbox)),
      f.list('medias', (v, p) => PortfolioMedia.fromJson(v, p)),
    );
  }
}

/** A node of a record's tree: a container or a field (question). */
export class PortfolioNode {
  readonly id: string;
  readonly parentId: string;
  readonly title: string;
  readonly description: string;
  readonly type: string;
  /** "container" or "field". */
  readonly nodeCategory: string;
  readonly sort: number;
  readonly layer: string;
  readonly updatedAt: string;
  /**
   * Undefined when no value was sent or parseValue does not know the type; no raw JSON is kept,
   * unlike in DirectoryNode.
   */
  readonly value: PortfolioValue | undefined;
  readonly answers: readonly StudentAnswer[];
  readonly children: readonly PortfolioNode[];
  /** 1: the teacher fills it; 4: the parent does; -1: not sent. */
  readonly fillType: number;

  constructor(init: Partial<PortfolioNode> = {}) {
    this.id = init.id ?? '';
    this.parentId = init.parentId ?? '';
    this.title = init.title ?? '';
    this.description = init.description ?? '';
    this.type = init.type ?? '';
    this.nodeCategory = init.nodeCategory ?? '';
    this.sort = init.sort ?? 0;
    this.layer = init.layer ?? '';
    this.updatedAt = init.updatedAt ?? '';
    this.value = init.value;
    this.answers = init.answers ?? [];
    this.children = init.children ?? [];
    this.fillType = init.fillType ?? -1;
  }

  /**
   * fromJson reads this static on every call, so assigning another function changes how nodes are
   * parsed; DirectoryNode calls the imported function and would not follow.
   */
  static parseValue = parseValue;

  static fromJson(json: unknown, path = 'PortfolioNode'): PortfolioNode {
    const f = new Fields(json, path);
    const type = f.text('type');
    // The value passes through Fields before its type matters, so it must be an object even for a
    // type that ends up with no value.
    const value = f.has('value')
      ? PortfolioNode.parseValue(new Fields(f.json.value, `${path}.value`).json, type, `${path}.value`)
      : undefined;
    return new PortfolioNode({
      id: f.text('id'),
      parentId: f.text('parentId'),
      title: f.text('title'),
      description: f.text('description'),
      type,
      nodeCategory: f.text('nodeCategory'),
      sort: f.real('sort'),
      layer: f.text('layer'),
      updatedAt: f.text('updatedAt'),
      value,
      answers: f.list('answers', (v, p) => StudentAnswer.fromJson(answerValueOf(v, p).json, `${p}.value`)),
      children: f.list('children', (v, p) => PortfolioNode.fromJson(v, p)),
      fillType: f.int('fillType', -1),
    });
  }

  get isField(): boolean {
    return this.nodeCategory === 'field';
  }
}

/** One record with its template tree. */
export class PortfolioDetail {
  readonly id: number;
  readonly templateId: number;
  readonly name: string;
  readonly cover: string;
  readonly description: string;
  readonly schId: number;
  readonly claId: number;
  readonly status: number;
  readonly createdAt: string;
  readonly updatedAt: string;
  /** The record's total score (calc.score). */
  readonly score: number;
  readonly scoreLevels: readonly ScoreLevel[];
  readonly needsRepublish: number;
  /** 1 when the record holds questions for the parent. */
  readonly needAnswer: number;
  readonly children: readonly PortfolioNode[];

  constructor(init: Partial<PortfolioDetail> = {}) {
    this.id = init.id ?? 0;
    this.templateId = init.templateId ?? 0;
    this.name = init.name ?? '';
    this.cover = init.cover ?? '';
    this.description = init.description ?? '';
    this.schId = init.schId ?? 0;
    this.claId = init.claId ?? 0;
    this.status = init.status ?? 0;
    this.createdAt = init.createdAt ?? '';
    this.updatedAt = init.updatedAt ?? '';
    this.score = init.score ?? 0;
    this.scoreLevels = init.scoreLevels ?? [];
    this.needsRepublish = init.needsRepublish ?? 0;
    this.needAnswer = init.needAnswer ?? 0;
    this.children = init.children ?? [];
  }

  static fromJson(json: unknown, path = 'PortfolioDetail'): PortfolioDetail {
    const f = new Fields(json, path);
    // `calc` is mandatory because the total score and its levels are read from it, not from the
    // record itself.
    if (!f.has('calc')) throw new DecodeError(`${path}.calc`, 'missing object');
    const calc = new Fields(f.json.calc, `${path}.calc`);
    // `list` below takes a missing `children` as an empty list, so this check is what makes the
    // member mandatory; [] itself is fine.
    if (!Array.isArray(f.json.children)) throw new DecodeError(`${path}.children`, 'missing array');
    return new PortfolioDetail({
      id: f.int('id'),
      templateId: f.int('templateId'),
      name: f.text('name'),
      cover: f.text('cover'),
      description: f.text('description'),
      schId: f.int('schId'),
      claId: f.int('claId'),
      status: f.int('status'),
      createdAt: f.text('createdAt'),
      updatedAt: f.text('updatedAt'),
      score: calc.real('score'),
      scoreLevels: calc.list('scoreLevels', (v, p) => ScoreLevel.fromJson(v, p)),
      needsRepublish: f.int('needsRepublish'),
      needAnswer: f.int('needAnswer'),
      children: f.list('children', (v, p) => PortfolioNode.fromJson(v, p)),
    });
  }
}

/** Answer of "/record/getParentRecordDetail": `data` missing, null or a text gives no detail. */
export interface PortfolioDetailResult extends Envelope {
  data: PortfolioDetail | undefined;
}

/**
 * A `data` of null or "text" gives undefined without running PortfolioDetail.fromJson, but the
 * envelope is still checked: one lacking `msg` is refused even when `data` is null.
 */
export const PortfolioDetailResult = resultModel<PortfolioDetail | undefined>(
  'PortfolioDetailResult',
  'required',
  'absentWhenMissingOrText',
  (v, p) => PortfolioDetail.fromJson(v, p),
);
