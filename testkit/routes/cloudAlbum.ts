import { unauthorised } from '../session.ts';
import { ok, type GatewayRequest, type Routes } from '../types.ts';
import { LONG_CLIP } from '../clips.ts';
import { signedMediaUrl } from './cdn.ts';

// A large cloud album for the fixture baby 1001: 3000 resources over 300 days, newest first; every
// seventh is a video and every fiftieth video is still being transcoded. Publishers rotate over
// 我自己 (1), 家人 (2) and 园所 (3).
const DAYS = 300;
const PER_DAY = 10;
const PAGE_SIZE = 20;
const LAST_DAY = Date.UTC(2026, 11, 31);

const pad = (n: number) => String(n).padStart(2, '0');
const dayText = (ms: number) => {
  const d = new Date(ms);
  return `${d.getUTCFullYear()}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())}`;
};

interface Resource {
  uId: number;
  day: string;
  createTime: string;
  video: boolean;
  transcoding: boolean;
  publisher: number;
}

const RESOURCES: Resource[] = Array.from({ length: DAYS * PER_DAY }, (_, i) => {
  const day = dayText(LAST_DAY - Math.floor(i / PER_DAY) * 86_400_000);
  const video = i % 7 === 3;
  return {
    uId: 700_000 + i,
    day,
    createTime: `${day} ${pad(18 - (i % PER_DAY))}:${pad((i * 7) % 60)}:00`,
    video,
    transcoding: video && i % 50 === 3,
    publisher: (i % 3) + 1,
  };
});

function page(req: GatewayRequest) {
  if (req.param('stuId') !== '1001') return ok({ list: [], extData: [], pageNumber: 1, totalPage: 1 });
  const type = req.param('resourceType');
  const publisher = Number(req.param('publishType') || 0);
  const date = req.param('date');
  const matching = RESOURCES.filter(
    (r) =>
      (type === '' || (type === 'VIDEO') === r.video) &&
      (publisher === 0 || r.publisher === publisher) &&
      (date === '' || r.day === date),
  );
  const pageNumber = Math.max(1, Number(req.param('page')) || 1);
  const totalPage = Math.max(1, Math.ceil(matching.length / PAGE_SIZE));
  const slice = matching.slice((pageNumber - 1) * PAGE_SIZE, pageNumber * PAGE_SIZE);
  const origin = `http://${req.headers.host ?? '127.0.0.1'}`;
  const days = [...new Set(slice.map((r) => r.day))];
  return ok({
    extData: days.map((d) => ({ date: d, count: matching.filter((r) => r.day === d).length })),
    pageSize: PAGE_SIZE,
    firstPage: pageNumber === 1,
    lastPage: pageNumber >= totalPage,
    list: slice.map((r) => {
      const thumb = signedMediaUrl(origin, `/media/photo_${(r.uId % 3) + 1}.png`);
      return {
        uId: r.uId,
        createTime: r.createTime,
        originalUrl: thumb,
        originalUrlWebp: '',
        hdUrl: r.video ? signedMediaUrl(origin, LONG_CLIP.path) : '',
        useIds: `u${r.uId}`,
        resourceType: r.video ? 'VIDEO' : 'IMAGE',
        thumbnail: thumb,
        videoDuration: r.video ? LONG_CLIP.label : '',
        errorCorrection: true,
        mnsStatus: r.transcoding ? 0 : 1,
        hasDelAuth: r.publisher === 1,
        albumName: '',
      };
    }),
    totalRow: matching.length,
    pageNumber,
    totalPage,
  });
}

export const routes: Routes = {
  '/album/getBabyAlbumPageList': (req) => unauthorised(req, ['stuId', 'page', 'size']) ?? page(req),
};
