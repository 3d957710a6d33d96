/*
 * Turns each typed operation into one signed request to the gateway and the answer into a model.
 * The operations only gather their arguments by name; `call` finds the endpoint's rules,
 * `buildParams` picks and converts the arguments, and the signed result goes into the query or the
 * form. Token, common parameters and time are read before the first await, so that order must be
 * kept. Arguments are checked while the request is built, so a bad one rejects before anything is
 * posted.
 */
import { AppInfoParams } from '../core/AppInfoParams';
import { PREFS_TOKEN, Prefs } from '../core/storage/Prefs';
import { DecodeError, isJsonObject } from '../core/json/decode';
import { realText } from '../core/json/JsonReal';
import { GatewayClient, type PostOptions, type SentAnswer } from '../core/gateway/GatewayClient';
import { loadForRequest, loadHttpStack } from '../core/gateway/loadHttpStack';
import type { Endpoint, KeyRule } from './endpointRules';
import type { Endpoints } from './endpoints';

/** A file to upload: where it lives (its name is taken from there) and its bytes. */
export interface UploadFile {
  path: string;
  blob: Blob;
}

/**
 * Arguments by name. A name must equal the `arg` of an endpoint rule, or its `key` where no `arg`
 * is set; the loose type does not catch a misspelling.
 */
type Args = Record<string, unknown>;

export { realText };

/**
 * Fills up with zeros but never shortens: 5 at width 2 becomes "05".
 */
const pad = (n: number, width: number) => String(n).padStart(width, '0');

/** The date's own calendar day where the app runs, as YYYY-MM-DD. */
function localDate(value: Date): string {
  // Uses the local getters, since an ISO text would be in UTC and could name a neighbouring day.
  // Months count from zero, hence the added 1: `new Date(2024, 0, 5, 23, 30)` gives 2024-01-05.
  return `${pad(value.getFullYear(), 4)}-${pad(value.getMonth() + 1, 2)}-${pad(value.getDate(), 2)}`;
}

/**
 * Gives the text of one argument. Values are checked, not coerced: the text "5" under an `int`
 * rule throws instead of passing as a number.
 */
function convert(rule: KeyRule, value: unknown): string {
  // A rule without a conversion expects a text, so a numeric argument needs its conversion stated
  // in the table.
  switch (rule.conversion ?? 'text') {
    case 'text':
      if (typeof value !== 'string') throw new TypeError(`${rule.key}: not a text`);
      return value;
    case 'int':
      // Refuses fractions, NaN and numbers beyond the safe range, where neighbouring integers can
      // no longer be told apart.
      if (typeof value !== 'number' || !Number.isSafeInteger(value))
        throw new TypeError(`${rule.key}: not an integer`);
      return String(value);
    case 'real':
      // NaN gets past this check, because its type is number; what becomes of it is up to
      // `realText`.
      if (typeof value !== 'number') throw new TypeError(`${rule.key}: not a number`);
      return realText(value);
    case 'date': {
      // An invalid Date is still an instance of Date, and without the second test it would be sent
      // as "0NaN-NaN-NaN".
      if (!(value instanceof Date) || Number.isNaN(value.getTime()))
        throw new TypeError(`${rule.key}: not a date`);
      return localDate(value);
    }
  }
}

/**
 * Decides whether a key is sent at all. Null and undefined both count as not given.
 */
function included(rule: KeyRule, value: unknown): boolean {
  const given = value !== undefined && value !== null;
  switch (rule.when) {
    case undefined:
      // A key without a condition is wanted even when its value is missing; `buildParams` then
      // throws instead of dropping it silently.
      return true;
    case 'given':
      // An empty text counts as given, so an empty `mobile` in `submitFeedback` is still sent.
      return given;
    case 'notEmpty':
      return given && value !== '';
    case 'notMinusOne':
      // Only -1 is held back; 0 is an ordinary value and goes out.
      return given && value !== -1;
  }
}

