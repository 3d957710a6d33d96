/** An answer whose JSON does not fit the envelope. Names the field only, never its value. */
export class EnvelopeDecodeError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'EnvelopeDecodeError';
  }
}

export type JsonObject = Record<string, unknown>;

export function requireObject(json: unknown): JsonObject {
  if (json === null || typeof json !== 'object' || Array.isArray(json)) {
    throw new EnvelopeDecodeError('the answer is not a JSON object');
  }
  return json as JsonObject;
}

/** An integer field; missing or null reads as `absent`. */
export function readInt(json: JsonObject, key: string, absent = 0): number {
  const value = json[key];
  if (value === undefined || value === null) return absent;
  if (typeof value !== 'number' || !Number.isInteger(value)) {
    throw new EnvelopeDecodeError(`"${key}" is not an integer`);
  }
  return value;
}

/** A text field; missing or null reads as `absent`. */
export function readText(json: JsonObject, key: string, absent = ''): string {
  const value = json[key];
  if (value === undefined || value === null) return absent;
  if (typeof value !== 'string') throw new EnvelopeDecodeError(`"${key}" is not a text`);
  return value;
}
