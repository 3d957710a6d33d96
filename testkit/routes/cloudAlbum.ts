/*
 * Answers one page of a baby's album from two sources: uploads registered through `registrations`,
 * and a fixed set of generated resources that only baby 1001 has. A request passes `unauthorised`
 * first, then `page` joins both sources, filters, cuts one page and turns each resource into the
 * reply's shape. Resources carry no addresses: these are made per request, from the bucket for
 * uploads and as signed CDN addresses for fixtures.
 */
import { testBucket } from '../bucket.ts';
import { unauthorised } from '../session.ts';
import { ok, type GatewayRequest, type Routes } from '../types.ts';
import { LONG_CLIP } from '../clips.ts';
import { signedMediaUrl } from './cdn.ts';
import { registrations } from './upload.ts';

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
  /** The stored object of a registered upload; fixture resources show the CDN's photos. */
  key?: string;
}

const RESOURCES: Resource[] = Array.from({ length: DAYS * PER_DAY }, (_, i) => {
  // Ten resources share a day: i 0 to 9 fall on 2026-12-31, i 10 to 19 on 2026-12-30, and the last
  // ten on 2026-03-07. Hours run from 18 down to 09 within a day, which keeps the list newest
  // first without a sort.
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

/** The gateway's own clock is China time: uploads are dated by it. */
const CHINA_OFFSET_MS = 8 * 3_600_000;

/** The uploads registered for the baby since the last reset, newest first, as the parent's own. */
function uploaded(stuId: string): Resource[] {
  // `n` counts the registrations of all babies, so an upload's uId does not depend on whose album
  // is asked for. Ids stay distinct while a registration has at most 100 keys: the third key of
  // the second registration gets 900102.
  return registrations
    .flatMap((r, n) =>
      r.stuId !== stuId
        ? []
        : r.keys.map((key, i): Resource => {
            // The instant is shifted and then read with the UTC getters, so the server's own zone
            // plays no part: 17:30 UTC becomes 01:30 of the next day.
            const local = new Date(r.at + CHINA_OFFSET_MS);
            const day = dayText(local.getTime());
            const time = `${pad(local.getUTCHours())}:${pad(local.getUTCMinutes())}:${pad(local.getUTCSeconds())}`;
            const video = key.includes('/video/');
            return {
              uId: 900_000 + n * 100 + i,
              day,
              createTime: `${day} ${time}`,
              video,
              transcoding: false,
              publisher: 1,
              key,
            };
          }),
    )
    .reverse();
}

function page(req: GatewayRequest) {
  const all = [...uploaded(req.param('stuId')), ...(req.param('stuId') === '1001' ? RESOURCES : [])];
  const type = req.param('resourceType');
  const publisher = Number(req.param('publishType') || 0);
  const date = req.param('date');
  // An empty parameter switches its filter off; a type other than VIDEO selects the pictures.
  const matching = all.filter(
    (r) =>
      (type === '' || (type === 'VIDEO') === r.video) &&
      (publisher === 0 || r.publisher === publisher) &&
      (date === '' || r.day === date),
  );
  const pageNumber = Math.max(1, Number(req.param('page')) || 1);
  const totalPage = Math.max(1, Math.ceil(matching.length / PAGE_SIZE));
  const slice = matching.slice((pageNumber - 1) * PAGE_SIZE, pageNumber * PAGE_SIZE);
  const origin = `http://${req.headers.host ?? '127.0.0.1'}`;
  // The days are those on this page, in list order, but each count covers all matching resources,
  // so a day split over two pages reports its full number on both.
  const days = [...new Set(slice.map((r) => r.day))];
  return ok({
    extData: days.map((d) => ({ date: d, count: matching.filter((r) => r.day === d).length })),
    pageSize: PAGE_SIZE,
    firstPage: pageNumber === 1,
    lastPage: pageNumber >= totalPage,
    list: slice.map((r) => {
      const stored = r.key === undefined ? undefined : testBucket.objectUrl(r.key);
      const thumb = stored ?? signedMediaUrl(origin, `/media/photo_${(r.uId % 3) + 1}.png`);
      const clip = stored ?? signedMediaUrl(origin, LONG_CLIP.path);
      return {
        uId: r.uId,
        createTime: r.createTime,
        originalUrl: r.video && stored ? testBucket.snapshotUrl(stored) : thumb,
        originalUrlWebp: '',
        hdUrl: r.video ? clip : '',
        useIds: `u${r.uId}`,
        resourceType: r.video ? 'VIDEO' : 'IMAGE',
        thumbnail: r.video && stored ? testBucket.snapshotUrl(stored) : thumb,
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
