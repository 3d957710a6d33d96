/*
 * Reads and writes the agreement and version record, and fails on an incomplete one where
 * AppVersionListResult would fill in defaults. The update time is checked against a pattern,
 * normalised and turned into a Date, then written back in UTC. An absent record is "" in JSON and
 * undefined in the object, in both directions.
 */
import { DecodeError, Fields, readData, requiredEnvelope, type Envelope } from '../../core/json/decode';

/** The agreement and version record of "/getClientVersion". */
export interface ClientVersion {
  clientType: string;
  forceUpgrade: number;
  agreementUrl: string;
  osType: string;
  /** Taken unchanged, whatever JSON value it is. */
  downloadUrl: unknown;
  agreementVer: string;
  agreementChangeLog: string;
  /**
   * An instant in time; the zone it was sent with is not kept.
   */
  updateTime: Date;
  id: number;
  /** The latest app version. */
  version: string;
}

// ISO 8601 date with optional time (either "T" or a space) and zone.
const ISO_8601 =
  /^\d{4}-\d{2}-\d{2}(?:[T ]\d{2}:\d{2}(?::\d{2}(?:[.,]\d{1,9})?)?(?:Z|[+-]\d{2}(?::?\d{2})?)?)?$/;

/**
 * Checks the form, rewrites it for Date and rejects what Date cannot take. "2024-03-01
 * 05:30:00,5-0430" becomes "2024-03-01T05:30:00.5-04:30", and a bare "+08" ends as "+08:00".
 */
function parseIsoDate(text: string, path: string): Date {
  if (!ISO_8601.test(text)) throw new DecodeError(path, `not an ISO 8601 date: ${text}`);
  // Date wants the zone as ±hh:mm; ISO also allows ±hh and ±hhmm.
  const normal = text
    .replace(' ', 'T')
    .replace(',', '.')
    .replace(/(T[\d:.]+[+-]\d{2}):?(\d{2})?$/, (_m, head: string, mm?: string) => `${head}:${mm ?? '00'}`);
  // Ten characters means a date without a time. Date would read that as midnight UTC, so a time is
  // added to get local midnight, in line with times that have no zone.
  const date = new Date(normal.length === 10 ? `${normal}T00:00:00` : normal);
  // The pattern counts digits but not ranges: month 13 passes it and is caught here.
  if (Number.isNaN(date.getTime())) throw new DecodeError(path, `not a valid date: ${text}`);
  return date;
}

export const ClientVersion = {
  // The required readers make a missing field throw. downloadUrl is taken raw from the JSON and is
  // the one field without a check.
  fromJson(json: unknown, path = 'ClientVersion'): ClientVersion {
    const f = new Fields(json, path);
    return {
      clientType: f.requiredText('clientType'),
      forceUpgrade: f.requiredInt('forceUpgrade'),
      agreementUrl: f.requiredText('agreementUrl'),
      osType: f.requiredText('osType'),
      downloadUrl: f.json.downloadUrl,
      agreementVer: f.requiredText('agreementVer'),
      agreementChangeLog: f.requiredText('agreementChangeLog'),
      updateTime: parseIsoDate(f.requiredText('updateTime'), `${path}.updateTime`),
      id: f.requiredInt('id'),
      version: f.requiredText('version'),
    };
  },

  toJson(v: ClientVersion): Record<string, unknown> {
    return {
      clientType: v.clientType,
      forceUpgrade: v.forceUpgrade,
      agreementUrl: v.agreementUrl,
      osType: v.osType,
      downloadUrl: v.downloadUrl,
      agreementVer: v.agreementVer,
      agreementChangeLog: v.agreementChangeLog,
      updateTime: v.updateTime.toISOString(),
      id: v.id,
      version: v.version,
    };
  },
};

/** Answer of "/getClientVersion"; `data` "" means no record. */
export interface ClientVersionResult extends Envelope {
  data: ClientVersion | undefined;
}

export const ClientVersionResult = {
  fromJson(json: unknown): ClientVersionResult {
    const f = new Fields(json, 'ClientVersionResult');
    // Just "" counts as no record; a missing data throws.
    return { ...requiredEnvelope(f), data: readData(f, 'absentWhenEmptyText', ClientVersion.fromJson) };
  },

  // Writes an absent record as "", the form that fromJson reads back as undefined; null would not
  // match that rule.
  toJson(r: ClientVersionResult): Record<string, unknown> {
    return {
      code: r.code,
      status: r.status,
      msg: r.msg,
      data: r.data ? ClientVersion.toJson(r.data) : '',
    };
  },
};
