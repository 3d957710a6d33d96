/*
 * Answers the moment photos of one fixed day for baby 1001, and an empty page with a message for
 * any other day or baby. The exported day lets other fixtures point at a date that has photos.
 */
import { unauthorised } from '../session.ts';
import { ok, type GatewayRequest, type Routes } from '../types.ts';
import { signedMediaUrl } from './cdn.ts';

// One day of moment photos of the fixture baby; any other day has none.
export const MOMENT_DAY = '2024-05-01';

const originOf = (req: GatewayRequest) => `http://${req.headers.host ?? '127.0.0.1'}`;

function moments(req: GatewayRequest) {
  if (req.param('date') !== MOMENT_DAY || req.param('stuId') !== '1001') {
    return ok(
      { extData: [], list: [], totalRow: 0, pageSize: 20, totalPage: 0, pageNumber: 1 },
      '暂无时刻照片',
    );
  }
  // Four entries from three files: the first picture appears twice, but ids and times come from
  // the index, so the entries stay distinct (7001 to 7004, 09:00 to 09:03). The minute has a fixed
  // leading zero, which suits at most ten entries.
  const list = [1, 2, 3, 1].map((file, i) => {
    const url = signedMediaUrl(originOf(req), `/media/photo_${file}.png`);
    return {
      uId: 7001 + i,
      thumbnail: url,
      hasDelAuth: false,
      createTime: `${MOMENT_DAY} 09:0${i}:00`,
      errorCorrection: true,
      originalUrl: url,
      useIds: '1001',
      aId: Number(req.param('aId')) || 0,
      resourceType: 'IMAGE',
    };
  });
  return ok({
    extData: [{ date: MOMENT_DAY, count: list.length }],
    firstPage: true,
    lastPage: true,
    list,
    totalRow: list.length,
    pageSize: 20,
    totalPage: 1,
    pageNumber: 1,
  });
}

export const routes: Routes = {
  '/album/getBabyAlbumMomentsPageList': (req) => unauthorised(req, ['date', 'stuId', 'aId']) ?? moments(req),
};
