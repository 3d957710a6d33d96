import { describe, expect, it } from 'vitest';
import { DecodeError } from '../../core/json/decode';
import { Account } from './Account';
import { Baby, babyFromJsonString, babyToJsonString } from './Baby';
import { BabyListResult } from './BabyListResult';
import { FaceData, FaceDataListResult } from './FaceData';
import { familyMemberFromJsonString, familyMemberToJsonString } from './FamilyMember';
import { InviteLinkResult } from './InviteLinkResult';
import { LoginResult } from './LoginResult';
import { MyMobileResult } from './MyMobileResult';
import { ParentInfoResult } from './ParentInfoResult';
import { UsernameVerifyCodeResult } from './UsernameVerifyCodeResult';
import { AvatarUpdateResult } from './AvatarUpdateResult';

const head = { code: 200, status: 'success', msg: '成功' };

const accountJson = {
  aNickname: '小明妈妈',
  headImgNormal: 'https://img.test/n.jpg',
  aToken: 'tk',
  aUsername: 'FN10086',
  allGiveBeans: 3,
  headImgLarge: 'https://img.test/l.jpg',
  aLastLogin: '2024-05-01 08:00:00',
  allBeans: 10,
  aId: 7,
  headImgSmall: 'https://img.test/s.jpg',
  aUnionCode: 'U-7',
  mustUpdatePwd: true,
};

describe('Account', () => {
  it('keeps all twelve fields through its JSON text, in order', () => {
    const text = JSON.stringify(Account.toJson(Account.fromJson(accountJson)));
    expect(text).toBe(JSON.stringify(accountJson));
  });

  it.each([
    [true, true],
    ['true', false],
    [1, false],
    [false, false],
    [undefined, false],
  ])('reads mustUpdatePwd %s as %s', (value, flag) => {
    expect(Account.fromJson({ ...accountJson, mustUpdatePwd: value }).mustUpdatePwd).toBe(flag);
  });

  it('gives defaults for missing and null values and fails on another type', () => {
    expect(Account.fromJson({ aNickname: null })).toEqual(Account.empty());
    expect(Account.empty()).not.toBe(Account.empty());
    expect(() => Account.fromJson({ aId: '7' })).toThrow(DecodeError);
    expect(() => Account.fromJson({ aId: 1.5 })).toThrow(DecodeError);
    expect(() => Account.fromJson('x')).toThrow(DecodeError);
  });
});

describe('LoginResult', () => {
  it('reads the account, or none when data is a text', () => {
    expect(LoginResult.fromJson({ ...head, data: accountJson }).data?.aToken).toBe('tk');
    expect(LoginResult.fromJson({ ...head, data: '' }).data).toBeUndefined();
  });

  it.each([
    ['status', { code: 200, msg: '', data: '' }],
    ['code', { status: 's', msg: '', data: '' }],
    ['msg', { code: 200, status: 's', data: '' }],
    ['data', { ...head }],
  ])('fails without %s', (_name, json) => {
    expect(() => LoginResult.fromJson(json)).toThrow(DecodeError);
  });

  it('writes the account under the key "account"', () => {
    const r = LoginResult.fromJson({ ...head, data: '' });
    expect(LoginResult.toJson(r)).toEqual({ ...head, account: null });
  });
});

const babyJson = {
  stuId: 11,
  stuSex: '男',
  stuName: '小明',
  schId: 5,
  defaultBaby: 1,
  accountList: [{ aId: 7, mobile: '13812345678', contactType: '妈妈' }],
  classList: [{ claId: 3, claName: '大一班', mgUnitPrice: 9.9 }],
};

