import { ALBUMS } from './routes/albums.ts';
import { signedMediaUrl } from './routes/cdn.ts';
import { CLIP } from './clips.ts';

// The fixture babies' time axis: 300 entries for baby 1001 (three a day, every other day, from
// 2026-12-31 back over seven months) and 24 for baby 1002. Every fifth entry is an album update,
// every fifth a set of moment photos, the rest class trends with 0 to 9 photos and videos.
// Built per request so the CDN addresses carry a fresh signature.

const pad = (n: number) => String(n).padStart(2, '0');
const LAST_DAY = Date.UTC(2026, 11, 31);
const dayText = (ms: number) => {
  const d = new Date(ms);
  return `${d.getUTCFullYear()}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())}`;
};

export const TIMELINE_COUNTS: Record<string, number> = { '1001': 300, '1002': 24 };
const ID_BASE: Record<string, number> = { '1001': 0, '1002': 10_000 };

/** The trend id of entry `i` of a baby (entries that are trends). */
export const trendIdOf = (stuId: string, i: number) => 90_000 + (ID_BASE[stuId] ?? 0) + i;

const LONG_TEXT =
  '今天小朋友们在老师的带领下来到公园春游，大家一起观察了春天的花草树木，认识了许多植物的名字。' +
  '中午我们在草地上野餐，小朋友们互相分享了带来的美食，学会了分享与合作。下午还进行了丰富多彩的游戏活动，' +
  '有丢手绢、老鹰捉小鸡和接力赛跑，每个孩子都玩得非常开心。回到幼儿园后，大家用画笔记录下了今天看到的美景，' +
  '请家长们回家后和孩子聊一聊今天的收获，鼓励孩子大胆表达自己的感受。';

function photo(origin: string, k: number) {
  const url = signedMediaUrl(origin, `/media/photo_${(k % 3) + 1}.png`);
  return { url, imgLarge: url, imgNormal: url, imgSmall: url };
}

function trendMedia(origin: string, uId: number, k: number) {
  const p = photo(origin, k);
  if (k % 4 !== 3)
    return { uId, type: 'IMAGE', ...p, coverImgLarge: '', coverImgNormal: '', coverImgSmall: '' };
  return {
    uId,
    type: 'VIDEO',
    url: signedMediaUrl(origin, CLIP.path),
    hdUrl: signedMediaUrl(origin, CLIP.path),
    coverImg: p.url,
    coverImgLarge: p.url,
    coverImgNormal: p.url,
    coverImgSmall: p.url,
    extData: { size: '1024', width: 640, height: 360, duration: CLIP.seconds },
  };
}

function entryOf(stuId: string, i: number, origin: string) {
  const day = dayText(LAST_DAY - Math.floor(i / 3) * 2 * 86_400_000);
  const createTime = `${day} ${pad(18 - (i % 3) * 3)}:${pad((i * 7) % 60)}:00`;
  const base = { entryTime: day, createTime, axisId: i + 1 };
  const uIdBase = 500_000 + ((ID_BASE[stuId] ?? 0) + i) * 40;
  const albums = ALBUMS[stuId] ?? [];
  if (i % 5 === 3 && albums.length > 0) {
    // The baby's own albums in turn, with their counts, so a row opens an album the detail knows.
    const album = albums[Math.floor(i / 5) % albums.length]!;
    const resourceCount = album.resourceCount;
    // Some updates carry more resources than the mosaic shows.
    const delivered = i % 15 === 3 ? resourceCount : Math.min(resourceCount, 9);
    return {
      ...base,
      dataType: 'ALBUMS',
      albumsDataDetails: {
        aId: 7,
        albumId: album.albumId,
        isCreate: i % 2,
        aNickname: '王老师',
        albumName: album.albumName,
        createTime,
        resourceCount,
        resources: Array.from({ length: delivered }, (_, k) => ({
          uId: uIdBase + k,
          resourceType: 'IMAGE',
          originalUrl: photo(origin, k).url,
          ...photo(origin, k),
          thumbnail: photo(origin, k).url,
          createTime,
        })),
      },
    };
  }
  if (i % 5 === 4) {
    return {
      ...base,
      dataType: 'MOMENTS',
      momentsDataDetails: Array.from({ length: (i % 4) + 1 }, (_, k) => ({
        uId: uIdBase + k,
        aId: 7,
        createTime,
        sortNum: k,
        resourceType: 'IMAGE',
        originalUrl: photo(origin, k).url,
        hdUrl: '',
        ...photo(origin, k),
        useIds: `u${uIdBase + k}`,
        hasDelAuth: k % 2 === 0,
        errorCorrection: true,
        albumName: '时刻',
      })),
    };
  }
  const media = i % 10;
  return {
    ...base,
    dataType: 'TRENDS',
    trendsDataDetails: {
      tId: trendIdOf(stuId, i),
      readStatus: i % 4 === 0 ? 1 : 0,
      aNickname: '王老师',
      claName: stuId === '1002' ? '小二班' : '大一班',
      title: i % 6 === 1 ? '' : `班级动态 ${i + 1}`,
      textContent: i % 3 === 0 ? LONG_TEXT : `今天的活动 ${i + 1}：小朋友们表现很棒。`,
      createTime,
      publishTime: createTime,
      updateTime: createTime,
      mediaContent: Array.from({ length: media }, (_, k) => trendMedia(origin, uIdBase + k, k)),
      attachments: i % 7 === 0 ? [timelineAttachment(origin, '通知.pdf', i % 14 === 0 ? -1 : 0)] : [],
    },
  };
}

/** A PDF attachment the test CDN serves, by a signed address as the gateway hands them out. */
export function timelineAttachment(origin: string, atName: string, status: number) {
  return {
    createTime: '2024-05-01 09:00:00',
    updateTime: '2024-05-01 09:00:00',
    originalUrl: signedMediaUrl(origin, '/media/three_pages.pdf'),
    atType: 'pdf',
    status,
    extData: { atName, atSize: '2048' },
  };
}

/** The trend entries of every fixture baby's time axis, by trend id. */
export function timelineTrend(tId: number, origin: string) {
  for (const stuId of Object.keys(TIMELINE_COUNTS)) {
    const i = tId - trendIdOf(stuId, 0);
    if (i < 0 || i >= (TIMELINE_COUNTS[stuId] ?? 0)) continue;
    const entry = entryOf(stuId, i, origin);
    if ('trendsDataDetails' in entry) return entry.trendsDataDetails;
  }
  return undefined;
}

/** The baby's whole time axis, newest first. */
export function timelineEntries(stuId: string, origin: string) {
  return Array.from({ length: TIMELINE_COUNTS[stuId] ?? 0 }, (_, i) => entryOf(stuId, i, origin));
}
