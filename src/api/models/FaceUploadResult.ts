/*
 * Reads the answer to a face upload, whose data is one FaceData record or nothing.
 */
import { Fields, lenientEnvelope, readData, type Envelope } from '../../core/json/decode';
import { FaceData } from './FaceData';

/** Answer of "/student/face/uploadFace". */
export interface FaceUploadResult extends Envelope {
  data: FaceData | undefined;
}

export const FaceUploadResult = {
  fromJson(json: unknown): FaceUploadResult {
    const f = new Fields(json, 'FaceUploadResult');
    // A text in data gives undefined, but a record that is present must satisfy FaceData.fromJson,
    // including its required qualityScore.
    return { ...lenientEnvelope(f), data: readData(f, 'absentWhenMissingOrText', FaceData.fromJson) };
  },

  // Null keeps the data key in the output when there is no record.
  toJson(r: FaceUploadResult): Record<string, unknown> {
    return {
      code: r.code,
      status: r.status,
      msg: r.msg,
      data: r.data ? FaceData.toJson(r.data) : null,
    };
  },
};