/** The parameter map of one call, before signing: `token` first, then the table's keys. */
export function buildParams(ep: Endpoint<unknown>, args: Args, storedToken?: string): Map<string, string> {
  // A Map keeps the order of insertion, and the order of the table's rules thereby reaches the
  // query or form.
  const params = new Map<string, string>();
  if (ep.token !== 'none') {
    // For other token modes a `token` argument is ignored here.
    const given = ep.token === 'argOrStored' ? args.token : undefined;
    // Any text given wins, even an empty one. The `??` also keeps an empty captured token, so a
    // call made while signed out does not pick up a token stored during loading; the preferences
    // are read only if no token was passed in.
    params.set('token', typeof given === 'string' ? given : (storedToken ?? Prefs.getString(PREFS_TOKEN)));
  }
  for (const rule of ep.keys) {
    // Fixed values need no argument and skip both the condition and the conversion.
    if (rule.fixed !== undefined) {
      params.set(rule.key, rule.fixed);
      continue;
    }
    const value = args[rule.arg ?? rule.key];
    // Must come before the check for a missing value, or an optional argument left out would
    // throw.
    if (!included(rule, value)) continue;
    // Reached by unconditional keys only, as each condition already excludes null and undefined.
    if (value === undefined || value === null) throw new TypeError(`${rule.key}: missing argument`);
    params.set(rule.key, convert(rule, value));
  }
  return params;
}

/** The multipart body: the one file under its field, named after the last "/" of its path. */
async function fileBody(field: string, file: UploadFile): Promise<FormData> {
  // Without a "/" the search gives -1, so the cut starts at 0 and keeps the whole path.
  const name = file.path.slice(file.path.lastIndexOf('/') + 1);
  const dot = name.lastIndexOf('.');
  // The full type table is large: it loads with the first upload, not with the first screen.
  const { default: mime } = await import('mime');
  // The part after the last dot decides: "face.JPG" gives image/jpeg, while "face" has no dot and
  // gives null.
  const type = dot >= 0 ? mime.getType(name.slice(dot + 1)) : null;
  const body = new FormData();
  // Without a known type the browser sends the part as application/octet-stream.
  body.append(field, new File([file.blob], name, { type: type ?? '' }));
  return body;
}

/**
 * Takes the model type from the endpoint's own entry, so an operation's return type follows the
 * table without being written twice.
 */
type Answer<K extends keyof Endpoints> = Endpoints[K] extends Endpoint<infer R> ? R : never;

// The table and its answer decoders load with the HTTP stack, on the first request.
const loadEndpoints = loadForRequest(() => import('./endpoints'));

/**
 * The one path all operations share. Being async, it turns anything thrown on the way, such as a
 * TypeError for an argument, into a rejection of the returned promise.
 */
async function call<K extends keyof Endpoints>(
  name: K,
  args: Args = {},
  signal?: AbortSignal,
  sent?: Promise<SentAnswer>,
): Promise<Answer<K>> {
  // The request is the one of the moment it was asked for, however long the first load takes: a
  // call made just before a logout carries that session's token, and its answer is that session's.
  const storedToken = Prefs.getString(PREFS_TOKEN);
  // A shallow copy, so values replaced in the shared object while the modules load do not slip
  // into this request.
  const commonParams = { ...AppInfoParams.instance.commonParams };
  // Taken before loading, so the time handed to the signer is that of the call, not of the end of
  // the load.
  const now = Date.now();
  // Both loads start together, so the first request waits for the slower one and not for their
  // sum.
  const [{ endpoints }, { RequestSigner }] = await Promise.all([loadEndpoints(), loadHttpStack()]);
  const ep = endpoints[name] as Endpoint<Answer<K>>;
  // The file of an upload is no part of what is signed; it is added to the body later.
  const signed = RequestSigner.sign(
    buildParams(ep as Endpoint<unknown>, args, storedToken),
    now,
    commonParams,
  );
  // The token read at the start is passed on even if the request itself carries another one or
  // none, because it tells the client which session asked.
  const options: PostOptions = { cacheable: ep.cacheable, storedToken, sent };
  // A signal given to an endpoint that is not marked cancellable is dropped.
  if (ep.cancellable && signal) options.signal = signal;
  if (ep.lossless) options.lossless = true;
  switch (ep.body) {
    case 'query':
      options.queryParameters = signed;
      break;
    case 'form':
      // Spreading the Map yields its pairs in order, and URLSearchParams takes care of the
      // escaping.
      options.data = new URLSearchParams([...signed]);
      break;
    case 'multipart': {
      // The file is found under the argument name the endpoint states, so it must be passed in
      // `args` like the other values.
      const file = args[ep.file!.arg] as UploadFile | undefined;
      // Checked before `fileBody` runs, so a missing file does not load the type table.
      if (!file || !(file.blob instanceof Blob)) throw new TypeError(`${ep.path}: missing file`);
      // The parameters travel in the query here, leaving the multipart body with the file alone.
      options.queryParameters = signed;
      options.data = await fileBody(ep.file!.field, file);
      break;
    }
  }
  // A failed or cancelled post rejects at this point with the client's own error, which is not
  // wrapped.
  const json = await GatewayClient.instance.post(ep.path, options);
  // Arrays are refused too, before the endpoint's decoder sees them.
  if (!isJsonObject(json)) throw new DecodeError(ep.path, 'the answer is not a JSON object');
  // `code` is not looked at: an answer with 300 becomes a model as well, and the caller has to
  // check it.
  return ep.decode(json);
}

