import { crc32 } from 'node:zlib';
import { unauthorised } from '../session.ts';
import { fail, ok, type Envelope, type GatewayRequest, type RawReply, type Routes } from '../types.ts';
import { signedMediaUrlUntil, validSignature } from './cdn.ts';

// The zip packs the server made of the fixture baby's media, and their files on the test CDN:
// "/zip/…" honours ranges and streams throttled (a test can hold it at a byte until released),
// "/zip-plain/…" answers every request, ranged or not, with the whole file (200).

const MIB = 1024 * 1024;

/** A zip archive of one stored (uncompressed) entry of pseudo-random bytes, `size` bytes in all. */
export function makeZip(size: number, seed: number): Buffer {
  const name = Buffer.from('photos.bin');
  const overhead = 30 + name.length + 46 + name.length + 22;
  const data = Buffer.alloc(size - overhead);
  let x = seed >>> 0 || 1;
  for (let i = 0; i < data.length; i++) {
    x ^= x << 13;
    x ^= x >>> 17;
    x ^= x << 5;
    data[i] = x & 0xff;
  }
  const crc = crc32(data);
  const local = Buffer.alloc(30);
  local.writeUInt32LE(0x04034b50, 0);
  local.writeUInt16LE(20, 4);
  local.writeUInt32LE(crc, 14);
  local.writeUInt32LE(data.length, 18);
  local.writeUInt32LE(data.length, 22);
  local.writeUInt16LE(name.length, 26);
  const central = Buffer.alloc(46);
  central.writeUInt32LE(0x02014b50, 0);
  central.writeUInt16LE(20, 4);
  central.writeUInt16LE(20, 6);
  central.writeUInt32LE(crc, 16);
  central.writeUInt32LE(data.length, 20);
  central.writeUInt32LE(data.length, 24);
  central.writeUInt16LE(name.length, 28);
  const end = Buffer.alloc(22);
  end.writeUInt32LE(0x06054b50, 0);
  end.writeUInt16LE(1, 8);
  end.writeUInt16LE(1, 10);
  end.writeUInt32LE(46 + name.length, 12);
  end.writeUInt32LE(30 + name.length + data.length, 16);
  return Buffer.concat([local, name, data, central, name, end]);
}

/** The CDN's files by path: 1 MiB packs for the list, 4 MiB ones for the benchmark. */
export const PACK_FILES: Record<string, Buffer> = {
  '/zip/pack-1.zip': makeZip(MIB, 1),
  '/zip-plain/pack-5.zip': makeZip(MIB, 5),
  '/zip/pack-11.zip': makeZip(MIB, 11),
  '/zip/bench-1.zip': makeZip(4 * MIB, 21),
  '/zip/bench-2.zip': makeZip(4 * MIB, 22),
  '/zip/bench-3.zip': makeZip(4 * MIB, 23),
};

/** The packs asked for while the gateway runs get their files from this id on, made when first needed. */
const FIRST_REQUESTED = 100;
const REQUESTED_FILES = 32;
/** How long the server packs a requested pack before the list answers it as done. */
export const PACKING_MS = 5000;
const requestedPath = (id: number) => `/zip/pack-${id}.zip`;
const requestedFiles = new Map<string, Buffer>();

function packBody(path: string): Buffer {
  const fixed = PACK_FILES[path];
  if (fixed) return fixed;
  let made = requestedFiles.get(path);
  if (!made) requestedFiles.set(path, (made = makeZip(256 * 1024, Number(/(\d+)/.exec(path)?.[1]))));
  return made;
}

// Addresses stay the same for the whole run: they are the keys of the app's download records.
const EXPIRES = Math.floor(Date.now() / 1000) + 7 * 86_400;

interface PackRecord {
  id: number;
  stuId: number;
  source: number;
  zipName: string;
  zipStatus: number;
  /** A path of PACK_FILES, or "" while packing. */
  file: string;
  zipExpireTime: number;
  createTime: string;
  /** When a pack asked for while the gateway runs was requested. */
  requestedAt?: number;
}

