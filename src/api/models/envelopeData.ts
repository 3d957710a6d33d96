import { Fields, type Envelope, type JsonObject } from '../../core/json/decode';

/** `data` of an envelope: absent when missing, null or a text. */
export function pageData<T>(f: Fields, read: (data: Fields) => T): T | undefined {
  const data = f.nested('data');
  return data && read(data);
}

/** The envelope's keys, then `data` (null when absent). */
export const envelopeJson = (r: Envelope, data: unknown): JsonObject => ({
  code: r.code,
  status: r.status,
  msg: r.msg,
  data: data ?? null,
});