/**
 * One operation per gateway endpoint. Transport errors and decoding errors fail the returned
 * promise unchanged; an answer with any `code` that the client lets through is returned as a model.
 */
export class GatewayApi {
  // App core
  /** `sent`: the same request sent before the app had loaded, whose answer this one reads. */
  static getClientVersion = (sent?: Promise<SentAnswer>) => call('getClientVersion', {}, undefined, sent);
  /**
   * These operations are arrow functions that do not use `this`, so one can be handed on detached
   * from the class.
   */
  static getAppVersion = () => call('getAppVersion');
  static mobileNumberLogin = (mobileToken: string) => call('mobileNumberLogin', { mobileToken });

  // Account and family
  static login = (username: string, password: string) => call('login', { username, password });
  static mobileLogin = (mobile: string, code: string) => call('mobileLogin', { mobile, code });
  static getMobileVerifyCode = (mobile: string) => call('getMobileVerifyCode', { mobile });
  static verifyMobileCode = (mobile: string, code: string) => call('verifyMobileCode', { mobile, code });
  static sendVerifyCodeByUsername = (username: string) => call('sendVerifyCodeByUsername', { username });
  static resetAccountPassword = (mobile: string, code: string, newPassword: string) =>
    call('resetAccountPassword', { mobile, code, newPassword });
  static getOssToken = () => call('getOssToken');
  static sendMyVerifyCode = () => call('sendMyVerifyCode');
  static verifyMyMobileCode = (code: string) => call('verifyMyMobileCode', { code });
  static mobileBind = (mobile: string, code: string) => call('mobileBind', { mobile, code });
  static logoffAccount = (code: string) => call('logoffAccount', { code });
  /**
   * If `token` is omitted it arrives as undefined, and `buildParams` falls back to the token
   * stored when the call was made.
   */
  static modifyPassword = (newPassword: string, { token }: { token?: string } = {}) =>
    call('modifyPassword', { newPassword, token });
  static logout = ({ token }: { token?: string } = {}) => call('logout', { token });
  static getMyMobileNumber = () => call('getMyMobileNumber');
  static getParentInfo = () => call('getParentInfo');
  static updateAccount = (nickName: string) => call('updateAccount', { nickName });
  static updateAccountHead = (imgUrl: string) => call('updateAccountHead', { imgUrl });
  /**
   * An undefined `schId` or `picList` is left out of the request, while an empty `mobile` is sent.
   */
  static submitFeedback = (schId: number | undefined, content: string, picList?: string, mobile?: string) =>
    call('submitFeedback', { schId, content, picList, mobile });
  static queryBabyList = () => call('queryBabyList');
  /**
   * The position of the parameters has no effect on the request: arguments are passed by name and
   * the endpoint's rules set the order.
   */
  static updateStudentHead = (imgUrl: string, stuId: number) => call('updateStudentHead', { imgUrl, stuId });
  static updateStudentRelation = (stuId: number, relation: string) =>
    call('updateStudentRelation', { stuId, relation });
  static unbindBaby = (stuId: number) => call('unbindBaby', { stuId });
  /**
   * `stuId` is a text here but a number in many other operations. The type has to match the
   * endpoint's conversion, as `convert` refuses the other kind.
   */
  static getBindBabyUrl = (stuId: string) => call('getBindBabyUrl', { stuId });
  static unbindBabySubscriber = (stuId: number, accountId: number) =>
    call('unbindBabySubscriber', { stuId, accountId });
  static setAccountDefaultBaby = (stuId: number) => call('setAccountDefaultBaby', { stuId });
  static getStudentFaceDataList = (stuId: number) => call('getStudentFaceDataList', { stuId });
  /**
   * `image` becomes the multipart body and the rest become signed keys; an empty `fdId` is still
   * sent.
   */
  static uploadFace = (stuId: number, schId: number, image: UploadFile, fdId: string) =>
    call('uploadFace', { stuId, schId, image, fdId });

