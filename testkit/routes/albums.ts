/*
 * Lists the albums of one fixture baby. A request first passes the session and parameter check;
 * only when that yields nothing is the baby's entry in the shared table narrowed by term and
 * mapped to rows with signed covers. The album detail route reads the same table, so names and
 * counts agree between the two answers.
 */
import { unauthorised } from '../session.ts';
import { ok, type GatewayRequest, type Routes } from '../types.ts';
import { signedMediaUrl } from './cdn.ts';

// The fixture babies' albums, two school terms; covers come from the test CDN.
const TERMS = [
  { termId: 11, termName: '2024学年上学期' },
  { termId: 12, termName: '2024学年下学期' },
];

/**
 * Keyed by stuId. The detail route generates resourceCount media per album and numbers them
 * albumId * 1000 + index, so album ids must stay unique.
 */
export const ALBUMS: Record<
  string,
  { albumId: number; albumName: string; resourceCount: number; termId: number }[]
> = {
  1001: [
    { albumId: 501, albumName: '春游', resourceCount: 12, termId: 12 },
    { albumId: 502, albumName: '六一儿童节', resourceCount: 30, termId: 12 },
    { albumId: 503, albumName: '开学第一天', resourceCount: 8, termId: 11 },
    { albumId: 504, albumName: '秋季运动会', resourceCount: 21, termId: 11 },
  ],
  1002: [{ albumId: 601, albumName: '小二班的日常', resourceCount: 5, termId: 11 }],
};

const originOf = (req: GatewayRequest) => `http://${req.headers.host ?? '127.0.0.1'}`;

function rangeAlbums(req: GatewayRequest) {
  // An empty termId becomes -1, which keeps both terms; 11 leaves baby 1001 with albums 503 and
  // 504.
  const termId = Number(req.param('termId') || -1);
  const list = (ALBUMS[req.param('stuId')] ?? [])
    .filter((a) => termId === -1 || a.termId === termId)
    .map((a, i) => ({
      uId: 9000 + a.albumId,
      albumName: a.albumName,
      thumbnail: signedMediaUrl(originOf(req), `/media/photo_${(i % 3) + 1}.png`),
      classId: 3001,
      createTime: '2024-04-01T09:30:00',
      createTimeStr: '2024-04-01 09:30',
      resourceCount: a.resourceCount,
      albumId: a.albumId,
      originalUrl: '',
      resourceType: 'IMAGE',
      termName: TERMS.find((t) => t.termId === a.termId)?.termName ?? '',
    }));
  return ok({
    extData: TERMS,
    firstPage: true,
    lastPage: true,
    list,
    totalRow: list.length,
    pageSize: 1000,
    totalPage: 1,
    pageNumber: 1,
  });
}

export const routes: Routes = {
  '/album/getRangeBabyAlbums': (req) => unauthorised(req, ['stuId', 'page', 'size']) ?? rangeAlbums(req),
};
