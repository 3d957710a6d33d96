/*
 * Keeps the parent's messages in memory and lets the app list, read, delete and open them.
 * `MESSAGES` is the untouched template and `messages` the working copy that the handlers share;
 * `reset` makes a new copy from the template. Lists and details both build their rows with `item`,
 * so a message looks the same in either, and a change made by reading or deleting shows in the
 * next reply.
 */
import { unauthorised } from '../session.ts';
import { fail, ok, type GatewayRequest, type Routes } from '../types.ts';
import { pageOf } from '../paging.ts';
import { MOMENT_DAY } from './moments.ts';
import { signedMediaUrl } from './cdn.ts';
import { messageTime } from '../messageDates.ts';

// The fixture parent's messages: one of every type that opens a page, over the two days before the
// gateway started, newest first, five unread. Each leads to a fixture that exists; the tests script
// their own edge cases (a withdrawn notice, a type that opens nothing).
// Reading and deleting change them until the next reset.
const PARENT_AID = 7;

/**
 * A message has two ids that are not interchangeable: reading and deleting look it up by `msgId`,
 * the detail by `mId`.
 */
interface Message {
  msgId: number;
  mId: number;
  msgType: string;
  title: string;
  content: string;
  updateTime: string;
  readStatus: number;
  ext: Record<string, string>;
  /** A picture of the test CDN for the row's thumbnail. */
  picture?: string;
}

/**
 * The times are worked out once, when the module loads, so a reset brings back the same ones. The
 * order here is the order of the list, as nothing sorts it later: a new message belongs at the
 * place its time gives it.
 */
const MESSAGES: readonly Message[] = [
  {
    msgId: 1,
    mId: 801,
    msgType: 'system',
    title: '系统维护通知',
    content: '本周六凌晨2:00至4:00系统维护，期间暂停服务。',
    updateTime: messageTime(1, '09:30:00'),
    readStatus: 0,
    ext: {},
  },
  {
    msgId: 2,
    mId: 802,
    msgType: 'trends',
    title: '班级动态',
    content: '王老师发布了新的班级动态：春游',
    updateTime: messageTime(1, '08:15:00'),
    readStatus: 0,
    ext: { id: '1', stuId: '1001' },
    picture: '/media/photo_1.png',
  },
  {
    msgId: 3,
    mId: 803,
    msgType: 'albumUpdate',
    title: '相册更新',
    content: '相册“春游”新增了照片',
    updateTime: messageTime(1, '07:00:00'),
    readStatus: 1,
    ext: { id: '501', stuId: '1001', albumName: '春游', updateTime: '2024-05-20' },
    picture: '/media/photo_2.png',
  },
  {
    msgId: 4,
    mId: 804,
    msgType: 'payment',
    title: '缴费通知',
    content: '您有一笔新的缴费通知，请及时缴费。',
    updateTime: messageTime(2, '18:00:00'),
    readStatus: 0,
    ext: { nbId: '7001', stuId: '1001' },
  },
  {
    msgId: 5,
    mId: 805,
    msgType: 'text',
    title: '消费账单',
    content: '王小明2024-12的消费账单已生成。',
    updateTime: messageTime(2, '16:00:00'),
    readStatus: 1,
    ext: { nbId: '9012', stuId: '1001' },
  },
  {
    msgId: 6,
    mId: 806,
    msgType: 'image',
    title: '精彩瞬间',
    content: '老师上传了王小明的精彩瞬间。',
    updateTime: messageTime(2, '12:00:00'),
    readStatus: 1,
    ext: { stuId: '1001', date: MOMENT_DAY, aId: String(PARENT_AID) },
  },
  {
    msgId: 7,
    mId: 807,
    msgType: 'album',
    title: '新相册',
    content: '老师创建了相册“六一儿童节”。',
    updateTime: messageTime(2, '10:00:00'),
    readStatus: 0,
    ext: { id: '502', stuId: '1001', albumName: '六一儿童节' },
  },
  {
    msgId: 8,
    mId: 808,
    msgType: 'growthArchive',
    title: '成长档案',
    content: '王小明的成长档案“我的幼儿园生活”已发布。',
    updateTime: messageTime(2, '09:00:00'),
    readStatus: 0,
    ext: { id: '302', stuId: '1001', recordMode: '0', needHtmlPreview: '0', documentIds: '' },
  },
  {
    msgId: 9,
    mId: 809,
    msgType: 'system',
    title: '放假通知',
    content: '元旦放假一天，请家长提前安排好宝宝的看护。',
    updateTime: messageTime(2, '08:00:00'),
    readStatus: 1,
    ext: {},
  },
];

