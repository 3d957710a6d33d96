import { unauthorised } from '../session.ts';
import { ok, type GatewayRequest, type Routes } from '../types.ts';
import { CLIP } from '../clips.ts';
import { timelineAttachment, timelineTrend } from '../timelineData.ts';
import { signedMediaUrl } from './cdn.ts';

// The trends that "/trends/findTrendsDetails" knows: four of its own and every trend of the time
// axis; media come from the test CDN.
const originOf = (req: GatewayRequest) => `http://${req.headers.host ?? '127.0.0.1'}`;

function photo(req: GatewayRequest, uId: number, file: number, width: unknown, height: unknown) {
  const url = signedMediaUrl(originOf(req), `/media/photo_${file}.png`);
  return {
    uId,
    tId: 0,
    type: 'IMAGE',
    url,
    imgLarge: url,
    imgNormal: url,
    imgSmall: url,
    coverImg: null,
    extData: { size: '1024', width, height, duration: 0 },
  };
}

function video(req: GatewayRequest, uId: number) {
  const url = signedMediaUrl(originOf(req), CLIP.path);
  const cover = signedMediaUrl(originOf(req), '/media/photo_3.png');
  return {
    uId,
    tId: 0,
    type: 'VIDEO',
    url,
    hdUrl: url,
    imgSmall: cover,
    coverImg: cover,
    extData: { size: '2048', width: 1280, height: 720, duration: CLIP.seconds },
  };
}

function trend(
  req: GatewayRequest,
  tId: number,
  mediaContent: unknown[],
  extra: Record<string, unknown> = {},
) {
  return {
    tId,
    stuNum: 28,
    title: '春游',
    textContent: '今天我们去了植物园，小朋友们认识了很多花草。\n回来后每个人都画了一幅画。',
    aNickname: '王老师',
    shareImageUrl: '',
    claName: '大一班',
    createTime: '2024-05-01 10:30:00',
    readNum: 12,
    claId: 3001,
    aId: 9,
    status: 1,
    attachments: [
      timelineAttachment(originOf(req), '活动安排.pdf', 0),
      timelineAttachment(originOf(req), '旧通知.pdf', -1),
    ],
    mediaContent: mediaContent.map((m) => ({ ...(m as object), tId })),
    ...extra,
  };
}

function detail(req: GatewayRequest) {
  switch (req.param('id')) {
    // Three landscape photos and two portrait ones: a landscape banner.
    case '1':
      return ok(
        trend(req, 1, [
          photo(req, 101, 1, 1080, 720),
          photo(req, 102, 2, '1080', 720),
          photo(req, 103, 3, 1080, '720'),
          photo(req, 104, 1, 720, 1080),
          photo(req, 105, 2, 720, 1080),
        ]),
      );
    // A video and a portrait photo: the tie goes by the first, the video.
    case '2':
      return ok(trend(req, 2, [video(req, 201), photo(req, 202, 2, 720, 1080)]));
    case '3':
      return ok(trend(req, 3, [], { title: '', attachments: [] }));
    // A size that is no number.
    case '4':
      return ok(trend(req, 4, [photo(req, 401, 1, 'abc', 720)]));
    default: {
      // The trends of the time axis, as its rows show them.
      const row = timelineTrend(Number(req.param('id')), originOf(req));
      if (!row) return ok('', '该动态已删除');
      return ok(
        trend(req, row.tId, row.mediaContent, {
          title: row.title,
          textContent: row.textContent,
          aNickname: row.aNickname,
          claName: row.claName,
          createTime: row.createTime,
          attachments: row.attachments,
        }),
      );
    }
  }
}

export const routes: Routes = {
  '/trends/findTrendsDetails': (req) => unauthorised(req, ['id']) ?? detail(req),
};
