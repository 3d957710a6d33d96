import { Fields, readData, requiredEnvelope, type Envelope } from '../../core/json/decode';

/** The (masked) number that a password-reset code went to. */
export interface MobileNumberData {
  mobileNumber: string;
}

export const MobileNumberData = {
  fromJson(json: unknown, path = 'MobileNumberData'): MobileNumberData {
    return { mobileNumber: new Fields(json, path).requiredText('mobileNumber') };
  },
};

/** Answer of "/account/sendVerifyCodeByUsername". */
export interface UsernameVerifyCodeResult extends Envelope {
  data: MobileNumberData | undefined;
}

export const UsernameVerifyCodeResult = {
  fromJson(json: unknown): UsernameVerifyCodeResult {
    const f = new Fields(json, 'UsernameVerifyCodeResult');
    return { ...requiredEnvelope(f), data: readData(f, 'absentWhenText', MobileNumberData.fromJson) };
  },

  toJson(r: UsernameVerifyCodeResult): Record<string, unknown> {
    return {
      code: r.code,
      status: r.status,
      msg: r.msg,
      data: r.data ? { mobileNumber: r.data.mobileNumber } : null,
    };
  },
};
