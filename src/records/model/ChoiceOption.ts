import { Fields } from '../../core/json/decode';
import { jsonNumber, realText } from '../../core/json/JsonReal';
import { jsonText, normalizeOptionValue, parseReal } from './jsonValues';

/** An option's value: a JSON number as it is, anything else read from its text, else 0. */
function optionValue(value: unknown): number {
  const number = jsonNumber(value);
  if (number !== undefined) return number;
  if (value === null || value === undefined) return 0;
  return parseReal(jsonText(value)) ?? 0;
}

/** One choice of a radio or checkbox question. */
export class ChoiceOption {
  constructor(
    readonly id: string | undefined,
    readonly label: string,
    /** Held as a real: the option "3" has the value 3.0. */
    readonly value: number,
    readonly des: string,
  ) {}

  static fromJson(json: unknown, path = 'ChoiceOption'): ChoiceOption {
    const f = new Fields(json, path);
    const des = f.has('des') ? f.text('des') : f.text('description');
    return new ChoiceOption(f.maybeText('id'), f.text('label'), optionValue(f.json.value), des);
  }

  /** The value's comparison text, always with a decimal point ("3.0"). */
  get valueKey(): string {
    return Number.isFinite(this.value) ? realText(this.value) : String(this.value);
  }

  get idKey(): string {
    return normalizeOptionValue(this.id);
  }

  /** The key a chosen option is sent under: the trimmed id, else the value's key. */
  get selectionKey(): string {
    return this.id?.trim() || this.valueKey;
  }

  matchesValue(value: unknown): boolean {
    const s = normalizeOptionValue(value);
    if (s === '') return false;
    if (s === this.valueKey) return true;
    const r = parseReal(s);
    return r !== undefined && Math.abs(this.value - r) < 1e-6;
  }

  matchesId(value: unknown): boolean {
    const s = normalizeOptionValue(value);
    return s !== '' && s === this.idKey;
  }

  /**
   * The option a selected or default value names: option by option, its id and then its value, so
   * what a page marks is what is sent.
   */
  static matching(options: readonly ChoiceOption[], value: unknown): ChoiceOption | undefined {
    return options.find((o) => o.matchesId(value) || o.matchesValue(value));
  }

  /** The option the first value that names one names. */
  static firstMatching(
    options: readonly ChoiceOption[],
    values: readonly unknown[],
  ): ChoiceOption | undefined {
    for (const v of values) {
      const o = ChoiceOption.matching(options, v);
      if (o) return o;
    }
    return undefined;
  }
}
