// The gateway's endpoint list as the server documentation writes it, one line per operation:
//   operation | path | arguments | keys sent | body
// Arguments: name:type ("?" may be absent), {…} passed by name; types text, int, date, real,
// signal (the caller's cancel signal), file. Keys: in map order; "token*" is the token argument
// when given, else the stored one; key=value is fixed; "key<arg" takes another argument;
// conditions: "?" when given, "?ne" when given and not empty, "?n1" when given and not -1.
export const GATEWAY_TABLE = `
getClientVersion | /getClientVersion | | ver=2.16.3 | query
getAppVersion | /vesk/getAppVersion | | token | query
mobileNumberLogin | /parent/mobileNumberLogin | mobileToken:text | mobileToken | query
login | /parent/login | username:text, password:text | username, password | form
mobileLogin | /parent/mobileLogin | mobile:text, code:text | mobile, code | query
getMobileVerifyCode | /getMobileVerifyCode | mobile:text | mobile | query
verifyMobileCode | /verifyMobileCode | mobile:text, code:text | mobile, code | query
sendVerifyCodeByUsername | /account/sendVerifyCodeByUsername | username:text | username | query
resetAccountPassword | /account/resetAccountPassword | mobile:text, code:text, newPassword:text | mobile, code, newPassword | form
getOssToken | /getOssToken | | | query
sendMyVerifyCode | /account/sendMyVerifyCode | | token | query
verifyMyMobileCode | /account/verifyMyMobileCode | code:text | token, code | query
mobileBind | /account/mobileBind | mobile:text, code:text | token, mobile, code | query
logoffAccount | /account/logoffAccount | code:text | token, code | query
modifyPassword | /account/modifyPassword | newPassword:text, {token:text?} | token*, newPassword | form
logout | /account/logout | {token:text?} | token* | query
getMyMobileNumber | /account/getMyMobileNumber | | token | query
getParentInfo | /parent/getInfo | | token, ver=2.16.3 | query
updateAccount | /account/updateAccount | nickName:text | token, nickName | query
updateAccountHead | /account/updateAccountHead | imgUrl:text | token, imgUrl | query
submitFeedback | /account/submitFeedback | schId:int?, content:text, picList:text?, mobile:text? | token, content, schId?, mobile?, picList? | query
queryBabyList | /student/queryBabyList | | token | query
updateStudentHead | /student/updateStudentHead | imgUrl:text, stuId:int | token, imgUrl, stuId | query
updateStudentRelation | /student/updateStudentRelation | stuId:int, relation:text | token, stuId, relation | query
unbindBaby | /student/unBindBaby | stuId:int | token, stuId | query
getBindBabyUrl | /student/getBindBabyUrl | stuId:text | token, stuId | query
unbindBabySubscriber | /student/unBindBabySubscriber | stuId:int, accountId:int | token, stuId, accountId | query
setAccountDefaultBaby | /student/setAccountDefaultBaby | stuId:int | token, stuId | query
getStudentFaceDataList | /student/face/getStudentFaceDataList | stuId:int | token, stuId | query
uploadFace | /student/face/uploadFace | stuId:int, schId:int, image:file, fdId:text | token, stuId, schId, fdId | multipart
uploadToBabyAlbum | /album/uploadToBabyAlbum | stuId:int, originalUrl:text | token, stuId, originalUrl | form
getCdnAuthUrl | /cdnauth/ | uri:text, cancel:signal? | token, uri | query
albumShareTrack | /album/shareTrack | uId:int, stuId:int, useIds:text | token, uId, stuId, useIds | query
trendShareTrack | /trends/shareTrack | id:text, uId:int | token, id, uId | query
errorCorrectionBabyAlbumImage | /album/errorCorrectionBabyAlbumImage | stuId:text, uId:text | token, stuId, uId | query
deleteResourcesFromBabyAlbum | /album/deleteResourcesFromBabyAlbum | stuId:text, uId:text | token, stuId, uId | query
getTimeAxisList | /trends/getTimeAxisList | page:int, stuId:text, date:date? | token, stuId, page, size=20, dateTime<date? | query
getTimeAxisPhotos | /trends/getTimeAxisPhotos | stuId:text, dateTime:text, orientation:int | token, stuId, dateTime, orientation | query
findTrendsDetails | /trends/findTrendsDetails | id:text, callType:text | token, id, callType?ne | query
updateTrendsReadStatus | /trends/updateTrendsReadStatus | ids:text | token, ids | query
uploadShareImageToBabyAlbum | /album/uploadToBabyAlbum | stuId:text, originalUrl:text | token, stuId, originalUrl, groupType=SHAREIMAGE | query
getBabyAttendance | /attendance/getBabyAtte | stuId:int, cancel:signal?, yearMonth:text? | token, stuId, yearMonth? | query
getBabyAlbumPageList | /album/getBabyAlbumPageList | stuId:int, page:int, date:date?, resourceType:text?, publishType:text? | token, stuId, page, size=20, resourceType?, publishType?, date? | query
getRangeBabyAlbums | /album/getRangeBabyAlbums | stuId:int, page:int, {termId:int?} | token, stuId, page, size=1000, termId?n1 | query
getRangeBabyAlbumsDetail | /album/getRangeBabyAlbumsDetail | stuId:text, page:int, albumId:text, mateStatus:int, date:date?, resourceType:text? | token, stuId, albumId, mateStatus, page, size=1000, resourceType?, date? | query
getBabyAlbumMomentsPageList | /album/getBabyAlbumMomentsPageList | date:text, stuId:text, aId:text, callType:text | token, date, stuId, aId, callType?ne | query
ossPackImageToZip | /album/ossPackImageToZip | stuId:int, source:int, {albumId:text?, uIds:text?} | token, source, stuId, uIds?, albumId? | query
getPackZipLogPageList | /album/getPackZipLogPageList | page:int, stuId:int, source:int | token, page, size=20, stuId, source | query
delOssPackRecord | /album/delOssPackRecord | id:int | token, id | query
getParentNeedAnswerCount | /record/getParentNeedAnswerCount | stuId:int, {recordId:int?} | token, stuId, recordId? | form
getParentRecordList | /record/getParentRecordList | stuId:int, page:int | token, stuId, page, size=20 | query
getParentRecordDetail | /record/getParentRecordDetail | recordId:int, stuId:int | token, recordId, stuId | query
getParentRecordDirectory | /record/getParentRecordDirectory | recordId:int, stuId:int | token, recordId, stuId | query
getParentNodeStudentAnswers | /record/getParentNodeStudentAnswers | recordId:int, nodeId:text, stuId:int | token, recordId, nodeId, stuId | query
parentBatchAnswer | /record/parentBatchAnswer | recordId:int, stuId:int, changes:text | token, recordId, stuId, changes | form
renderRecordData | /record/renderData | recordId:int, stuId:int, id:int | token, recordId, stuId, id | query
getBabyGrowthArchiveDetail | /profile/getBabyGrowthArchiveDetail | archiveId:text | token, archiveId | query
getReceiptBills | /student/getReceiptBills | page:int, size:int, {status:int?} | token, page, size, status? | query
getReceiptDetail | /student/getReceiptDetail | stuId:text, nbId:text, callType:text | token, stuId, nbId, callType?ne | query
getConsumeBills | /student/getConsumeBills | page:int | token, page, size=10 | query
getConsumeDetail | /student/getConsumeDetail | stuId:text, nbId:text, callType:text | token, stuId, nbId, callType?ne | query
createMiyaOrders | /payment/createMiyaOrders | nbId:int, sumPrice:real | token, nbId, sumPrice | query
miyaPay | /payment/miyaPay | orderNo:text | token, orderNo | query
getSystemTime | /getSystemTime | | token | query
getMonitorList | /monitor/getMonitorList | schId:int | token, schId | query
getMonitorUrl | /monitor/getMonitorUrl | urlKey:text, groupId:text | token, urlKey, groupId | query
addPlayLog | /monitor/addPlayLog | urlKey:text, begin:text, end:text | token, urlKey, begin, end | query
getMonitorOrders | /monitor/getMonitorOrders | page:text, size:text | token, page, size | query
createMonitorOrder | /monitor/createMonitorOrder | schId:int, stuId:int, mgCycle:text | token, schId, stuId, mgCycle | query
monitorPay | /payment/monitorPay | orderId:int | token, orderId, channel=wx_app | query
getMonitorPayStatus | /payment/monitorPayStatus | orderId:int | token, orderId | query
getMessageList | /message/getMessageList | page:int, size:int | token, page, size | query
getMessageDetail | /message/getMessageDetail | mId:text, aId:text | token, mId, aId | query
readMessage | /message/readMessage | msgId:int | token, msgId | query
deleteMessage | /message/delMessage | msgId:int | token, msgId | query
deviceRegistration | /message/deviceRegistration | deviceId:text, deviceModel:text | token, deviceId, deviceModel | query
`;

