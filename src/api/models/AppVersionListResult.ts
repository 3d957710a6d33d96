/*
 * Reads the published app versions as a list. The list result takes the envelope strictly and
 * hands each data entry to AppVersionInfo.fromJson, which fills absent fields with defaults, so an
 * entry holding just a version is still usable.
 */
import { Fields, requiredEnvelope, type Envelope } from '../../core/json/decode';

/** One published version, per client type and operating system. */
export interface AppVersionInfo {
  clientType: string;
  forceUpgrade: number;
  agreementUrl: string;
  osType: string;
  downloadUrl: string;
  agreementVer: string;
  agreementChangeLog: string;
  /** Kept as the gateway's text. */
  updateTime: string;
  id: number;
  version: string;
}

export const AppVersionInfo = {
  // List entries pass their own path for error messages; the default serves a call on a single
  // object.
  fromJson(json: unknown, path = 'AppVersionInfo'): AppVersionInfo {
    const f = new Fields(json, path);
    return {
      clientType: f.text('clientType'),
      forceUpgrade: f.int('forceUpgrade'),
      agreementUrl: f.text('agreementUrl'),
      osType: f.text('osType'),
      downloadUrl: f.text('downloadUrl'),
      agreementVer: f.text('agreementVer'),
      agreementChangeLog: f.text('agreementChangeLog'),
      updateTime: f.text('updateTime'),
      id: f.int('id'),
      version: f.text('version'),
    };
  },
};

/** Answer of "/vesk/getAppVersion"; a missing or text `data` is an empty list. */
export interface AppVersionListResult extends Envelope {
  data: AppVersionInfo[];
}

export const AppVersionListResult = {
  fromJson(json: unknown): AppVersionListResult {
    const f = new Fields(json, 'AppVersionListResult');
    // Strict on the envelope and tolerant on data: an answer without status and msg throws a
    // DecodeError even with a valid array, while data "" gives an empty list.
    return {
      ...requiredEnvelope(f),
      data: f.list('data', (v, p) => AppVersionInfo.fromJson(v, p), true),
    };
  },
};
