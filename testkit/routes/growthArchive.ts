/*
 * Answers the detail of a growth archive by its id. The content travels as JSON text inside the
 * reply, so a reader has to parse it a second time. It is built per request because the media
 * addresses in it are signed and expire.
 */
import { unauthorised } from '../session.ts';
import { ok, type GatewayRequest, type Routes } from '../types.ts';
import { signedMediaUrl } from './cdn.ts';

// The growth archives that "/profile/getBabyGrowthArchiveDetail" knows; media come from the test CDN.
const originOf = (req: GatewayRequest) => `http://${req.headers.host ?? '127.0.0.1'}`;

/**
 * Each of the `n` sentences ends in a newline, so the result is `n` lines; larger counts make the
 * archive long enough to scroll.
 */
const paragraph = (n: number) =>
  Array.from(
    { length: n },
    (_, i) => `第${i + 1}周：宝宝在幼儿园学会了新的儿歌，每天都和小朋友们一起做游戏。\n`,
  ).join('');

/**
 * The operations follow the Quill Delta form, where a line's format sits on its newline: the
 * `header` attribute on "\n" makes a heading of the text inserted just before it.
 */
function withHeadings(req: GatewayRequest) {
  const media = (path: string) => signedMediaUrl(originOf(req), path);
  return [
    { insert: '小明的成长档案' },
    { insert: '\n', attributes: { header: 1 } },
    { insert: paragraph(3) },
    { insert: { image: media('/media/photo_1.png') } },
    { insert: '\n' },
    { insert: '老师的话：', attributes: { bold: true, color: '#ff0000' } },
    { insert: '小明很懂事。\n' },
    {
      insert: {
        video: JSON.stringify({ url: media('/media/clip_1.mp4'), cover: media('/media/photo_3.png') }),
      },
    },
    { insert: '\n' },
    { insert: { custom: '{"divider":"divider"}' } },
    { insert: '\n' },
    { insert: paragraph(12) },
    { insert: '下学期的目标' },
    { insert: '\n', attributes: { header: 2 } },
    { insert: paragraph(30) },
  ];
}

function archive(id: number, name: string, content: string) {
  return {
    id,
    schId: 2001,
    aId: 9,
    scope: 1,
    name,
    originalUrl: '',
    createdAt: '2024-06-30 10:00:00',
    updatedAt: '2024-06-30 10:00:00',
    content,
  };
}

function detail(req: GatewayRequest) {
  // Archive 1 wraps its operations in an object under `ops` and archive 2 is a bare array, so both
  // shapes get exercised. An unknown id is a successful reply with empty data.
  switch (req.param('archiveId')) {
    case '1':
      return ok(archive(1, '小明的成长档案', JSON.stringify({ ops: withHeadings(req) })));
    // Text only, no heading: the outline is empty.
    case '2':
      return ok(archive(2, '学期小结', JSON.stringify([{ insert: '这学期没有标题。\n' }])));
    default:
      return ok('', '档案不存在');
  }
}

export const routes: Routes = {
  '/profile/getBabyGrowthArchiveDetail': (req) => unauthorised(req, ['archiveId']) ?? detail(req),
};