export type ArgType = 'text' | 'int' | 'date' | 'real' | 'signal' | 'file';

export interface TableArg {
  name: string;
  type: ArgType;
  optional: boolean;
  /** Index of the by-name group it belongs to, when passed by name. */
  named: boolean;
}

export interface TableKey {
  key: string;
  arg: string;
  fixed?: string;
  when?: 'given' | 'notEmpty' | 'notMinusOne';
}

export interface TableRow {
  op: string;
  path: string;
  args: TableArg[];
  token: 'stored' | 'none' | 'argOrStored';
  keys: TableKey[];
  body: 'query' | 'form' | 'multipart';
}

function parseArgs(text: string): TableArg[] {
  const args: TableArg[] = [];
  let named = false;
  for (const raw of text
    .split(',')
    .map((s) => s.trim())
    .filter(Boolean)) {
    let part = raw;
    if (part.startsWith('{')) {
      named = true;
      part = part.slice(1);
    }
    const closes = part.endsWith('}');
    if (closes) part = part.slice(0, -1);
    const [name, typeText] = part.split(':') as [string, string];
    const optional = typeText.endsWith('?');
    args.push({ name, type: typeText.replace('?', '') as ArgType, optional, named });
    if (closes) named = false;
  }
  return args;
}

function parseKey(text: string): TableKey {
  const fixed = /^(\w+)=(.+)$/.exec(text);
  if (fixed) return { key: fixed[1]!, arg: fixed[1]!, fixed: fixed[2]! };
  const m = /^(\w+)(?:<(\w+))?(\?(?:ne|n1)?)?$/.exec(text);
  if (!m) throw new Error(`bad key ${text}`);
  const when = { '?': 'given', '?ne': 'notEmpty', '?n1': 'notMinusOne' } as const;
  return {
    key: m[1]!,
    arg: m[2] ?? m[1]!,
    ...(m[3] ? { when: when[m[3] as keyof typeof when] } : {}),
  };
}

export function parseGatewayTable(): TableRow[] {
  return GATEWAY_TABLE.trim()
    .split('\n')
    .map((line) => {
      const [op, path, args, keys, body] = line.split('|').map((s) => s.trim()) as [
        string,
        string,
        string,
        string,
        TableRow['body'],
      ];
      const keyList = keys
        .split(',')
        .map((s) => s.trim())
        .filter(Boolean);
      let token: TableRow['token'] = 'none';
      if (keyList[0] === 'token') token = 'stored';
      if (keyList[0] === 'token*') token = 'argOrStored';
      if (token !== 'none') keyList.shift();
      return { op, path, args: parseArgs(args), token, keys: keyList.map(parseKey), body };
    });
}
