import { Fields } from '../../core/json/decode';

/** The logged-in parent as the login endpoints return it. */
export interface Account {
  aNickname: string;
  headImgNormal: string;
  /** Session token; an account with an empty token counts as no session. */
  aToken: string;
  aUsername: string;
  allGiveBeans: number;
  headImgLarge: string;
  aLastLogin: string;
  allBeans: number;
  aId: number;
  headImgSmall: string;
  /** Binds push messages to the account. */
  aUnionCode: string;
  mustUpdatePwd: boolean;
}

export const Account = {
  /** A fresh account with every field empty (fresh, because `patchLocal` writes into accounts). */
  empty(): Account {
    return Account.fromJson({});
  },

  fromJson(json: unknown): Account {
    const f = new Fields(json, 'Account');
    return {
      aNickname: f.text('aNickname'),
      headImgNormal: f.text('headImgNormal'),
      aToken: f.text('aToken'),
      aUsername: f.text('aUsername'),
      allGiveBeans: f.int('allGiveBeans'),
      headImgLarge: f.text('headImgLarge'),
      aLastLogin: f.text('aLastLogin'),
      allBeans: f.int('allBeans'),
      aId: f.int('aId'),
      headImgSmall: f.text('headImgSmall'),
      aUnionCode: f.text('aUnionCode'),
      // Only a JSON true counts; "true" or 1 from an older gateway do not force a password change.
      mustUpdatePwd: f.json.mustUpdatePwd === true,
    };
  },

  toJson(a: Account): Record<string, unknown> {
    return {
      aNickname: a.aNickname,
      headImgNormal: a.headImgNormal,
      aToken: a.aToken,
      aUsername: a.aUsername,
      allGiveBeans: a.allGiveBeans,
      headImgLarge: a.headImgLarge,
      aLastLogin: a.aLastLogin,
      allBeans: a.allBeans,
      aId: a.aId,
      headImgSmall: a.headImgSmall,
      aUnionCode: a.aUnionCode,
      mustUpdatePwd: a.mustUpdatePwd,
    };
  },
};
