import { unauthorised } from '../session.ts';
import { ok, type GatewayRequest, type Routes } from '../types.ts';
import { ALBUMS } from './albums.ts';
import { CLIP } from '../clips.ts';
import { signedMediaUrl } from './cdn.ts';

// The media of the fixture albums: as many of the baby's own as the album's count (so a visit sees
// them all), and three more of other children when the whole class is asked for (mateStatus 1).
// Newest first, three a day; every fifth is a video. Thumbnails are a resized rendition of the
// original on the test CDN, so a save can tell which of the two it downloaded.
const OTHERS = 3;
const PER_DAY = 3;
const FIRST_DAY = Date.UTC(2024, 4, 20);

const pad = (n: number) => String(n).padStart(2, '0');
const dayText = (ms: number) => {
  const d = new Date(ms);
  return `${d.getUTCFullYear()}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())}`;
};

function detail(req: GatewayRequest) {
  const albumId = Number(req.param('albumId'));
  const album = (ALBUMS[req.param('stuId')] ?? []).find((a) => a.albumId === albumId);
  if (!album)
    return ok(
      { extData: { albumName: '', list: [] }, list: [], pageNumber: 1, totalPage: 1 },
      '还没有数据哦!',
    );
  const whole = req.param('mateStatus') === '1';
  const type = req.param('resourceType');
  const date = req.param('date');
  const origin = `http://${req.headers.host ?? '127.0.0.1'}`;
  const count = album.resourceCount + (whole ? OTHERS : 0);
  const resources = Array.from({ length: count }, (_, i) => {
    const day = dayText(FIRST_DAY - Math.floor(i / PER_DAY) * 86_400_000);
    const video = i % 5 === 4;
    const file = video ? CLIP.path : `/media/photo_${(i % 3) + 1}.png`;
    const original = signedMediaUrl(origin, file);
    const thumb = `${signedMediaUrl(origin, `/media/photo_${(i % 3) + 1}.png`)}&x-oss-process=image/resize,w_300`;
    return {
      uId: albumId * 1000 + i,
      createTime: `${day} ${pad(18 - (i % PER_DAY))}:00:00`,
      day,
      originalUrl: original,
      // The viewer shows an album's photos by this rendition.
      originalUrlWebp: video ? '' : original,
      hdUrl: video ? original : '',
      useIds: i < album.resourceCount ? req.param('stuId') : '9999',
      resourceType: video ? 'VIDEO' : 'IMAGE',
      thumbnail: thumb,
      videoDuration: video ? CLIP.label : '',
      errorCorrection: true,
      mnsStatus: 1,
      hasDelAuth: false,
      albumName: album.albumName,
    };
  }).filter((r) => (type === '' || r.resourceType === type) && (date === '' || r.day === date));
  const days = [...new Set(resources.map((r) => r.day))];
  return ok({
    extData: {
      albumName: album.albumName,
      list: days.map((d) => ({ date: d, count: resources.filter((r) => r.day === d).length })),
    },
    pageSize: 1000,
    firstPage: true,
    lastPage: true,
    list: resources.map(({ day: _day, ...r }) => r),
    totalRow: resources.length,
    pageNumber: 1,
    totalPage: 1,
  });
}

export const routes: Routes = {
  '/album/getRangeBabyAlbumsDetail': (req) =>
    unauthorised(req, ['stuId', 'albumId', 'mateStatus', 'page', 'size']) ?? detail(req),
};