const FIXTURE: PackRecord[] = [
  {
    id: 1,
    stuId: 1001,
    source: 0,
    zipName: '春游相册.zip',
    zipStatus: 1,
    file: '/zip/pack-1.zip',
    zipExpireTime: 7,
    createTime: '2024-04-02 10:00:00',
  },
  {
    id: 2,
    stuId: 1001,
    source: 0,
    zipName: '六一儿童节.zip',
    zipStatus: 0,
    file: '',
    zipExpireTime: 7,
    createTime: '2024-06-01 10:00:00',
  },
  {
    id: 3,
    stuId: 1001,
    source: 0,
    zipName: '开学第一天.zip',
    zipStatus: -2,
    file: '',
    zipExpireTime: 0,
    createTime: '2024-09-01 10:00:00',
  },
  {
    id: 4,
    stuId: 1001,
    source: 0,
    zipName: '秋季运动会.zip',
    zipStatus: -1,
    file: '',
    zipExpireTime: 0,
    createTime: '2024-10-20 10:00:00',
  },
  {
    id: 5,
    stuId: 1001,
    source: 0,
    zipName: '全部照片.zip',
    zipStatus: 1,
    file: '/zip-plain/pack-5.zip',
    zipExpireTime: 3,
    createTime: '2024-11-01 10:00:00',
  },
  {
    id: 11,
    stuId: 1001,
    source: 1,
    zipName: '春游(整册).zip',
    zipStatus: 1,
    file: '/zip/pack-11.zip',
    zipExpireTime: 6,
    createTime: '2024-04-03 10:00:00',
  },
];

let records: PackRecord[] = [];
let nextId = FIRST_REQUESTED;

/** One request the CDN saw for a pack file. */
export interface PackDownload {
  path: string;
  range: string;
  status: number;
  /** Bytes sent before the answer ended (or was cut off). */
  sent: number;
}

const downloads: PackDownload[] = [];
/** Bytes per second of "/zip/" answers; 0 sends as fast as the socket takes them. */
const DEFAULT_RATE = 2 * MIB;
let rate = DEFAULT_RATE;
interface Hold {
  atBytes: number;
  release: Promise<void>;
  open: () => void;
}
/**
 * How the next pack answer goes wrong: a body that stops halfway without a length ("short"), a
 * length and body of half the file ("lyingLength"), a resume answered from byte 0 ("bad206"), a
 * resume whose body stops halfway ("short206"), a captive portal's login page ("portal").
 */
export type PackFault = 'short' | 'lyingLength' | 'bad206' | 'short206' | 'portal';
let fault: PackFault | undefined;
const PORTAL_PAGE = '<!DOCTYPE html><html><head><title>认证</title></head><body>请先登录 Wi-Fi</body></html>';

/** Armed for the next answer that reaches its byte; then held until released. */
let hold: Hold | undefined;
const held = new Set<Hold>();

function holdAt(atBytes: number): void {
  let open!: () => void;
  const release = new Promise<void>((r) => (open = r));
  hold = { atBytes, release, open };
}

function releaseAll(): void {
  hold?.open();
  hold = undefined;
  for (const h of held) h.open();
  held.clear();
}

export function reset(): void {
  records = FIXTURE.map((r) => ({ ...r }));
  nextId = FIRST_REQUESTED;
  downloads.length = 0;
  rate = DEFAULT_RATE;
  fault = undefined;
  releaseAll();
}
reset();

/** A pack the gateway was asked for: packing until the server finishes it. */
export function requestPack(stuId: number, source: number, zipName: string, createTime = ''): number {
  const id = nextId++;
  records.unshift({
    id,
    stuId,
    source,
    zipName,
    zipStatus: 0,
    file: '',
    zipExpireTime: 7,
    createTime,
    requestedAt: Date.now(),
  });
  return id;
}

const pad = (n: number) => String(n).padStart(2, '0');

