import { unauthorised } from '../session.ts';
import { fail, ok, type GatewayRequest, type Routes } from '../types.ts';
import { signedMediaUrl } from './cdn.ts';

// The gallery viewer's time axis for the fixture baby 1001: eight timeline entries, newest first,
// one media group each, cycling through moments the parent may delete, an album update, a trend
// and moments of another parent. "/trends/getTimeAxisPhotos" answers the three entries before
// (orientation 1, newest first) or after (orientation 2, nearest first) the given `dateTime`.
// Deleted and corrected resources leave the fixtures until the next reset.
const ENTRIES = 8;
const PAGE = 3;
const KINDS = ['MOMENTS', 'ALBUMS', 'TRENDS', 'OTHER_MOMENTS'] as const;

const pad = (n: number) => String(n).padStart(2, '0');
/** Entry i is on 20 - i December 2026 at 10:00. */
const createTimeOf = (i: number) => `2026-12-${pad(20 - i)} 10:00:00`;
const entryTimeOf = (i: number) => `2026-12-${pad(20 - i)}`;
/** Entry i has three photos (moments) or two; uIds 9100 + 10 i + k. */
const countOf = (i: number) => (KINDS[i % KINDS.length] === 'MOMENTS' ? 3 : 2);

const removed = new Set<number>();

function entry(req: GatewayRequest, i: number) {
  const origin = `http://${req.headers.host ?? '127.0.0.1'}`;
  const kind = KINDS[i % KINDS.length]!;
  const createTime = createTimeOf(i);
  const media = Array.from({ length: countOf(i) }, (_, k) => 9100 + 10 * i + k)
    .filter((uId) => !removed.has(uId))
    .map((uId) => ({ uId, url: signedMediaUrl(origin, `/media/photo_${(uId % 3) + 1}.png`) }));
  const head = { entryTime: entryTimeOf(i), createTime, axisId: 500 + i, dataType: kind };
  if (kind === 'TRENDS') {
    return {
      ...head,
      trendsDataDetails: {
        tId: 800 + i,
        title: '今天的活动',
        createTime,
        mediaContent: media.map((m) => ({ tId: 800 + i, uId: m.uId, type: 'IMAGE', url: m.url })),
      },
    };
  }
  if (kind === 'ALBUMS') {
    return {
      ...head,
      albumsDataDetails: {
        albumId: 600 + i,
        aId: 600 + i,
        albumName: '班级相册',
        createTime,
        resources: media.map((m) => ({
          aId: 600 + i,
          uId: m.uId,
          resourceType: 'IMAGE',
          originalUrl: m.url,
          imgNormal: m.url,
          createTime,
        })),
      },
    };
  }
  return {
    ...head,
    dataType: 'MOMENTS',
    momentsDataDetails: media.map((m) => ({
      uId: m.uId,
      aId: 700 + i,
      createTime,
      originalUrl: m.url,
      hdUrl: '',
      resourceType: 'IMAGE',
      errorCorrection: true,
      hasDelAuth: kind === 'MOMENTS',
    })),
  };
}

function timeAxisPhotos(req: GatewayRequest) {
  if (req.param('stuId') !== '1001') return ok({ list: [] });
  const anchor = req.param('dateTime');
  const older = req.param('orientation') === '1';
  const all = Array.from({ length: ENTRIES }, (_, i) => i);
  const picked = older
    ? all.filter((i) => createTimeOf(i) < anchor).slice(0, PAGE)
    : all
        .filter((i) => createTimeOf(i) > anchor)
        .reverse()
        .slice(0, PAGE);
  return ok({ list: picked.map((i) => entry(req, i)), pageNumber: 1, totalPage: 1, pageSize: PAGE });
}

/** Delete and correct: any resource of the baby 1001 (decimal uId) is taken out. */
function removal(req: GatewayRequest, done: string) {
  if (req.param('stuId') !== '1001') return fail(300, '无权操作');
  const uId = req.param('uId');
  if (!/^\d+$/.test(uId)) return fail(400, '参数错误: uId');
  removed.add(Number(uId));
  return ok('', done);
}

export function reset(): void {
  removed.clear();
}

export const routes: Routes = {
  '/trends/getTimeAxisPhotos': (req) =>
    unauthorised(req, ['stuId', 'dateTime', 'orientation']) ?? timeAxisPhotos(req),
  '/album/deleteResourcesFromBabyAlbum': (req) =>
    unauthorised(req, ['stuId', 'uId']) ?? removal(req, '删除成功'),
  '/album/errorCorrectionBabyAlbumImage': (req) =>
    unauthorised(req, ['stuId', 'uId']) ?? removal(req, '纠错成功'),
};
