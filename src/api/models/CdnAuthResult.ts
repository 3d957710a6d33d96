/*
 * Reads the answer that carries a signed media address.
 */
import { Fields, readData } from '../../core/json/decode';

/** A newly signed media address. */
export interface CdnAuthUrl {
  url: string;
}

export const CdnAuthUrl = {
  fromJson(json: unknown, path = 'CdnAuthUrl'): CdnAuthUrl {
    return { url: new Fields(json, path).text('url') };
  },
};

/** Answer of "/cdnauth/": the one envelope without `status`. */
export interface CdnAuthResult {
  code: number;
  msg: string;
  data: CdnAuthUrl | undefined;
}

/**
 * Takes code and msg directly with their defaults, because the shared envelope readers are meant
 * for answers with a status. Check data before use: it is undefined when missing.
 */
export const CdnAuthResult = {
  fromJson(json: unknown): CdnAuthResult {
    const f = new Fields(json, 'CdnAuthResult');
    return {
      code: f.int('code'),
      msg: f.text('msg'),
      data: readData(f, 'absentWhenMissing', CdnAuthUrl.fromJson),
    };
  },
};
