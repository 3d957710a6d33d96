/*
 * Converts face-template records from and to JSON, singly or as the list of a baby's records. The
 * list reader applies FaceData.fromJson to each entry, and FaceUploadResult uses the same function
 * for its single record, so a change to the field rules affects both answers.
 */
import { Fields, lenientEnvelope, type Envelope } from '../../core/json/decode';

/** One face-template record of a baby; the app uses only `faceUrl` and `fdId`. */
export interface FaceData {
  stuId: number;
  upClientType: number;
  dbName: string;
  fdStatus: number;
  updateTime: string;
  faceId: string;
  fileMd5: string;
  extInfo: string;
  schId: number;
  faceUrl: string;
  faceData: string;
  fdAId: number;
  createTime: string;
  /** Record id, sent back when the template is replaced. */
  fdId: number;
  /**
   * The one field without a default: a record that lacks it throws.
   */
  qualityScore: number;
}

export const FaceData = {
  // Most fields fall back to defaults, so fdId can be 0 when the answer omits it; only the score
  // is strict.
  fromJson(json: unknown, path = 'FaceData'): FaceData {
    const f = new Fields(json, path);
    return {
      stuId: f.int('stuId'),
      upClientType: f.int('upClientType'),
      dbName: f.text('dbName'),
      fdStatus: f.int('fdStatus'),
      updateTime: f.text('updateTime'),
      faceId: f.text('faceId'),
      fileMd5: f.text('fileMd5'),
      extInfo: f.text('extInfo'),
      schId: f.int('schId'),
      faceUrl: f.text('faceUrl'),
      faceData: f.text('faceData'),
      fdAId: f.int('fdAId'),
      createTime: f.text('createTime'),
      fdId: f.int('fdId'),
      qualityScore: f.requiredReal('qualityScore'),
    };
  },

  // Writes each field under the key it is read from, so fromJson accepts the output.
  toJson(d: FaceData): Record<string, unknown> {
    return {
      stuId: d.stuId,
      upClientType: d.upClientType,
      dbName: d.dbName,
      fdStatus: d.fdStatus,
      updateTime: d.updateTime,
      faceId: d.faceId,
      fileMd5: d.fileMd5,
      extInfo: d.extInfo,
      schId: d.schId,
      faceUrl: d.faceUrl,
      faceData: d.faceData,
      fdAId: d.fdAId,
      createTime: d.createTime,
      fdId: d.fdId,
      qualityScore: d.qualityScore,
    };
  },
};

/** Answer of "/student/face/getStudentFaceDataList"; a missing or text `data` is an empty list. */
export interface FaceDataListResult extends Envelope {
  data: FaceData[];
}

export const FaceDataListResult = {
  fromJson(json: unknown): FaceDataListResult {
    const f = new Fields(json, 'FaceDataListResult');
    // The final true lets a missing or text data pass as an empty list. An array is still read
    // entry by entry, and an entry without qualityScore is rejected.
    return { ...lenientEnvelope(f), data: f.list('data', (v, p) => FaceData.fromJson(v, p), true) };
  },

  // Always writes data as an array, so an answer that had none comes out with [] there.
  toJson(r: FaceDataListResult): Record<string, unknown> {
    return { code: r.code, status: r.status, msg: r.msg, data: r.data.map(FaceData.toJson) };
  },
};