let messages: Message[] = [];

export function reset(): void {
  // Each message is copied, and its `ext` too, because `read` sets `readStatus` on the object
  // itself. With shared objects the template would change as well and a reset could not make a
  // message unread again.
  messages = MESSAGES.map((m) => ({ ...m, ext: { ...m.ext } }));
}
// Fills the list at load, as it would otherwise be empty until the first reset. The call has to
// stay below `MESSAGES` and `messages`, which cannot be used before their declarations have run.
reset();

const unread = () => messages.filter((m) => m.readStatus === 0).length;

/**
 * The picture's address is signed anew for each reply, since a stored one would expire; a message
 * without a picture sends an empty `pic`.
 */
function item(req: GatewayRequest, m: Message) {
  const origin = `http://${req.headers.host ?? '127.0.0.1'}`;
  return {
    readStatus: m.readStatus,
    msgType: m.msgType,
    msgId: m.msgId,
    updateTime: m.updateTime,
    extParameters: { ...m.ext, pic: m.picture ? signedMediaUrl(origin, m.picture) : '' },
    title: m.title,
    aId: PARENT_AID,
    content: m.content,
    mId: m.mId,
  };
}

function list(req: GatewayRequest) {
  // The unread count covers all messages, not just those of the page asked for.
  return ok({ extData: { unread: unread() }, ...pageOf(req, messages, (m) => item(req, m), 20) });
}

function read(req: GatewayRequest) {
  const msgId = Number(req.param('msgId'));
  // The id 0 stands for all messages, so no message may use it as its own `msgId`. An empty text
  // also converts to 0.
  if (msgId === 0) {
    for (const m of messages) m.readStatus = 1;
    return ok('', '已全部标记为已读');
  }
  const m = messages.find((x) => x.msgId === msgId);
  if (!m) return fail(300, '消息不存在');
  m.readStatus = 1;
  return ok('', '已读');
}

function remove(req: GatewayRequest) {
  const msgId = Number(req.param('msgId'));
  if (!messages.some((m) => m.msgId === msgId)) return fail(300, '消息不存在');
  // Filtering builds a new array and leaves the template alone, so a deleted message returns with
  // the next reset. Deleting it twice fails the second time.
  messages = messages.filter((m) => m.msgId !== msgId);
  return ok('', '删除成功');
}

function detail(req: GatewayRequest) {
  const m = messages.find((x) => String(x.mId) === req.param('mId'));
  // A missing message, or an `aId` other than the parent's, is a successful reply with empty data,
  // whereas reading or deleting an unknown message fails with 300.
  if (!m || req.param('aId') !== String(PARENT_AID)) return ok('', '消息不存在');
  return ok(item(req, m));
}

export const routes: Routes = {
  '/message/getMessageList': (req) => unauthorised(req, ['page', 'size']) ?? list(req),
  '/message/readMessage': (req) => unauthorised(req, ['msgId']) ?? read(req),
  '/message/delMessage': (req) => unauthorised(req, ['msgId']) ?? remove(req),
  '/message/getMessageDetail': (req) => unauthorised(req, ['mId', 'aId']) ?? detail(req),
};
