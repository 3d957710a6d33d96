import { Fields, readData, requiredEnvelope, type Envelope } from '../../core/json/decode';
import { ParentInfo } from './ParentInfo';

/** Answer of "/parent/getInfo". */
export interface ParentInfoResult extends Envelope {
  data: ParentInfo | undefined;
}

export const ParentInfoResult = {
  fromJson(json: unknown): ParentInfoResult {
    const f = new Fields(json, 'ParentInfoResult');
    return {
      ...requiredEnvelope(f),
      data: readData(f, 'absentWhenMissingOrText', ParentInfo.fromJson),
    };
  },
};
