/*
 * Turns the JSON `value` of a node into a typed object chosen by the node's type. parseValue picks
 * the class; for score, radio and checkbox values its fromJson reads the configuration from a
 * nested member or from the value itself, and calcOf adds the scoring from the outer object.
 * Malformed members throw DecodeError with the path where they sit, while absent ones get empty
 * defaults.
 */
import { DecodeError, Fields, isJsonObject } from '../../core/json/decode';
import { ChoiceOption } from './ChoiceOption';
import { jsonText } from './jsonValues';
import { PortfolioMedia } from './PortfolioMedia';
import { ScoreCalc } from './ScoreCalc';

/** A rich-text document as its stored JSON text; "" is no content. */
export class RichTextValue {
  constructor(readonly content: string = '') {}

  static fromJson(json: unknown, path = 'RichTextValue'): RichTextValue {
    return new RichTextValue(new Fields(json, path).text('content'));
  }

  toJson(): { content: string } {
    return { content: this.content };
  }
}

export class ScoreInputConfig {
  constructor(
    readonly unit: string = '',
    readonly placeholder: string = '',
    readonly des: string = '',
    /** The score as text: a number arrives as its decimal text. */
    readonly value: string = '',
    readonly defaultValue: readonly unknown[] = [],
  ) {}

  static fromJson(json: unknown, path = 'ScoreInputConfig'): ScoreInputConfig {
    const f = new Fields(json, path);
    // `des` wins when both are sent; `description` is read only without it.
    const des = f.has('des') ? f.text('des') : f.text('description');
    const given = f.json.defaultValue;
    // Takes a bare default too: "8.50" becomes ["8.50"], and null or absent becomes []. An array
    // is copied, one level deep.
    const defaultValue =
      given === undefined || given === null ? [] : Array.isArray(given) ? [...given] : [given];
    return new ScoreInputConfig(
      f.text('unit'),
      f.text('placeholder'),
      des,
      jsonText(f.json.value),
      defaultValue,
    );
  }

  /**
   * Returns a new object because the fields are readonly; the defaultValue array is shared between
   * the two.
   */
  withValue(value: string): ScoreInputConfig {
    return new ScoreInputConfig(this.unit, this.placeholder, this.des, value, this.defaultValue);
  }
}

/** The scoring configuration sits under `calc` of the value, never inside the nested member. */
function calcOf(f: Fields): ScoreCalc {
  // Without `calc` many values share the one ScoreCalc.empty, so it must not be changed through
  // any of them.
  return f.has('calc') ? ScoreCalc.fromJson(f.json.calc, `${f.path}.calc`) : ScoreCalc.empty;
}

export class ScoreInputValue {
  constructor(
    readonly config: ScoreInputConfig = new ScoreInputConfig(),
    readonly calc: ScoreCalc = ScoreCalc.empty,
  ) {}

  /**
   * Built while the class is being defined, so ScoreInputConfig must stay declared above; moving
   * it below would throw when the module loads.
   */
  static readonly empty = new ScoreInputValue();

  /** The configuration from `score_input` when that is an object, else from the value itself. */
  static fromJson(json: unknown, path = 'ScoreInputValue'): ScoreInputValue {
    const f = new Fields(json, path);
    const nested = f.json.score_input;
    // Decides by shape, not presence: {"score_input":85,"unit":"x"} is read flat, while a radio
    // value with "radio":5 fails.
    const config = isJsonObject(nested)
      ? ScoreInputConfig.fromJson(nested, `${path}.score_input`)
      : ScoreInputConfig.fromJson(f.json, path);
    return new ScoreInputValue(config, calcOf(f));
  }
}

/**
 * Stricter than the score field: a bare 1 throws instead of being wrapped. The copy keeps the
 * config's list apart from the parsed JSON.
 */
function defaultList(f: Fields): unknown[] {
  const v = f.json.defaultValue;
  if (v === undefined || v === null) return [];
  if (!Array.isArray(v)) throw new DecodeError(`${f.path}.defaultValue`, 'expected an array');
  return [...v];
}

const options = (f: Fields) => f.list('options', (v, p) => ChoiceOption.fromJson(v, p));

export class RadioConfig {
  constructor(
    readonly options: readonly ChoiceOption[] = [],
    readonly defaultValue: readonly unknown[] = [],
  ) {}

