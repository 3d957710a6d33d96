/*
 * Converts a child's record between server JSON, the Baby object and a JSON string. Nested
 * accounts and classes are delegated to FamilyMember and BabyClass in both directions, so a field
 * added there needs no change here. A new field of Baby itself must be added to the interface,
 * fromJson and toJson together.
 */
import { Fields, parseJson } from '../../core/json/decode';
import { BabyClass } from './BabyClass';
import { FamilyMember } from './FamilyMember';

/** A child followed by the parent; `stuId` identifies a baby everywhere. */
export interface Baby {
  stuId: number;
  stuSex: string;
  /** The viewing parent's relation to the child. */
  contactType: string;
  stuName: string;
  stuNickName: string;
  imgSmall: string;
  stuCode: string;
  schType: string;
  schName: string;
  schId: number;
  stuBirthday: string;
  /** The viewing parent is the child's guardian. */
  studentCaretaker: boolean;
  imgNormal: string;
  /**
   * Empty, not undefined, when the answer has no list or a text in its place; classList follows
   * the same rule.
   */
  accountList: FamilyMember[];
  imgLarge: string;
  /** 1 for the account's default baby, else 0. */
  defaultBaby: number;
  classList: BabyClass[];
  status: string;
}

export const Baby = {
  // Absent fields take defaults instead of failing, so a record without stuId still reads, with 0
  // as its id.
  fromJson(json: unknown, path = 'Baby'): Baby {
    const f = new Fields(json, path);
    return {
      stuId: f.int('stuId'),
      stuSex: f.text('stuSex'),
      contactType: f.text('contactType'),
      stuName: f.text('stuName'),
      stuNickName: f.text('stuNickName'),
      imgSmall: f.text('imgSmall'),
      stuCode: f.text('stuCode'),
      schType: f.text('schType'),
      schName: f.text('schName'),
      schId: f.int('schId'),
      stuBirthday: f.text('stuBirthday'),
      studentCaretaker: f.bool('studentCaretaker'),
      imgNormal: f.text('imgNormal'),
      accountList: f.list('accountList', (v, p) => FamilyMember.fromJson(v, p), true),
      imgLarge: f.text('imgLarge'),
      defaultBaby: f.int('defaultBaby'),
      classList: f.list('classList', (v, p) => BabyClass.fromJson(v, p), true),
      status: f.text('status'),
    };
  },

  // Lists every field by name, so extra properties on the object are not written. The lists are
  // mapped to new arrays of plain objects.
  toJson(b: Baby): Record<string, unknown> {
    return {
      stuId: b.stuId,
      stuSex: b.stuSex,
      contactType: b.contactType,
      stuName: b.stuName,
      stuNickName: b.stuNickName,
      imgSmall: b.imgSmall,
      stuCode: b.stuCode,
      schType: b.schType,
      schName: b.schName,
      schId: b.schId,
      stuBirthday: b.stuBirthday,
      studentCaretaker: b.studentCaretaker,
      imgNormal: b.imgNormal,
      accountList: b.accountList.map(FamilyMember.toJson),
      imgLarge: b.imgLarge,
      defaultBaby: b.defaultBaby,
      classList: b.classList.map(BabyClass.toJson),
      status: b.status,
    };
  },

  // Returns a copy and leaves b unchanged, but both share the same accountList and classList
  // arrays. It touches this one baby: moving the default from one to another takes two calls, with
  // 0 and with 1.
  withDefault(b: Baby, defaultBaby: number): Baby {
    return { ...b, defaultBaby };
  },
};

/**
 * Counterpart of babyFromJsonString; going through toJson fixes which keys the text holds.
 */
export function babyToJsonString(baby: Baby): string {
  return JSON.stringify(Baby.toJson(baby));
}

/**
 * Uses the same reader as server answers, so a text that lacks a field still gives a complete
 * Baby.
 */
export function babyFromJsonString(text: string): Baby {
  return Baby.fromJson(parseJson(text, 'Baby'));
}