describe('Baby and the baby list', () => {
  it('reads a baby with its followers and classes, and back through its JSON text', () => {
    const baby = Baby.fromJson(babyJson);
    expect(baby.accountList[0]!.mobile).toBe('13812345678');
    expect(baby.classList[0]!.mgUnitPrice).toBe(9.9);
    expect(babyFromJsonString(babyToJsonString(baby))).toEqual(baby);
    const member = baby.accountList[0]!;
    expect(familyMemberFromJsonString(familyMemberToJsonString(member))).toEqual(member);
    expect(() => babyFromJsonString('{not json')).toThrow(DecodeError);
  });

  it('reads missing or text lists as empty lists', () => {
    const baby = Baby.fromJson({ stuId: 1, accountList: '', classList: null });
    expect(baby.accountList).toEqual([]);
    expect(baby.classList).toEqual([]);
    expect(() => Baby.fromJson({ classList: {} })).toThrow(DecodeError);
  });

  it('reads data as babies, none for a text, and fails for a missing data or a bad entry', () => {
    expect(BabyListResult.fromJson({ ...head, data: [babyJson] }).data).toHaveLength(1);
    expect(BabyListResult.fromJson({ ...head, data: '' }).data).toBeUndefined();
    expect(() => BabyListResult.fromJson({ ...head })).toThrow(DecodeError);
    expect(() => BabyListResult.fromJson({ ...head, data: [1] })).toThrow(DecodeError);
    expect(() => BabyListResult.fromJson({ ...head, data: {} })).toThrow(DecodeError);
  });
});

describe('result envelopes of the account pages', () => {
  it.each([undefined, null, '', 'text'])('ParentInfoResult with data %s has no profile', (data) => {
    expect(ParentInfoResult.fromJson({ ...head, data }).data).toBeUndefined();
  });

  it('MyMobileResult: "" is no number, a missing or null data fails', () => {
    expect(MyMobileResult.fromJson({ ...head, data: '' }).data).toBeUndefined();
    const r = MyMobileResult.fromJson({ ...head, data: { mobileNumber: '138****5678' } });
    expect(MyMobileResult.hasBoundNumber(r)).toBe(true);
    expect(MyMobileResult.toJson(r)).toEqual({ ...head, mobile: { mobileNumber: '138****5678' } });
    expect(() => MyMobileResult.fromJson({ ...head })).toThrow(DecodeError);
    expect(() => MyMobileResult.fromJson({ ...head, data: null })).toThrow(DecodeError);
  });

  it('UsernameVerifyCodeResult needs the masked number inside data', () => {
    const r = UsernameVerifyCodeResult.fromJson({ ...head, data: { mobileNumber: '138****5678' } });
    expect(r.data?.mobileNumber).toBe('138****5678');
    expect(UsernameVerifyCodeResult.fromJson({ ...head, data: '' }).data).toBeUndefined();
    expect(() => UsernameVerifyCodeResult.fromJson({ ...head, data: {} })).toThrow(DecodeError);
  });

  it('InviteLinkResult needs an object and titles a link "Fennaro" by default', () => {
    const r = InviteLinkResult.fromJson({ ...head, data: { url: 'https://x.test/i' } });
    expect(r.data).toEqual({ img: '', description: '', title: 'Fennaro', url: 'https://x.test/i' });
    expect(() => InviteLinkResult.fromJson({ ...head, data: '' })).toThrow(DecodeError);
  });

  it('AvatarUpdateResult reads defaults and writes msg first', () => {
    const r = AvatarUpdateResult.fromJson({ data: { ahImgNormal: 'n' } });
    expect(r).toMatchObject({ code: 0, status: '', msg: '' });
    expect(Object.keys(AvatarUpdateResult.toJson(r))).toEqual(['msg', 'data', 'code', 'status']);
    // Without ahId the answer still carries the new images, with ahId 0.
    expect(r.data).toEqual({ ahImgLarge: '', ahImgNormal: 'n', ahImgSmall: '', ahId: 0 });
    expect(Object.keys(AvatarUpdateResult.toJson(r).data as object)).toEqual([
      'ahImgLarge',
      'ahImgNormal',
      'ahImgSmall',
      'ahId',
    ]);
  });

  it('FaceData needs qualityScore; the face list reads a text as empty', () => {
    expect(FaceData.fromJson({ fdId: 4, qualityScore: 98 }).fdId).toBe(4);
    expect(() => FaceData.fromJson({ fdId: 4 })).toThrow(DecodeError);
    expect(FaceDataListResult.fromJson({ ...head, data: '' }).data).toEqual([]);
    const full = FaceData.fromJson({ qualityScore: 1 });
    expect(Object.keys(FaceData.toJson(full))).toHaveLength(15);
  });
});