/** "yyyy-MM-dd HH:mm:ss" on the gateway's China clock. */
function chinaTime(ms: number): string {
  const d = new Date(ms + 8 * 3_600_000);
  return `${d.getUTCFullYear()}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())} ${pad(d.getUTCHours())}:${pad(d.getUTCMinutes())}:${pad(d.getUTCSeconds())}`;
}

/** The cloud album's pack of the chosen items (or all of them), or a whole album's: a new record. */
function packRequest(req: GatewayRequest): Envelope {
  const source = Number(req.param('source'));
  const time = chinaTime(Date.now());
  const stamp = time.replace(/\D/g, '');
  const what = source === 1 ? `相册${req.param('albumId')}` : '云相册';
  requestPack(Number(req.param('stuId')), source, `${what}_${stamp}.zip`, time);
  return ok('', '已提交打包');
}

const originOf = (req: GatewayRequest) => `http://${req.headers.host ?? '127.0.0.1'}`;

function sizeShow(bytes: number): string {
  return bytes >= MIB ? `${(bytes / MIB).toFixed(1)}M` : `${(bytes / 1024).toFixed(1)}KB`;
}

/** A requested pack is done once the server has packed it (as long as there are files for it). */
function finishPacking(r: PackRecord): void {
  if (r.zipStatus !== 0 || r.requestedAt === undefined || Date.now() - r.requestedAt < PACKING_MS) return;
  if (r.id >= FIRST_REQUESTED + REQUESTED_FILES) return;
  r.zipStatus = 1;
  r.file = requestedPath(r.id);
}

function packList(req: GatewayRequest): Envelope {
  const stuId = Number(req.param('stuId'));
  const source = Number(req.param('source'));
  const page = Math.max(1, Number(req.param('page')) || 1);
  const size = Number(req.param('size')) || 20;
  const mine = records.filter((r) => r.stuId === stuId && r.source === source);
  for (const r of mine) finishPacking(r);
  const totalPage = Math.max(1, Math.ceil(mine.length / size));
  const list = mine.slice((page - 1) * size, page * size).map((r) => {
    const bytes = r.file ? packBody(r.file).length : 0;
    return {
      id: r.id,
      zipPath: r.file ? signedMediaUrlUntil(originOf(req), r.file, EXPIRES) : '',
      createTime: r.createTime,
      zipStatus: r.zipStatus,
      zipName: r.zipName,
      zipFileSizeShow: r.file ? sizeShow(bytes) : '',
      zipFileSize: bytes,
      zipExpireTime: r.zipExpireTime,
    };
  });
  return ok({
    firstPage: page === 1,
    lastPage: page >= totalPage,
    list,
    totalRow: mine.length,
    pageNumber: page,
    totalPage,
    pageSize: size,
  });
}

function deletePack(req: GatewayRequest): Envelope {
  const id = Number(req.param('id'));
  const i = records.findIndex((r) => r.id === id);
  if (i < 0) return fail(300, '记录不存在');
  records.splice(i, 1);
  return ok('', '删除成功');
}

const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

/** The bytes from `start`, in pieces of 16 KiB at the current rate, waiting at a hold. */
async function* paced(body: Buffer, start: number, record: PackDownload): AsyncGenerator<Buffer> {
  const piece = 16 * 1024;
  for (let at = start; at < body.length;) {
    const current = hold;
    if (current && at >= current.atBytes) {
      hold = undefined;
      held.add(current);
      await current.release;
    }
    const stop = hold && at < hold.atBytes ? Math.min(hold.atBytes, at + piece) : at + piece;
    const chunk = body.subarray(at, Math.min(body.length, stop));
    yield chunk;
    at += chunk.length;
    record.sent += chunk.length;
    if (rate > 0) await sleep((chunk.length / rate) * 1000);
  }
}

