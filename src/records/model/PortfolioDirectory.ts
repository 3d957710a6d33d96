/*
 * Decodes the answering page's view of a record: its own fields plus a tree of nodes.
 * DirectoryResult runs PortfolioDirectory.fromJson on `data`, which hands the children to
 * DirectoryNode.fromJson, and that recurses. Node values of the six known types go through
 * parseValue, while other named types keep their raw JSON. Answers are checked but not stored, so
 * a malformed answer fails the decode although no field shows it.
 */
import { Fields, resultModel, type Envelope } from '../../core/json/decode';
import { answerValueOf } from './PortfolioNode';
import { parseValue, VALUE_TYPES, type PortfolioValue } from './PortfolioValues';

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
   * Undefined when absent, so callers can tell that apart from a sent 0; the same holds for the
   * next two fields.
   */
  readonly isCalcContainer: number | undefined;
  readonly isSkipCalc: number | undefined;
  readonly calcType: number | undefined;
  /** Typed for the six known types; for any other type the JSON `value` unchanged. */
  readonly value: PortfolioValue | undefined;
  /**
   * The JSON `value` of a named type outside VALUE_TYPES, undefined otherwise. fromJson never
   * fills both this and `value`: type "video" with {"x":1} gives rawValue {"x":1} and value
   * undefined.
   */
  readonly rawValue: unknown;
  readonly sort: number;
  readonly nodeStatus: string;
  readonly answeredStudents: number;
  readonly totalStudents: number;
  readonly children: readonly DirectoryNode[];

  /**
   * Only null and undefined fall back, so a given 0 or empty text stays. Partial also admits
   * `isField`, but a passed one is ignored because the getter computes it.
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
    // A value without a type is dropped: with type "" neither `value` nor `rawValue` is set.
    const hasValue = f.has('value') && type !== '';
    // Only known types must carry an object here. Other types skip the Fields wrapper, so their
    // value may be a text, number or list and is still kept.
    const value =
      hasValue && known
        ? parseValue(new Fields(f.json.value, `${path}.value`).json, type, `${path}.value`)
        : undefined;
    // Only checked: each answer must still be an object with an object value.
    f.list('answers', (v, p) => answerValueOf(v, p));
    const maybeInt = (key: string) => (f.has(key) ? f.int(key) : undefined);
    // A node may identify itself by `id` and `title` or by `nodeId` and `nodeName`; the first pair
    // wins, and each of the two is chosen on its own.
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

  /**
   * A record without `children` decodes to an empty tree here, whereas PortfolioDetail.fromJson
   * rejects it.
   */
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
 * Shares its name with the interface, which TypeScript allows because one is a type and the other
 * a value; importers get both under one name.
 */
export const DirectoryResult = resultModel<PortfolioDirectory | undefined>(
  'DirectoryResult',
  'required',
  'absentWhenMissingOrText',
  (v, p) => PortfolioDirectory.fromJson(v, p),
);