  // Media
  static uploadToBabyAlbum = (stuId: number, originalUrl: string) =>
    call('uploadToBabyAlbum', { stuId, originalUrl });
  /**
   * The signal is passed beside the arguments, so it never becomes a parameter.
   */
  static getCdnAuthUrl = (uri: string, signal?: AbortSignal) => call('getCdnAuthUrl', { uri }, signal);
  static albumShareTrack = (uId: number, stuId: number, useIds: string) =>
    call('albumShareTrack', { uId, stuId, useIds });
  static trendShareTrack = (id: string, uId: number) => call('trendShareTrack', { id, uId });
  static errorCorrectionBabyAlbumImage = (stuId: string, uId: string) =>
    call('errorCorrectionBabyAlbumImage', { stuId, uId });
  static deleteResourcesFromBabyAlbum = (stuId: string, uId: string) =>
    call('deleteResourcesFromBabyAlbum', { stuId, uId });

  // Timeline and attendance
  static getTimeAxisList = (page: number, stuId: string, date?: Date) =>
    call('getTimeAxisList', { page, stuId, date });
  /**
   * `dateTime` is already a text and gets no calendar conversion, unlike the Date taken by
   * `getTimeAxisList`.
   */
  static getTimeAxisPhotos = (stuId: string, dateTime: string, orientation: number) =>
    call('getTimeAxisPhotos', { stuId, dateTime, orientation });
  /**
   * An empty `callType` is left out of the request; any other text is sent.
   */
  static findTrendsDetails = (id: string, callType: string) => call('findTrendsDetails', { id, callType });
  static updateTrendsReadStatus = (ids: string) => call('updateTrendsReadStatus', { ids });
  static uploadShareImageToBabyAlbum = (stuId: string, originalUrl: string) =>
    call('uploadShareImageToBabyAlbum', { stuId, originalUrl });
  /**
   * Aborting the signal cancels the request. `yearMonth` comes after it, so a caller without a
   * signal passes undefined in its place.
   */
  static getBabyAttendance = (stuId: number, signal?: AbortSignal, yearMonth?: string) =>
    call('getBabyAttendance', { stuId, yearMonth }, signal);

  // Cloud albums and downloads
  static getBabyAlbumPageList = (
    stuId: number,
    page: number,
    date?: Date,
    resourceType?: string,
    publishType?: string,
  ) => call('getBabyAlbumPageList', { stuId, page, date, resourceType, publishType });
  /**
   * Both -1 and an omitted `termId` leave the key out, while 0 is sent as "0".
   */
  static getRangeBabyAlbums = (stuId: number, page: number, { termId }: { termId?: number } = {}) =>
    call('getRangeBabyAlbums', { stuId, page, termId });
  static getRangeBabyAlbumsDetail = (
    stuId: string,
    page: number,
    albumId: string,
    mateStatus: number,
    date?: Date,
    resourceType?: string,
  ) => call('getRangeBabyAlbumsDetail', { stuId, page, albumId, mateStatus, date, resourceType });
  static getBabyAlbumMomentsPageList = (date: string, stuId: string, aId: string, callType: string) =>
    call('getBabyAlbumMomentsPageList', { date, stuId, aId, callType });
  /**
   * `albumId` and `uIds` are independent options, and the empty default lets a caller give
   * neither.
   */
  static ossPackImageToZip = (
    stuId: number,
    source: number,
    { albumId, uIds }: { albumId?: string; uIds?: string } = {},
  ) => call('ossPackImageToZip', { stuId, source, albumId, uIds });
  static getPackZipLogPageList = (page: number, stuId: number, source: number) =>
    call('getPackZipLogPageList', { page, stuId, source });
  static delOssPackRecord = (id: number) => call('delOssPackRecord', { id });

