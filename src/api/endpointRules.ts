import { APP_VERSION } from '../core/appVersion';
import { BasicResult } from '../core/gateway/BasicResult';

/** How an argument becomes the text the gateway reads. */
export type Conversion = 'text' | 'int' | 'date' | 'real';

/** When an optional key goes out: given, given and not "", given and not -1. */
export type Condition = 'given' | 'notEmpty' | 'notMinusOne';

export interface KeyRule {
  key: string;
  /** The argument that feeds the key; the key's own name when absent. */
  arg?: string;
  conversion?: Conversion;
  /** A value that the facade itself supplies. */
  fixed?: string;
  /** Optional keys only; a key without a condition always goes out. */
  when?: Condition;
}

/** `stored`: the saved session token; `argOrStored`: a token argument, else the saved one. */
export type TokenRule = 'stored' | 'none' | 'argOrStored';

export type BodyKind = 'query' | 'form' | 'multipart';

export interface Endpoint<R> {
  path: string;
  token: TokenRule;
  /** The keys after `token`, in map order. */
  keys: readonly KeyRule[];
  body: BodyKind;
  decode: (json: unknown) => R;
  /** Reads data with its parameters in the query, so the response cache may keep and serve it. */
  cacheable: boolean;
  /** Reads reals apart from integers: the growth records tell "2" from "2.0". */
  lossless?: boolean;
  /** Takes the caller's abort signal. */
  cancellable?: boolean;
  /** Multipart only: the argument holding the file and the form field it goes under. */
  file?: { arg: string; field: string };
}

export const key = (name: string, conversion: Conversion = 'text'): KeyRule => ({ key: name, conversion });
export const int = (name: string) => key(name, 'int');
export const optional = (name: string, when: Condition, conversion: Conversion = 'text'): KeyRule => ({
  key: name,
  conversion,
  when,
});
export const fixed = (name: string, value: string): KeyRule => ({ key: name, fixed: value });
export const ver = fixed('ver', APP_VERSION);

export function endpoint<R>(
  path: string,
  keys: readonly KeyRule[],
  decode: (json: unknown) => R,
  more: Partial<Omit<Endpoint<R>, 'path' | 'keys' | 'decode'>> = {},
): Endpoint<R> {
  return { path, token: 'stored', body: 'query', cacheable: false, ...more, keys, decode };
}

export const basic = BasicResult.fromJson;
export const noToken = { token: 'none' } as const;
export const read = { cacheable: true } as const;
export const form = { body: 'form' } as const;
export const readLossless = { cacheable: true, lossless: true } as const;
