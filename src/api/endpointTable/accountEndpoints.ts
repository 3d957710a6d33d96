import { AppVersionListResult } from '../models/AppVersionListResult';
import { ClientVersionResult } from '../models/ClientVersionResult';
import { AvatarUpdateResult } from '../models/AvatarUpdateResult';
import { BabyListResult } from '../models/BabyListResult';
import { FaceDataListResult } from '../models/FaceData';
import { FaceUploadResult } from '../models/FaceUploadResult';
import { InviteLinkResult } from '../models/InviteLinkResult';
import { LoginResult } from '../models/LoginResult';
import { MyMobileResult } from '../models/MyMobileResult';
import { ParentInfoResult } from '../models/ParentInfoResult';
import { UsernameVerifyCodeResult } from '../models/UsernameVerifyCodeResult';
import { OssTokenResult } from '../models/OssTokenResult';
import { basic, endpoint, form, int, key, noToken, optional, read, ver } from '../endpointRules';

/** App start-up, sign-in, the account and the family. */
export const accountEndpoints = {
  // App core
  getClientVersion: endpoint('/getClientVersion', [ver], ClientVersionResult.fromJson, {
    ...noToken,
    ...read,
  }),
  getAppVersion: endpoint('/vesk/getAppVersion', [], AppVersionListResult.fromJson, read),
  mobileNumberLogin: endpoint(
    '/parent/mobileNumberLogin',
    [key('mobileToken')],
    LoginResult.fromJson,
    noToken,
  ),

  // Account and family
  // The three password calls send a form body: an address, query included, ends up in access logs.
  login: endpoint('/parent/login', [key('username'), key('password')], LoginResult.fromJson, {
    ...noToken,
    ...form,
  }),
  mobileLogin: endpoint('/parent/mobileLogin', [key('mobile'), key('code')], LoginResult.fromJson, noToken),
  getMobileVerifyCode: endpoint('/getMobileVerifyCode', [key('mobile')], basic, noToken),
  verifyMobileCode: endpoint('/verifyMobileCode', [key('mobile'), key('code')], basic, noToken),
  sendVerifyCodeByUsername: endpoint(
    '/account/sendVerifyCodeByUsername',
    [key('username')],
    UsernameVerifyCodeResult.fromJson,
    noToken,
  ),
  resetAccountPassword: endpoint(
    '/account/resetAccountPassword',
    [key('mobile'), key('code'), key('newPassword')],
    basic,
    { ...noToken, ...form },
  ),
  getOssToken: endpoint('/getOssToken', [], OssTokenResult.fromJson, noToken),
  sendMyVerifyCode: endpoint('/account/sendMyVerifyCode', [], basic),
  verifyMyMobileCode: endpoint('/account/verifyMyMobileCode', [key('code')], basic),
  mobileBind: endpoint('/account/mobileBind', [key('mobile'), key('code')], basic),
  logoffAccount: endpoint('/account/logoffAccount', [key('code')], basic),
  modifyPassword: endpoint('/account/modifyPassword', [key('newPassword')], basic, {
    token: 'argOrStored',
    ...form,
  }),
  logout: endpoint('/account/logout', [], basic, { token: 'argOrStored' }),
  getMyMobileNumber: endpoint('/account/getMyMobileNumber', [], MyMobileResult.fromJson),
  getParentInfo: endpoint('/parent/getInfo', [ver], ParentInfoResult.fromJson, read),
  updateAccount: endpoint('/account/updateAccount', [key('nickName')], basic),
  updateAccountHead: endpoint('/account/updateAccountHead', [key('imgUrl')], AvatarUpdateResult.fromJson),
  submitFeedback: endpoint(
    '/account/submitFeedback',
    [
      key('content'),
      optional('schId', 'given', 'int'),
      optional('mobile', 'given'),
      optional('picList', 'given'),
    ],
    basic,
  ),
  queryBabyList: endpoint('/student/queryBabyList', [], BabyListResult.fromJson, read),
  updateStudentHead: endpoint('/student/updateStudentHead', [key('imgUrl'), int('stuId')], basic),
  updateStudentRelation: endpoint('/student/updateStudentRelation', [int('stuId'), key('relation')], basic),
  unbindBaby: endpoint('/student/unBindBaby', [int('stuId')], basic),
  getBindBabyUrl: endpoint('/student/getBindBabyUrl', [key('stuId')], InviteLinkResult.fromJson, read),
  unbindBabySubscriber: endpoint('/student/unBindBabySubscriber', [int('stuId'), int('accountId')], basic),
  setAccountDefaultBaby: endpoint('/student/setAccountDefaultBaby', [int('stuId')], basic),
  getStudentFaceDataList: endpoint(
    '/student/face/getStudentFaceDataList',
    [int('stuId')],
    FaceDataListResult.fromJson,
    read,
  ),
  uploadFace: endpoint(
    '/student/face/uploadFace',
    [int('stuId'), int('schId'), key('fdId')],
    FaceUploadResult.fromJson,
    { body: 'multipart', file: { arg: 'image', field: 'imageFile' } },
  ),
} as const;
