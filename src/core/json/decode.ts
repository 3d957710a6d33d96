import { JsonReal } from './JsonReal';

export type JsonObject = Record<string, unknown>;

/** An answer or a stored value that does not have the shape its model needs. */
export class DecodeError extends Error {
  constructor(
    readonly path: string,
    message: string,
  ) {
    super(`${path}: ${message}`);
    this.name = 'DecodeError';
  }
}

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function kindOf(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'array';
  if (value instanceof JsonReal) return 'real';
  return typeof value;
}

export function asObject(value: unknown, path: string): JsonObject {
  if (!isJsonObject(value)) throw new DecodeError(path, `expected an object, got ${kindOf(value)}`);
  return value;
}

/** Parses JSON text; text that is not JSON fails as a decoding error too. */
export function parseJson(text: string, path: string): unknown {
  try {
    return JSON.parse(text) as unknown;
  } catch {
    // The parser quotes the text in its message, and the text may carry a token.
    throw new DecodeError(path, 'not JSON');
  }
}

const isInt = (v: unknown): v is number => typeof v === 'number' && Number.isInteger(v);
const isReal = (v: unknown): v is number | JsonReal =>
  (typeof v === 'number' && Number.isFinite(v)) || v instanceof JsonReal;
const numberOf = (v: number | JsonReal): number => (v instanceof JsonReal ? v.value : v);
const isText = (v: unknown): v is string => typeof v === 'string';
const isBool = (v: unknown): v is boolean => typeof v === 'boolean';

/**
 * Reads the fields of one JSON object. Optional readers give the default for a missing or null
 * value; every reader fails on a value of another JSON type.
 */
export class Fields {
  readonly json: JsonObject;

  constructor(
    value: unknown,
    readonly path: string,
  ) {
    this.json = asObject(value, path);
  }

  private at(key: string): string {
    return `${this.path}.${key}`;
  }

  has(key: string): boolean {
    return this.json[key] !== undefined && this.json[key] !== null;
  }

  private optional<T>(key: string, ok: (v: unknown) => v is T, kind: string, fallback: T): T {
    const v = this.json[key];
    if (v === undefined || v === null) return fallback;
    if (!ok(v)) throw new DecodeError(this.at(key), `expected ${kind}, got ${kindOf(v)}`);
    return v;
  }

  private required<T>(key: string, ok: (v: unknown) => v is T, kind: string): T {
    const v = this.json[key];
    if (v === undefined || v === null) throw new DecodeError(this.at(key), `missing ${kind}`);
    if (!ok(v)) throw new DecodeError(this.at(key), `expected ${kind}, got ${kindOf(v)}`);
    return v;
  }

  text(key: string, fallback = ''): string {
    return this.optional(key, isText, 'text', fallback);
  }

  int(key: string, fallback = 0): number {
    return this.optional(key, isInt, 'integer', fallback);
  }

  /** A number of either kind: answers read losslessly hold reals as `JsonReal`. */
  real(key: string, fallback = 0): number {
    return numberOf(this.optional(key, isReal, 'number', fallback));
  }

  bool(key: string, fallback = false): boolean {
    return this.optional(key, isBool, 'boolean', fallback);
  }

  /** A text that may be absent: undefined when missing or null. */
  maybeText(key: string): string | undefined {
    return this.has(key) ? this.text(key) : undefined;
  }

  /** A nested object that may be absent: missing, null or a JSON text give undefined. */
  nested(key: string): Fields | undefined {
    const v = this.json[key];
    if (v === undefined || v === null || typeof v === 'string') return undefined;
    return new Fields(v, this.at(key));
  }

  requiredText(key: string): string {
    return this.required(key, isText, 'text');
  }

  requiredInt(key: string): number {
    return this.required(key, isInt, 'integer');
  }

  requiredBool(key: string): boolean {
    return this.required(key, isBool, 'boolean');
  }

  requiredReal(key: string): number {
    return numberOf(this.required(key, isReal, 'number'));
  }

  /** A list; missing or null gives an empty list, and so does a text where `textIsEmpty`. */
  list<T>(key: string, item: (value: unknown, path: string, index: number) => T, textIsEmpty = false): T[] {
    const v = this.json[key];
    if (v === undefined || v === null) return [];
    if (textIsEmpty && typeof v === 'string') return [];
    if (!Array.isArray(v)) throw new DecodeError(this.at(key), `expected an array, got ${kindOf(v)}`);
    return v.map((entry, i) => item(entry, `${this.at(key)}[${i}]`, i));
  }
}

/** `code`, `status` and `msg` that every answer of the table's models must carry. */
export interface Envelope {
  code: number;
  status: string;
  msg: string;
}

export function requiredEnvelope(f: Fields): Envelope {
  return { code: f.requiredInt('code'), status: f.requiredText('status'), msg: f.requiredText('msg') };
}

/** `code`, `status` and `msg` read with the defaults 0 and "". */
export function lenientEnvelope(f: Fields): Envelope {
  return { code: f.int('code'), status: f.text('status'), msg: f.text('msg') };
}

/** How an envelope's `data` is read when it is not the expected object. */
export type DataRule =
  /** missing, null or a text → absent; any other non-object fails */
  | 'absentWhenMissingOrText'
  /** a text → absent; missing fails */
  | 'absentWhenText'
  /** missing → absent (null too); any other non-object fails */
  | 'absentWhenMissing'
  /** the empty text → absent; missing fails */
  | 'absentWhenEmptyText'
  /** must be an object */
  | 'object';

export function readData<T>(
  f: Fields,
  rule: DataRule,
  decode: (value: unknown, path: string) => T,
): T | undefined {
  const v = f.json.data;
  const path = `${f.path}.data`;
  const missing = v === undefined || v === null;
  switch (rule) {
    case 'absentWhenMissingOrText':
      if (missing || typeof v === 'string') return undefined;
      break;
    case 'absentWhenText':
      if (v === undefined) throw new DecodeError(path, 'missing data');
      if (typeof v === 'string') return undefined;
      break;
    case 'absentWhenMissing':
      if (missing) return undefined;
      break;
    case 'absentWhenEmptyText':
      if (v === undefined) throw new DecodeError(path, 'missing data');
      if (v === '') return undefined;
      break;
    case 'object':
      break;
  }
  return decode(v, path);
}

/** An envelope whose `data` object is read by its feature; here only its presence is checked. */
export interface OpenResult<D extends JsonObject | undefined = JsonObject | undefined> extends Envelope {
  data: D;
}

/** The result model of an endpoint: its envelope rule, its `data` rule and the decoder of `data`. */
export function resultModel<D>(
  name: string,
  envelope: 'required' | 'lenient',
  rule: DataRule,
  decode: (value: unknown, path: string) => D,
): { fromJson(json: unknown): Envelope & { data: D } } {
  return {
    fromJson(json: unknown) {
      const f = new Fields(json, name);
      const head = envelope === 'required' ? requiredEnvelope(f) : lenientEnvelope(f);
      // The rule 'object' never gives undefined.
      return { ...head, data: readData(f, rule, decode) as D };
    },
  };
}

export function openResult<D extends JsonObject | undefined = JsonObject | undefined>(
  name: string,
  envelope: 'required' | 'lenient',
  rule: DataRule,
): { fromJson(json: unknown): OpenResult<D> } {
  return resultModel(name, envelope, rule, (v, path) => ({ ...asObject(v, path) }) as D);
}
