/*
 * Reads the list of babies of an account, handing each entry to Baby.fromJson.
 */
import { DecodeError, Fields, readData, requiredEnvelope, type Envelope } from '../../core/json/decode';
import { Baby } from './Baby';

/** Answer of "/student/queryBabyList". */
export interface BabyListResult extends Envelope {
  data: Baby[] | undefined;
}

export const BabyListResult = {
  fromJson(json: unknown): BabyListResult {
    const f = new Fields(json, 'BabyListResult');
    // Data is read before the envelope. A value that is not absent must be an array, and the index
    // goes into the path, so a fault in the third entry is reported at [2].
    const data = readData(f, 'absentWhenText', (v, path) => {
      if (!Array.isArray(v)) throw new DecodeError(path, 'expected an array');
      return v.map((entry, i) => Baby.fromJson(entry, `${path}[${i}]`));
    });
    return { ...requiredEnvelope(f), data };
  },
};