  // Growth records
  static getParentNeedAnswerCount = (stuId: number, { recordId }: { recordId?: number } = {}) =>
    call('getParentNeedAnswerCount', { stuId, recordId });
  static getParentRecordList = (stuId: number, page: number) => call('getParentRecordList', { stuId, page });
  static getParentRecordDetail = (recordId: number, stuId: number) =>
    call('getParentRecordDetail', { recordId, stuId });
  static getParentRecordDirectory = (recordId: number, stuId: number) =>
    call('getParentRecordDirectory', { recordId, stuId });
  static getParentNodeStudentAnswers = (recordId: number, nodeId: string, stuId: number) =>
    call('getParentNodeStudentAnswers', { recordId, nodeId, stuId });
  static parentBatchAnswer = (recordId: number, stuId: number, changes: string) =>
    call('parentBatchAnswer', { recordId, stuId, changes });
  static renderRecordData = (recordId: number, stuId: number, id: number) =>
    call('renderRecordData', { recordId, stuId, id });
  static getBabyGrowthArchiveDetail = (archiveId: string) =>
    call('getBabyGrowthArchiveDetail', { archiveId });

  // Live monitoring and payments
  static getReceiptBills = (page: number, size: number, { status }: { status?: number } = {}) =>
    call('getReceiptBills', { page, size, status });
  /**
   * As in `getConsumeDetail`, both ids are texts and an empty `callType` is not sent.
   */
  static getReceiptDetail = (stuId: string, nbId: string, callType: string) =>
    call('getReceiptDetail', { stuId, nbId, callType });
  static getConsumeBills = (page: number) => call('getConsumeBills', { page });
  static getConsumeDetail = (stuId: string, nbId: string, callType: string) =>
    call('getConsumeDetail', { stuId, nbId, callType });
  /**
   * `sumPrice` is sent as a decimal text, so 12 goes out as "12.0" and 0.5 as "0.5".
   */
  static createMiyaOrders = (nbId: number, sumPrice: number) => call('createMiyaOrders', { nbId, sumPrice });
  static miyaPay = (orderNo: string) => call('miyaPay', { orderNo });
  static getSystemTime = () => call('getSystemTime');
  static getMonitorList = (schId: number) => call('getMonitorList', { schId });
  static getMonitorUrl = (urlKey: string, groupId: string) => call('getMonitorUrl', { urlKey, groupId });
  static addPlayLog = (urlKey: string, begin: string, end: string) =>
    call('addPlayLog', { urlKey, begin, end });
  /**
   * Page and size are texts here, whereas `getMessageList` and `getReceiptBills` take numbers.
   */
  static getMonitorOrders = (page: string, size: string) => call('getMonitorOrders', { page, size });
  static createMonitorOrder = (schId: number, stuId: number, mgCycle: string) =>
    call('createMonitorOrder', { schId, stuId, mgCycle });
  static monitorPay = (orderId: number) => call('monitorPay', { orderId });
  static getMonitorPayStatus = (orderId: number) => call('getMonitorPayStatus', { orderId });

  // Messages and notifications
  static getMessageList = (page: number, size: number) => call('getMessageList', { page, size });
  static getMessageDetail = (mId: string, aId: string) => call('getMessageDetail', { mId, aId });
  static readMessage = (msgId: number) => call('readMessage', { msgId });
  static deleteMessage = (msgId: number) => call('deleteMessage', { msgId });
  static deviceRegistration = (deviceId: string, deviceModel: string) =>
    call('deviceRegistration', { deviceId, deviceModel });
}
