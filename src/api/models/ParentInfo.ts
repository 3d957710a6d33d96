import { Fields } from '../../core/json/decode';

/** The parent's profile. */
export interface ParentInfo {
  /** Unpaid amount. */
  notPaid: number;
  aUsername: string;
  headImgLarge: string;
  /** Relation to the baby. */
  contactType: string;
  allBeans: number;
  aUnionCode: string;
  aNickname: string;
  headImgNormal: string;
  /** Guardian flag. */
  studentCaretaker: boolean;
  allGiveBeans: number;
  aLastUpdatePwd: string;
  aId: number;
  headImgSmall: string;
}

export const ParentInfo = {
  fromJson(json: unknown): ParentInfo {
    const f = new Fields(json, 'ParentInfo');
    return {
      notPaid: f.real('notPaid'),
      aUsername: f.text('aUsername'),
      headImgLarge: f.text('headImgLarge'),
      contactType: f.text('contactType'),
      allBeans: f.int('allBeans'),
      aUnionCode: f.text('aUnionCode'),
      aNickname: f.text('aNickname'),
      headImgNormal: f.text('headImgNormal'),
      studentCaretaker: f.bool('studentCaretaker'),
      allGiveBeans: f.int('allGiveBeans'),
      aLastUpdatePwd: f.text('aLastUpdatePwd'),
      aId: f.int('aId'),
      headImgSmall: f.text('headImgSmall'),
    };
  },

  toJson(p: ParentInfo): Record<string, unknown> {
    return {
      notPaid: p.notPaid,
      aUsername: p.aUsername,
      headImgLarge: p.headImgLarge,
      contactType: p.contactType,
      allBeans: p.allBeans,
      aUnionCode: p.aUnionCode,
      aNickname: p.aNickname,
      headImgNormal: p.headImgNormal,
      studentCaretaker: p.studentCaretaker,
      allGiveBeans: p.allGiveBeans,
      aLastUpdatePwd: p.aLastUpdatePwd,
      aId: p.aId,
      headImgSmall: p.headImgSmall,
    };
  },

  copy(p: ParentInfo): ParentInfo {
    return { ...p };
  },
};