function packFile(path: string, ranged: boolean) {
  return (req: GatewayRequest): RawReply => {
    const body = packBody(path);
    const range = String(req.headers.range ?? '');
    const record: PackDownload = { path, range, status: 200, sent: 0 };
    downloads.push(record);
    if (!validSignature(path, req.query.get('auth_key'))) {
      record.status = 403;
      return { raw: true, status: 403, body: 'Forbidden' };
    }
    const headers = { 'content-type': 'application/zip', 'accept-ranges': ranged ? 'bytes' : 'none' };
    const m = /^bytes=(\d+)-$/.exec(range);
    const faulty = fault;
    fault = undefined;
    const half = Math.floor(body.length / 2);
    if (faulty === 'portal')
      return {
        raw: true,
        status: 200,
        headers: { 'content-type': 'text/html; charset=utf-8' },
        body: PORTAL_PAGE,
      };
    if (faulty === 'short')
      return { raw: true, status: 200, headers, stream: paced(body.subarray(0, half), 0, record) };
    if (faulty === 'lyingLength')
      return {
        raw: true,
        status: 200,
        headers: { ...headers, 'content-length': String(half) },
        stream: paced(body.subarray(0, half), 0, record),
      };
    if (faulty === 'bad206') {
      record.status = 206;
      return {
        raw: true,
        status: 206,
        headers: {
          ...headers,
          'content-length': String(body.length),
          'content-range': `bytes 0-${body.length - 1}/${body.length}`,
        },
        stream: paced(body, 0, record),
      };
    }
    if (!ranged || !m) {
      return {
        raw: true,
        status: 200,
        headers: { ...headers, 'content-length': String(body.length) },
        stream: paced(body, 0, record),
      };
    }
    const start = Number(m[1]);
    if (start >= body.length) {
      record.status = 416;
      return { raw: true, status: 416, headers: { 'content-range': `bytes */${body.length}` }, body: '' };
    }
    record.status = 206;
    const rangeHeaders = { ...headers, 'content-range': `bytes ${start}-${body.length - 1}/${body.length}` };
    if (faulty === 'short206') {
      const end = start + Math.floor((body.length - start) / 2);
      return {
        raw: true,
        status: 206,
        headers: rangeHeaders,
        stream: paced(body.subarray(0, end), start, record),
      };
    }
    return {
      raw: true,
      status: 206,
      headers: { ...rangeHeaders, 'content-length': String(body.length - start) },
      stream: paced(body, start, record),
    };
  };
}

const files: Routes = {};
for (const path of Object.keys(PACK_FILES)) files[path] = packFile(path, path.startsWith('/zip/'));
for (let i = 0; i < REQUESTED_FILES; i++) {
  const path = requestedPath(FIRST_REQUESTED + i);
  files[path] = packFile(path, true);
}

export const routes: Routes = {
  ...files,
  '/album/getPackZipLogPageList': (req) =>
    unauthorised(req, ['page', 'size', 'stuId', 'source']) ?? packList(req),
  '/album/delOssPackRecord': (req) => unauthorised(req, ['id']) ?? deletePack(req),
  '/album/ossPackImageToZip': (req) => unauthorised(req, ['source', 'stuId']) ?? packRequest(req),
};

/** The control endpoint's pack answers. */
export const controls: Record<string, (body: Record<string, unknown>, host: string) => unknown> = {
  /** The next pack answer stops after `atBytes` until released. */
  '/__control/packs/hold': (body) => {
    holdAt(Number(body.atBytes));
    return { ok: true };
  },
  '/__control/packs/release': () => {
    releaseAll();
    return { ok: true };
  },
  /** `bytesPerSecond` 0: no throttle. */
  '/__control/packs/rate': (body) => {
    rate = Number(body.bytesPerSecond);
    return { ok: true };
  },
  '/__control/packs/downloads': () => downloads,
  /** `mode`: the next pack answer's fault (PackFault). */
  '/__control/packs/fault': (body) => {
    fault = body.mode as PackFault;
    return { ok: true };
  },
  /** Every pack file's signed address (the benchmark downloads them). */
  '/__control/packs/addresses': (_, host) =>
    Object.keys(PACK_FILES).map((path) => signedMediaUrlUntil(`http://${host}`, path, EXPIRES)),
};
