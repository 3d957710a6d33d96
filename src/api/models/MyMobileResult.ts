import { Fields, readData, requiredEnvelope, type Envelope } from '../../core/json/decode';

/** The bound mobile number as the gateway shows it (possibly masked with "*"). */
export interface MyMobileNumber {
  mobileNumber: string;
}

export const MyMobileNumber = {
  fromJson(json: unknown, path = 'MyMobileNumber'): MyMobileNumber {
    return { mobileNumber: new Fields(json, path).text('mobileNumber') };
  },
};

/** Answer of "/account/getMyMobileNumber". */
export interface MyMobileResult extends Envelope {
  data: MyMobileNumber | undefined;
}

export const MyMobileResult = {
  fromJson(json: unknown): MyMobileResult {
    const f = new Fields(json, 'MyMobileResult');
    return { ...requiredEnvelope(f), data: readData(f, 'absentWhenEmptyText', MyMobileNumber.fromJson) };
  },

  toJson(r: MyMobileResult): Record<string, unknown> {
    return {
      code: r.code,
      status: r.status,
      msg: r.msg,
      mobile: r.data ? { mobileNumber: r.data.mobileNumber } : null,
    };
  },

  /** The account has a bound number when the data exists and its number is not empty. */
  hasBoundNumber(r: MyMobileResult | undefined): boolean {
    return !!r?.data && r.data.mobileNumber !== '';
  },
};
