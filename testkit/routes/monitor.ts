// eslint-disable-next-line @typescript-eslint/triple-slash-reference -- the app's declaration of des.js, outside this project
/// <reference path="../../src/live/player/desjs.d.ts" />
import des from 'des.js';
import { unauthorised } from '../session.ts';
import { ok, type GatewayRequest, type RawReply, type Routes } from '../types.ts';
import { signedMediaUrl, validSignature } from './cdn.ts';
import { addMonitorOrder } from './monitorOrders.ts';

// The live classroom cameras of the fixture schools with their viewing windows, the live-service
// orders and a cashier page whose pay button links to the payment app.

const pad = (n: number) => String(n).padStart(2, '0');
const hms = (d: Date) => `${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
const dateTime = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${hms(d)}`;
const shifted = (minutes: number) => new Date(Date.now() + minutes * 60_000);

// The list judges windows on the phone's clock, the player on the gateway's, and the two may sit in
// any time zones: the demo's open cameras are open all day on both, and its closed one has an empty
// window (strict bounds), closed on every clock.
const ALL_DAY = { mbId: 0, startTime: '00:00:00', endTime: '23:59:59' };
const NEVER = { mbId: 0, startTime: '12:00:00', endTime: '12:00:00' };

const UNIT_PRICE = 30;
const LIST_SCHOOL = 501;

function camera(name: string, groupId: number, windows: (typeof ALL_DAY)[]) {
  return {
    schId: LIST_SCHOOL,
    unitPrice: UNIT_PRICE,
    watermark: '',
    needPay: 0,
    playEndTime: dateTime(shifted(60 * 24 * 30)),
    groupId,
    name,
    timeInterval: windows,
    urlKey: `KEY${groupId}-fixture-camera`,
  };
}

function monitorList(req: GatewayRequest) {
  if (Number(req.param('schId')) !== LIST_SCHOOL) return ok('', '您未开通该服务，如有需要请联系园所。');
  const day = (months: number) => {
    const d = new Date();
    d.setMonth(d.getMonth() + months + 1);
    return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
  };
  return ok({
    monitorOpen: true,
    needPay: 0,
    unitPrice: UNIT_PRICE,
    payEndTime: { oneMonth: day(1), threeMonth: day(3), twelveMonth: day(12) },
    urls: monitorCameras(),
  });
}

// All HLS (group 32, the HTTP-FLV file of the tests, would end after its 20 s).
function monitorCameras() {
  return [
    camera('大一班 教室', 31, [ALL_DAY]),
    camera('户外操场', 33, [ALL_DAY]),
    camera('大一班 午睡室', 34, [NEVER]),
  ];
}

const orders = new Map<number, { months: number; stuId: number; schId: number; paid: boolean }>();
let nextOrderId = 9001;

function createOrder(req: GatewayRequest) {
  const months = Number(req.param('mgCycle'));
  if (![1, 3, 12].includes(months)) return { code: 300, status: 'error', msg: '购买时长有误', data: '' };
  const orderId = nextOrderId++;
  orders.set(orderId, {
    months,
    stuId: Number(req.param('stuId')),
    schId: Number(req.param('schId')),
    paid: false,
  });
  return ok({
    orderNo: `MO${orderId}`,
    orderId,
    moPayStatus: 0,
    moPrice: UNIT_PRICE * months,
    moPayCycle: months,
  });
}

// The cashier page is addressed on the app's own origin (the test build serves "/testPay/" from
// here), so the payment page's rule sees its links.
function monitorPay(req: GatewayRequest) {
  const orderId = Number(req.param('orderId'));
  if (!orders.has(orderId)) return { code: 300, status: 'error', msg: '订单不存在', data: '' };
  const origin = req.headers.origin ?? `http://${req.headers.host ?? '127.0.0.1'}`;
  return ok({
    payOrderId: `P${orderId}`,
    sign: '',
    retCode: 'SUCCESS',
    payParams: { payUrl: `${origin}/testPay/cashier?orderId=${orderId}` },
  });
}

// A paid order joins the purchase history once, however often its status is asked.
function payStatus(req: GatewayRequest) {
  const order = orders.get(Number(req.param('orderId')));
  if (!order) return { code: 300, status: 'error', msg: '订单不存在', data: '' };
  if (!order.paid) {
    order.paid = true;
    const now = new Date();
    const end = new Date(now);
    end.setMonth(end.getMonth() + order.months);
    addMonitorOrder({
      mgStuId: order.stuId,
      mgSchId: order.schId,
      mgId: 1,
      moPayCycle: order.months,
      moPrice: UNIT_PRICE * order.months,
      moPayTime: dateTime(now),
      moEndTime: dateTime(end),
    });
  }
  return ok('', '支付成功');
}

function cashier(req: GatewayRequest): RawReply {
  const orderId = Number(req.query.get('orderId'));
  const order = orders.get(orderId);
  const amount = order ? (UNIT_PRICE * order.months).toFixed(2) : '0.00';
  const body = `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1"><title>微信支付</title>
<style>body{margin:0;font-family:sans-serif;text-align:center;color:#222}
.common-nav-back{display:block;padding:12px;text-align:left;color:#576B95}
.amount{font-size:32px;margin:40px 0 8px}
#pay{display:block;margin:40px 24px;padding:12px;border-radius:6px;background:#07C160;color:#fff;text-decoration:none}</style>
</head><body><a class="common-nav-back" href="/">返回商户</a>
<p>Fennaro 直播服务</p><p class="amount">￥${amount}</p>
<a id="pay" href="weixin://wap/pay?prepayid=wx${orderId}&amp;noncestr=fixture">确认支付</a>
</body></html>`;
  return { raw: true, status: 200, headers: { 'content-type': 'text/html; charset=utf-8' }, body };
}