  static fromJson(json: unknown, path = 'RadioConfig'): RadioConfig {
    const f = new Fields(json, path);
    return new RadioConfig(options(f), defaultList(f));
  }
}

/** The member `key` when present (it must then be an object), else the value itself. */
function configFields(f: Fields, key: string): [unknown, string] {
  // The path travels with the object so that errors name the place actually read: `value.radio`
  // for the nested form, `value` for the flat one.
  return f.has(key) ? [f.json[key], `${f.path}.${key}`] : [f.json, f.path];
}

export class RadioValue {
  constructor(
    readonly radio: RadioConfig = new RadioConfig(),
    readonly calc: ScoreCalc = ScoreCalc.empty,
  ) {}

  static readonly empty = new RadioValue();

  static fromJson(json: unknown, path = 'RadioValue'): RadioValue {
    const f = new Fields(json, path);
    // calcOf gets the outer `f`: in {"radio":{},"calc":{"score":4}} the score lies beside `radio`,
    // and looking inside the nested object would miss it.
    return new RadioValue(RadioConfig.fromJson(...configFields(f, 'radio')), calcOf(f));
  }
}

export class CheckboxConfig {
  constructor(
    readonly options: readonly ChoiceOption[] = [],
    readonly maxSelect: number = 0,
    readonly minSelect: number = 0,
    readonly defaultValue: readonly unknown[] = [],
  ) {}

  static fromJson(json: unknown, path = 'CheckboxConfig'): CheckboxConfig {
    const f = new Fields(json, path);
    return new CheckboxConfig(options(f), f.int('maxSelect'), f.int('minSelect'), defaultList(f));
  }
}

export class CheckboxValue {
  constructor(
    readonly checkbox: CheckboxConfig = new CheckboxConfig(),
    readonly calc: ScoreCalc = ScoreCalc.empty,
  ) {}

  static fromJson(json: unknown, path = 'CheckboxValue'): CheckboxValue {
    const f = new Fields(json, path);
    return new CheckboxValue(CheckboxConfig.fromJson(...configFields(f, 'checkbox')), calcOf(f));
  }
}

export class MediasValue {
  constructor(readonly medias: readonly PortfolioMedia[] = []) {}

  static readonly empty = new MediasValue();

  static fromJson(json: unknown, path = 'MediasValue'): MediasValue {
    const f = new Fields(json, path);
    return new MediasValue(f.list('medias', (v, p) => PortfolioMedia.fromJson(v, p)));
  }
}

export class ContainerConfig {
  /**
   * Undefined means the container sent no `calc`. It is not replaced by ScoreCalc.empty as in the
   * choice and score values, so callers can tell the two apart.
   */
  constructor(readonly calc: ScoreCalc | undefined = undefined) {}

  static fromJson(json: unknown, path = 'ContainerConfig'): ContainerConfig {
    const f = new Fields(json, path);
    // Accepted, not kept: only its type is checked.
    f.int('calcType');
    return new ContainerConfig(f.has('calc') ? ScoreCalc.fromJson(f.json.calc, `${path}.calc`) : undefined);
  }
}

/** The typed value of a node, by its type. */
export type PortfolioValue =
  RichTextValue | ScoreInputValue | RadioValue | CheckboxValue | MediasValue | ContainerConfig;

/** The six node types that carry a typed value. */
export const VALUE_TYPES = ['richtext', 'score_input', 'radio', 'checkbox', 'medias', 'container'] as const;

/** The typed value of a node's `value` object; undefined for a type without one. */
export function parseValue(json: unknown, type: string, path = 'value'): PortfolioValue | undefined {
  // These cases must match VALUE_TYPES. DirectoryNode consults that list first, so a type listed
  // there without a case here would lose its value silently, and a case missing from the list
  // would leave directory nodes with raw JSON.
  switch (type) {
    case 'richtext':
      return RichTextValue.fromJson(json, path);
    case 'score_input':
      return ScoreInputValue.fromJson(json, path);
    case 'radio':
      return RadioValue.fromJson(json, path);
    case 'checkbox':
      return CheckboxValue.fromJson(json, path);
    case 'medias':
      return MediasValue.fromJson(json, path);
    case 'container':
      return ContainerConfig.fromJson(json, path);
    default:
      return undefined;
  }
}
