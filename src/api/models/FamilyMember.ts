/*
 * Converts an account that follows a baby between JSON, object and JSON string. Baby uses the
 * object form for its accountList; the two string functions at the end handle a single member on
 * its own.
 */
import { Fields, parseJson } from '../../core/json/decode';

/** An account that follows a baby. */
export interface FamilyMember {
  aNickname: string;
  headImgNormal: string;
  stuId: number;
  aUsername: string;
  mobile: string;
  headImgLarge: string;
  contactType: string;
  aId: number;
  headImgSmall: string;
}

export const FamilyMember = {
  // Absent fields get defaults, so an empty JSON object still gives a member, with empty texts and
  // zero ids.
  fromJson(json: unknown, path = 'FamilyMember'): FamilyMember {
    const f = new Fields(json, path);
    return {
      aNickname: f.text('aNickname'),
      headImgNormal: f.text('headImgNormal'),
      stuId: f.int('stuId'),
      aUsername: f.text('aUsername'),
      mobile: f.text('mobile'),
      headImgLarge: f.text('headImgLarge'),
      contactType: f.text('contactType'),
      aId: f.int('aId'),
      headImgSmall: f.text('headImgSmall'),
    };
  },

  // Must list the same keys as fromJson, since the string functions rely on the pair to keep a
  // member whole.
  toJson(m: FamilyMember): Record<string, unknown> {
    return {
      aNickname: m.aNickname,
      headImgNormal: m.headImgNormal,
      stuId: m.stuId,
      aUsername: m.aUsername,
      mobile: m.mobile,
      headImgLarge: m.headImgLarge,
      contactType: m.contactType,
      aId: m.aId,
      headImgSmall: m.headImgSmall,
    };
  },
};

/**
 * Goes through toJson, so just the listed fields reach the text.
 */
export function familyMemberToJsonString(member: FamilyMember): string {
  return JSON.stringify(FamilyMember.toJson(member));
}

/**
 * Parses the text first and then applies the normal reader; the name passed to parseJson is a
 * label for its errors.
 */
export function familyMemberFromJsonString(text: string): FamilyMember {
  return FamilyMember.fromJson(parseJson(text, 'FamilyMember'));
}
