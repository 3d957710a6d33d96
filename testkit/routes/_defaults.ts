// Plain answers for the endpoints whose feature has no fixtures of its own yet. Route files load in
// name order and later ones win, so a feature's own file replaces any of these.
import { missing, unauthorised } from '../session.ts';
import { ok, type Handler, type Routes } from '../types.ts';

type Check = 'session' | 'none';

/** An endpoint that checks its keys (and the session) and answers `data`. */
function plain(keys: readonly string[], data: unknown | (() => unknown), check: Check = 'session'): Handler {
  return (req) =>
    (check === 'session' ? unauthorised(req, keys) : missing(req, keys)) ??
    ok(typeof data === 'function' ? (data as () => unknown)() : data);
}

export const routes: Routes = {
  '/getOssToken': plain(
    [],
    {
      prefix: 'fennaro/test/',
      bucketName: 'fennaro-test',
      Endpoint: 'oss.fennaro.test',
      AccessKeyId: 'TEST-ACCESS-KEY',
      AccessKeySecret: 'TEST-ACCESS-SECRET',
      SecurityToken: 'TEST-SECURITY-TOKEN',
      Expiration: '2099-01-01T00:00:00Z',
    },
    'none',
  ),
  '/cdnauth/': (req) =>
    unauthorised(req, ['uri']) ??
    ok({ url: `${req.param('uri')}${req.param('uri').includes('?') ? '&' : '?'}auth_key=test` }),

  // Media
  '/album/uploadToBabyAlbum': (req) => unauthorised(req, ['stuId', 'originalUrl']) ?? ok('', '上传成功'),
  '/album/shareTrack': plain(['uId', 'stuId', 'useIds'], ''),
  '/trends/shareTrack': plain(['id', 'uId'], ''),
  '/album/errorCorrectionBabyAlbumImage': plain(['stuId', 'uId'], ''),
  '/album/deleteResourcesFromBabyAlbum': plain(['stuId', 'uId'], ''),

  // Timeline and attendance
  '/trends/getTimeAxisList': plain(['stuId', 'page', 'size'], {}),
  '/trends/getTimeAxisPhotos': plain(['stuId', 'dateTime', 'orientation'], {}),
  '/trends/findTrendsDetails': plain(['id'], ''),
  '/attendance/getBabyAtte': plain(['stuId'], ''),

  // Cloud albums and downloads
  '/album/getBabyAlbumPageList': plain(['stuId', 'page', 'size'], ''),
  '/album/getRangeBabyAlbums': plain(['stuId', 'page', 'size'], {}),
  '/album/getRangeBabyAlbumsDetail': plain(['stuId', 'albumId', 'mateStatus', 'page', 'size'], ''),
  '/album/getBabyAlbumMomentsPageList': plain(['date', 'stuId', 'aId'], ''),
  '/album/getPackZipLogPageList': plain(['page', 'size', 'stuId', 'source'], {}),
  '/album/delOssPackRecord': plain(['id'], ''),

  // Growth records
  '/record/getParentRecordList': plain(['stuId', 'page', 'size'], {}),
  '/record/getParentRecordDetail': plain(['recordId', 'stuId'], ''),
  '/record/getParentRecordDirectory': plain(['recordId', 'stuId'], ''),
  '/record/getParentNodeStudentAnswers': plain(['recordId', 'nodeId', 'stuId'], {}),
  '/record/parentBatchAnswer': plain(['recordId', 'stuId', 'changes'], ''),
  '/record/renderData': plain(['recordId', 'stuId', 'id'], ''),
  '/profile/getBabyGrowthArchiveDetail': plain(['archiveId'], ''),

  // Live monitoring and payments
  '/student/getReceiptBills': plain(['page', 'size'], ''),
  '/student/getReceiptDetail': plain(['stuId', 'nbId'], ''),
  '/student/getConsumeBills': plain(['page', 'size'], ''),
  '/student/getConsumeDetail': plain(['stuId', 'nbId'], ''),
  '/payment/createMiyaOrders': plain(['nbId', 'sumPrice'], ''),
  '/payment/miyaPay': plain(['orderNo'], ''),
  '/getSystemTime': plain([], () => String(Date.now())),
  '/monitor/getMonitorList': plain(['schId'], ''),
  '/monitor/getMonitorUrl': plain(['urlKey', 'groupId'], ''),
  '/monitor/addPlayLog': plain(['urlKey', 'begin', 'end'], ''),
  '/monitor/getMonitorOrders': plain(['page', 'size'], ''),
  '/monitor/createMonitorOrder': plain(['schId', 'stuId', 'mgCycle'], ''),
  '/payment/monitorPay': plain(['orderId', 'channel'], ''),
  '/payment/monitorPayStatus': plain(['orderId'], ''),

  // Messages and notifications
  '/message/deviceRegistration': plain(['deviceId', 'deviceModel'], ''),
};