/** The stream address as the gateway hands it out: DES-ECB (PKCS7) under the key's first 8 characters, as hex. */
export function encryptPlayUrl(address: string, urlKey: string): string {
  const cipher = des.DES.create({ type: 'encrypt', key: [...Buffer.from(urlKey.slice(0, 8), 'latin1')] });
  const bytes = [...cipher.update([...Buffer.from(address, 'utf8')]), ...cipher.final()];
  return Buffer.from(bytes).toString('hex');
}

const LIVE_PLAYLIST = '/media/live/camera.m3u8';
const LIVE_FLV = '/media/live/camera.flv';
const SEGMENTS = 10;
const SEGMENT_SECONDS = 2;
/** Segments a live playlist lists at most: the newest ones. */
export const LIVE_WINDOW = 6;
let liveSince: number | undefined;

/**
 * The live playlist `elapsedMs` after the first request: three segments at first, one more every
 * 2 s, the newest `LIVE_WINDOW` of them, with media sequence numbers that go on growing. The fixture's
 * ten segments loop, each turn behind a discontinuity (its timestamps start again).
 */
export function livePlaylistText(elapsedMs: number, segmentUrl: (file: number) => string): string {
  const newest = 2 + Math.floor(Math.max(0, elapsedMs) / (SEGMENT_SECONDS * 1000));
  const first = Math.max(0, newest - LIVE_WINDOW + 1);
  // Discontinuities already slid out of the window: one per turn that began before `first`.
  const discontinuities = Math.floor(Math.max(0, first - 1) / SEGMENTS);
  const lines = [
    '#EXTM3U',
    '#EXT-X-VERSION:3',
    `#EXT-X-TARGETDURATION:${SEGMENT_SECONDS}`,
    `#EXT-X-MEDIA-SEQUENCE:${first}`,
    `#EXT-X-DISCONTINUITY-SEQUENCE:${discontinuities}`,
  ];
  for (let seq = first; seq <= newest; seq++) {
    if (seq > 0 && seq % SEGMENTS === 0) lines.push('#EXT-X-DISCONTINUITY');
    lines.push(`#EXTINF:${SEGMENT_SECONDS}.0,`, segmentUrl(seq % SEGMENTS));
  }
  return lines.join('\n') + '\n';
}

/** The play address answer's data for a camera: group 32 streams HTTP-FLV, the others HLS. */
export function playInfo(
  cdnOrigin: string,
  groupId: number,
  window: { startTime: string; endTime: string },
  urlKey = `KEY${groupId}-fixture-camera`,
) {
  const address = signedMediaUrl(cdnOrigin, groupId === 32 ? LIVE_FLV : LIVE_PLAYLIST);
  return {
    schId: LIST_SCHOOL,
    unitPrice: UNIT_PRICE,
    mbId: 0,
    needPay: 0,
    groupId,
    name: `camera ${groupId}`,
    serverIp: '127.0.0.1',
    timeInterval: { mbId: 0, ...window },
    endTime: dateTime(shifted(60 * 24 * 30)),
    url: encryptPlayUrl(address, urlKey),
    urlKey,
    status: 1,
  };
}

// A live playlist without an end: a sliding window over the looping fixture segments.
function livePlaylist(req: GatewayRequest): RawReply {
  if (!validSignature(LIVE_PLAYLIST, req.query.get('auth_key')))
    return { raw: true, status: 403, body: 'Forbidden' };
  liveSince ??= Date.now();
  const origin = `http://${req.headers.host ?? '127.0.0.1'}`;
  return {
    raw: true,
    status: 200,
    headers: { 'content-type': 'application/vnd.apple.mpegurl', 'cache-control': 'no-store' },
    body: livePlaylistText(Date.now() - liveSince, (i) =>
      signedMediaUrl(origin, `/media/live/segment-${i}.m2ts`),
    ),
  };
}

function monitorUrl(req: GatewayRequest) {
  const urlKey = req.param('urlKey');
  const groupId = Number(req.param('groupId'));
  const camera = monitorCameras().find((c) => c.urlKey === urlKey && c.groupId === groupId);
  if (!camera) return ok('', '直播地址有误，请稍后重试');
  const window = camera.timeInterval[0]!;
  return ok(playInfo(`http://${req.headers.host ?? '127.0.0.1'}`, groupId, window, urlKey));
}

export const routes: Routes = {
  '/monitor/getMonitorUrl': (req) => unauthorised(req, ['urlKey', 'groupId']) ?? monitorUrl(req),
  [LIVE_PLAYLIST]: livePlaylist,
  '/monitor/getMonitorList': (req) => unauthorised(req, ['schId']) ?? monitorList(req),
  '/getSystemTime': () => ok(dateTime(new Date())),
  '/monitor/createMonitorOrder': (req) =>
    unauthorised(req, ['schId', 'stuId', 'mgCycle']) ?? createOrder(req),
  '/payment/monitorPay': (req) => unauthorised(req, ['orderId', 'channel']) ?? monitorPay(req),
  '/payment/monitorPayStatus': (req) => unauthorised(req, ['orderId']) ?? payStatus(req),
  '/testPay/cashier': cashier,
};

export function reset(): void {
  liveSince = undefined;
  orders.clear();
  nextOrderId = 9001;
}
