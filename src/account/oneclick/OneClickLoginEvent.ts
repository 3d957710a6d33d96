import type { OneClickSdkEvent } from '../../platform/oneClickSdk';

export class OneClickLoginEventDecodeError extends Error {
  constructor(key: string, value: unknown) {
    super(`one-click event: "${key}" is ${typeof value}, not text`);
    this.name = 'OneClickLoginEventDecodeError';
  }
}

export interface OneClickLoginEventJson {
  code: string | null;
  msg: string | null;
  data: string | null;
}

function optionalText(json: Record<string, unknown>, key: string): string | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') throw new OneClickLoginEventDecodeError(key, value);
  return value;
}

/** One event of the carrier SDK. */
export class OneClickLoginEvent {
  constructor(
    /** The SDK's result code as text, such as "600000". */
    readonly code?: string,
    readonly msg?: string,
    /** The token on success. */
    readonly data?: string,
  ) {}

  /** Reads the SDK's map the way it travels: encoded as JSON and decoded again. */
  static fromMap(map: OneClickSdkEvent): OneClickLoginEvent {
    return OneClickLoginEvent.fromJson(JSON.parse(JSON.stringify(map)) as Record<string, unknown>);
  }

  static fromJson(json: Record<string, unknown>): OneClickLoginEvent {
    // Some SDK answers carry a boolean in `data`; it is no token.
    const data = typeof json.data === 'boolean' ? '' : optionalText(json, 'data');
    return new OneClickLoginEvent(optionalText(json, 'code'), optionalText(json, 'msg'), data);
  }

  toJson(): OneClickLoginEventJson {
    return { code: this.code ?? null, msg: this.msg ?? null, data: this.data ?? null };
  }
}
