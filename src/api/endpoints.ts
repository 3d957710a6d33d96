import { APP_VERSION } from '../core/appVersion';
import { BasicResult } from '../core/gateway/BasicResult';
import { AppVersionListResult } from './models/AppVersionListResult';
import { ClientVersionResult } from './models/ClientVersionResult';
import { AvatarUpdateResult } from './models/AvatarUpdateResult';
import { BabyListResult } from './models/BabyListResult';
import { FaceDataListResult } from './models/FaceData';
import { FaceUploadResult } from './models/FaceUploadResult';
import { InviteLinkResult } from './models/InviteLinkResult';
import { LoginResult } from './models/LoginResult';
import { MyMobileResult } from './models/MyMobileResult';
import { ParentInfoResult } from './models/ParentInfoResult';
import { UsernameVerifyCodeResult } from './models/UsernameVerifyCodeResult';
import {
  AlbumDetailResult,
  BabyAlbumPageResult,
  MomentAlbumResult,
  RangeAlbumsResult,
  ZipPackLogResult,
} from './models/AlbumResults';
import { CdnAuthResult } from './models/CdnAuthResult';
import { OssTokenResult } from './models/OssTokenResult';
import { MessageDetailResult, MessageListResult } from './models/MessageListResult';
import {
  CreateMonitorOrderResult,
  MonitorListResult,
  MonitorPayResult,
  MonitorUrlResult,
} from './models/MonitorPayResults';
import { ConsumeResult } from './models/ConsumeResult';
import { PayOrderResult, ReceiptBillsResult } from './models/FeeNotice';
import { MonitorOrdersResult } from './models/MonitorOrdersResult';
import { NeedAnswerCountResult } from './models/NeedAnswerCountResult';
import {
  DirectoryResult,
  GrowthArchiveResult,
  NodeAnswersResult,
  PortfolioDetailResult,
  PortfolioListResult,
  RenderDataResult,
} from './models/RecordResults';
import { AttendanceResult } from './models/AttendanceResult';
import { TimeAxisListResult } from './models/TimeAxisListResult';
import { TrendDetailResult } from './models/TrendDetailResult';

/** How an argument becomes the text the gateway reads. */
export type Conversion = 'text' | 'int' | 'date' | 'real';

/** When an optional key goes out: given, given and not "", given and not -1. */
export type Condition = 'given' | 'notEmpty' | 'notMinusOne';

export interface KeyRule {
  key: string;
  /** The argument that feeds the key; the key's own name when absent. */
  arg?: string;
  conversion?: Conversion;
  /** A value that the facade itself supplies. */
  fixed?: string;
  /** Optional keys only; a key without a condition always goes out. */
  when?: Condition;
}

/** `stored`: the saved session token; `argOrStored`: a token argument, else the saved one. */
export type TokenRule = 'stored' | 'none' | 'argOrStored';

export type BodyKind = 'query' | 'form' | 'multipart';

export interface Endpoint<R> {
  path: string;
  token: TokenRule;
  /** The keys after `token`, in map order. */
  keys: readonly KeyRule[];
  body: BodyKind;
  decode: (json: unknown) => R;
  /** Reads data with its parameters in the query, so the response cache may keep and serve it. */
  cacheable: boolean;
  /** Reads reals apart from integers: the growth records tell "2" from "2.0". */
  lossless?: boolean;
  /** Takes the caller's abort signal. */
  cancellable?: boolean;
  /** Multipart only: the argument holding the file and the form field it goes under. */
  file?: { arg: string; field: string };
}

const key = (name: string, conversion: Conversion = 'text'): KeyRule => ({ key: name, conversion });
const int = (name: string) => key(name, 'int');
const optional = (name: string, when: Condition, conversion: Conversion = 'text'): KeyRule => ({
  key: name,
  conversion,
  when,
});
const fixed = (name: string, value: string): KeyRule => ({ key: name, fixed: value });
const ver = fixed('ver', APP_VERSION);

function endpoint<R>(
  path: string,
  keys: readonly KeyRule[],
  decode: (json: unknown) => R,
  more: Partial<Omit<Endpoint<R>, 'path' | 'keys' | 'decode'>> = {},
): Endpoint<R> {
  return { path, token: 'stored', body: 'query', cacheable: false, ...more, keys, decode };
}

const basic = BasicResult.fromJson;
const noToken = { token: 'none' } as const;
const read = { cacheable: true } as const;
const form = { body: 'form' } as const;
const readLossless = { cacheable: true, lossless: true } as const;

