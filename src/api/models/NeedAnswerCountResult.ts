import { Fields, readData, requiredEnvelope, type Envelope } from '../../core/json/decode';

/** The growth records waiting for the parent's answers; other fields are kept as sent. */
export interface NeedAnswerCount {
  needAnswerCount: number;
  [key: string]: unknown;
}

export const NeedAnswerCount = {
  fromJson(json: unknown, path = 'NeedAnswerCount'): NeedAnswerCount {
    const f = new Fields(json, path);
    return { ...f.json, needAnswerCount: f.int('needAnswerCount') };
  },
};

/** Answer of "/record/getParentNeedAnswerCount"; `data` must be an object. */
export interface NeedAnswerCountResult extends Envelope {
  data: NeedAnswerCount;
}

export const NeedAnswerCountResult = {
  fromJson(json: unknown): NeedAnswerCountResult {
    const f = new Fields(json, 'NeedAnswerCountResult');
    return { ...requiredEnvelope(f), data: readData(f, 'object', NeedAnswerCount.fromJson)! };
  },
};
