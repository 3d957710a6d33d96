import { AttendanceResult } from '../models/AttendanceResult';
import { TimeAxisListResult } from '../models/TimeAxisListResult';
import { TrendDetailResult } from '../models/TrendDetailResult';
import { basic, endpoint, fixed, int, key, optional, read } from '../endpointRules';

/** The timeline, trends and attendance. */
export const timelineEndpoints = {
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
} as const;