/** Every gateway endpoint the app calls: the one place that says what goes on the wire. */
export const endpoints = {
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

  // Media
  uploadToBabyAlbum: endpoint('/album/uploadToBabyAlbum', [int('stuId'), key('originalUrl')], basic, form),
  // Signed addresses expire soon and must not sit in the answer store.
  getCdnAuthUrl: endpoint('/cdnauth/', [key('uri')], CdnAuthResult.fromJson, { cancellable: true }),
  albumShareTrack: endpoint('/album/shareTrack', [int('uId'), int('stuId'), key('useIds')], basic),
  trendShareTrack: endpoint('/trends/shareTrack', [key('id'), int('uId')], basic),
  errorCorrectionBabyAlbumImage: endpoint(
    '/album/errorCorrectionBabyAlbumImage',
    [key('stuId'), key('uId')],
    basic,
  ),
  deleteResourcesFromBabyAlbum: endpoint(
    '/album/deleteResourcesFromBabyAlbum',
    [key('stuId'), key('uId')],
    basic,
  ),

  // Timeline and attendance
  getTimeAxisList: endpoint(
    '/trends/getTimeAxisList',
    [
      key('stuId'),
      int('page'),
      fixed('size', '20'),
      { ...optional('dateTime', 'given', 'date'), arg: 'date' },
    ],
    TimeAxisListResult.fromJson,
    read,
  ),
  getTimeAxisPhotos: endpoint(
    '/trends/getTimeAxisPhotos',
    [key('stuId'), key('dateTime'), int('orientation')],
    TimeAxisListResult.fromJson,
    read,
  ),
  findTrendsDetails: endpoint(
    '/trends/findTrendsDetails',
    [key('id'), optional('callType', 'notEmpty')],
    TrendDetailResult.fromJson,
    read,
  ),
  updateTrendsReadStatus: endpoint('/trends/updateTrendsReadStatus', [key('ids')], basic),
  uploadShareImageToBabyAlbum: endpoint(
    '/album/uploadToBabyAlbum',
    [key('stuId'), key('originalUrl'), fixed('groupType', 'SHAREIMAGE')],
    basic,
  ),
  getBabyAttendance: endpoint(
    '/attendance/getBabyAtte',
    [int('stuId'), optional('yearMonth', 'given')],
    AttendanceResult.fromJson,
    { ...read, cancellable: true },
  ),

  // Cloud albums and downloads
  getBabyAlbumPageList: endpoint(
    '/album/getBabyAlbumPageList',
    [
      int('stuId'),
      int('page'),
      fixed('size', '20'),
      optional('resourceType', 'given'),
      optional('publishType', 'given'),
      optional('date', 'given', 'date'),
    ],
    BabyAlbumPageResult.fromJson,
    read,
  ),
  getRangeBabyAlbums: endpoint(
    '/album/getRangeBabyAlbums',
    [int('stuId'), int('page'), fixed('size', '1000'), optional('termId', 'notMinusOne', 'int')],
    RangeAlbumsResult.fromJson,
    read,
  ),
  getRangeBabyAlbumsDetail: endpoint(
    '/album/getRangeBabyAlbumsDetail',
    [
      key('stuId'),
      key('albumId'),
      int('mateStatus'),
      int('page'),
      fixed('size', '1000'),
      optional('resourceType', 'given'),
      optional('date', 'given', 'date'),
    ],
    AlbumDetailResult.fromJson,
    read,
  ),
  getBabyAlbumMomentsPageList: endpoint(
    '/album/getBabyAlbumMomentsPageList',
    [key('date'), key('stuId'), key('aId'), optional('callType', 'notEmpty')],
    MomentAlbumResult.fromJson,
    read,
  ),
  ossPackImageToZip: endpoint(
    '/album/ossPackImageToZip',
    [int('source'), int('stuId'), optional('uIds', 'given'), optional('albumId', 'given')],
    basic,
  ),
  getPackZipLogPageList: endpoint(
    '/album/getPackZipLogPageList',
    [int('page'), fixed('size', '20'), int('stuId'), int('source')],
    ZipPackLogResult.fromJson,
    read,
  ),
  delOssPackRecord: endpoint('/album/delOssPackRecord', [int('id')], basic),

  // Growth records
  getParentNeedAnswerCount: endpoint(
    '/record/getParentNeedAnswerCount',
    [int('stuId'), optional('recordId', 'given', 'int')],
    NeedAnswerCountResult.fromJson,
    form,
  ),
  getParentRecordList: endpoint(
    '/record/getParentRecordList',
    [int('stuId'), int('page'), fixed('size', '20')],
    PortfolioListResult.fromJson,
    readLossless,
  ),
  getParentRecordDetail: endpoint(
    '/record/getParentRecordDetail',
    [int('recordId'), int('stuId')],
    PortfolioDetailResult.fromJson,
    readLossless,
  ),
  getParentRecordDirectory: endpoint(
    '/record/getParentRecordDirectory',
    [int('recordId'), int('stuId')],
    DirectoryResult.fromJson,
    readLossless,
  ),
  getParentNodeStudentAnswers: endpoint(
    '/record/getParentNodeStudentAnswers',
    [int('recordId'), key('nodeId'), int('stuId')],
    NodeAnswersResult.fromJson,
    readLossless,
  ),
  parentBatchAnswer: endpoint(
    '/record/parentBatchAnswer',
    [int('recordId'), int('stuId'), key('changes')],
    basic,
    form,
  ),
  renderRecordData: endpoint(
    '/record/renderData',
    [int('recordId'), int('stuId'), int('id')],
    RenderDataResult.fromJson,
    read,
  ),
  getBabyGrowthArchiveDetail: endpoint(
    '/profile/getBabyGrowthArchiveDetail',
    [key('archiveId')],
    GrowthArchiveResult.fromJson,
    readLossless,
  ),

  // Live monitoring and payments
  getReceiptBills: endpoint(
    '/student/getReceiptBills',
    [int('page'), int('size'), optional('status', 'given', 'int')],
    ReceiptBillsResult.fromJson,
    read,
  ),
  getReceiptDetail: endpoint(
    '/student/getReceiptDetail',
    [key('stuId'), key('nbId'), optional('callType', 'notEmpty')],
    ReceiptBillsResult.fromJson,
    read,
  ),
  getConsumeBills: endpoint(
    '/student/getConsumeBills',
    [int('page'), fixed('size', '10')],
    ConsumeResult.fromJson,
    read,
  ),
  getConsumeDetail: endpoint(
    '/student/getConsumeDetail',
    [key('stuId'), key('nbId'), optional('callType', 'notEmpty')],
    ConsumeResult.fromJson,
    read,
  ),
  createMiyaOrders: endpoint(
    '/payment/createMiyaOrders',
    [int('nbId'), key('sumPrice', 'real')],
    PayOrderResult.fromJson,
  ),
  miyaPay: endpoint('/payment/miyaPay', [key('orderNo')], PayOrderResult.fromJson),
  // The server's clock: an answer kept from earlier would be a wrong time.
  getSystemTime: endpoint('/getSystemTime', [], basic),
  getMonitorList: endpoint('/monitor/getMonitorList', [int('schId')], MonitorListResult.fromJson, read),
  // A signed stream address: never kept.
  getMonitorUrl: endpoint(
    '/monitor/getMonitorUrl',
    [key('urlKey'), key('groupId')],
    MonitorUrlResult.fromJson,
  ),
  addPlayLog: endpoint('/monitor/addPlayLog', [key('urlKey'), key('begin'), key('end')], basic),
  getMonitorOrders: endpoint(
    '/monitor/getMonitorOrders',
    [key('page'), key('size')],
    MonitorOrdersResult.fromJson,
    read,
  ),
  createMonitorOrder: endpoint(
    '/monitor/createMonitorOrder',
    [int('schId'), int('stuId'), key('mgCycle')],
    CreateMonitorOrderResult.fromJson,
  ),
  monitorPay: endpoint(
    '/payment/monitorPay',
    [int('orderId'), fixed('channel', 'wx_app')],
    MonitorPayResult.fromJson,
  ),
  getMonitorPayStatus: endpoint('/payment/monitorPayStatus', [int('orderId')], MonitorPayResult.fromJson),

  // Messages and notifications
  getMessageList: endpoint(
    '/message/getMessageList',
    [int('page'), int('size')],
    MessageListResult.fromJson,
    read,
  ),
  getMessageDetail: endpoint(
    '/message/getMessageDetail',
    [key('mId'), key('aId')],
    MessageDetailResult.fromJson,
    read,
  ),
  readMessage: endpoint('/message/readMessage', [int('msgId')], basic),
  deleteMessage: endpoint('/message/delMessage', [int('msgId')], basic),
  deviceRegistration: endpoint('/message/deviceRegistration', [key('deviceId'), key('deviceModel')], basic),
} as const;

export type EndpointName = keyof typeof endpoints;

export type Endpoints = typeof endpoints;
