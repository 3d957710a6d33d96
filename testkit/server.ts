/*
 * Runs a local HTTP gateway whose endpoints come from the modules in the routes directory and
 * whose answers tests can replace by script. A request is parsed, recorded, matched with a script,
 * checked for key and signature, and then handed to its route handler. The order matters: a
 * scripted failure works even for a badly signed request or an unknown path. Control paths steer
 * the same object over HTTP, for tests in another process. Scripts, recorded requests and held
 * answers are kept per gateway, while the bucket and the route modules' data are shared by the
 * process.
 */
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import { readdirSync } from 'node:fs';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { testBucket, type BucketScript } from './bucket.ts';
import { readBody } from './readBody.ts';
import { gatewayConfig } from './config.ts';
import { sessions } from './session.ts';
import { signatureOf } from './signing.ts';
import {
  fail,
  ok,
  type Envelope,
  type GatewayRequest,
  type Handler,
  type RawReply,
  type Routes,
} from './types.ts';

/** A scripted answer that replaces the next matching request's real one. */
export interface Script {
  /** Only requests to this endpoint path (default: the next gateway request). */
  path?: string;
  /** Answer this gateway envelope code (with `msg`) instead of the real answer. */
  code?: number;
  /**
   * Also goes with a `data` answer. A `code` answer without it says "scripted" and the code.
   */
  msg?: string;
  /** Answer this HTTP status, with an empty body unless `body` or `json` is given. */
  httpStatus?: number;
  /** Answer this text instead of the real answer (a proxy's page, a broken body…). */
  body?: string;
  /** The content type of `body` (default "text/plain; charset=utf-8"). */
  contentType?: string;
  /** Answer this JSON value instead of the real answer (an envelope of the wrong shape…). */
  json?: unknown;
  /** Close the connection without an answer. */
  drop?: boolean;
  /** Wait this long before answering. */
  delayMs?: number;
  /** Keep the answer back until the held answers are released (or the gateway is reset). */
  held?: boolean;
  /** Answer code 200 with this `data` (after the usual checks) instead of the fixture's. */
  data?: unknown;
  /** How many requests this script applies to (default 1). */
  times?: number;
}

/**
 * A gateway request as it arrived, refused ones included. params holds the signed set, which is
 * either the query or the form; both are also kept apart. A repeated name keeps its last value
 * here.
 */
export interface RecordedRequest {
  path: string;
  env: string;
  params: Record<string, string>;
  query: Record<string, string>;
  form: Record<string, string>;
  files: GatewayRequest['files'];
  headers: Record<string, string>;
  signOk: boolean;
  at: number;
}

/**
 * Both routes and reset may be missing, because all modules in the directory are imported, whether
 * they serve endpoints or not.
 */
interface RouteModule {
  routes?: Routes;
  reset?: () => void;
  /** Control endpoints of the module ("/__control/…"), answered with the JSON they return. */
  controls?: Record<string, (body: Record<string, unknown>, host: string) => unknown>;
}

const CORS: Record<string, string> = {
  'access-control-allow-origin': '*',
  'access-control-allow-methods': 'GET, POST, OPTIONS',
  'access-control-allow-headers':
    'brix-appid, accept-language, content-type, range, if-none-match, if-modified-since',
  'access-control-expose-headers': 'etag, last-modified, cache-control, content-length, content-range',
  'access-control-max-age': '600',
};

/**
 * Sorting fixes the order in which routes are merged: if two modules define the same path, the one
 * with the later file name wins.
 */
async function loadModules(): Promise<RouteModule[]> {
  const dir = fileURLToPath(new URL('./routes/', import.meta.url));
  const files = readdirSync(dir)
    .filter((f) => f.endsWith('.ts') && !f.endsWith('.test.ts'))
    .sort();
  // A dynamic import needs a file URL here, since a plain absolute path fails on Windows.
  return Promise.all(files.map((f) => import(pathToFileURL(dir + f).href) as Promise<RouteModule>));
}

function send(
  res: ServerResponse,
  status: number,
  body: string | Buffer,
  headers: Record<string, string> = {},
) {
  // The answer's own headers come last and can override a CORS header of the same name.
  res.writeHead(status, { ...CORS, ...headers });
  res.end(body);
}

const isRaw = (a: Envelope | RawReply): a is RawReply => a.raw === true;

/**
 * Sends a body piece by piece, so it need not be in memory as a whole.
 */
async function streamed(res: ServerResponse, answer: RawReply, body: AsyncIterable<Buffer>): Promise<void> {
  res.writeHead(answer.status, { ...CORS, ...answer.headers });
  let gone = false;
  res.on('close', () => (gone = true));
  for await (const piece of body) {
    // Leaving the loop also ends the iterator, so no further pieces are produced for a client that
    // has gone.
    if (gone) break;
    // write returns false once the socket's buffer is full; waiting for drain keeps a slow reader
    // from filling memory.
    if (!res.write(piece)) await new Promise((r) => res.once('drain', r));
  }
  res.end();
}

const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

export class TestGateway {
  /**
   * Emptied in place by reset, so a reference that a test holds stays current.
   */
  readonly requests: RecordedRequest[] = [];
  private scripts: Script[] = [];
  private heldAnswers: (() => void)[] = [];
  private routes: Routes = {};
  private modules: RouteModule[] = [];
  private server: Server | null = null;

  /** Port 0 (tests) gives the bucket a free port too. */
  async start(port: number = gatewayConfig.port): Promise<number> {
    // Routes must be in place before the server listens, or an early request would get a 404.
    this.modules = await loadModules();
    for (const m of this.modules) Object.assign(this.routes, m.routes ?? {});
    this.server = createServer((req, res) => {
      // handle is async, so its errors end up here and not as unhandled rejections. Once headers
      // are out, a second writeHead would throw, hence the check.
      this.handle(req, res).catch((err: unknown) => {
        console.error('test gateway:', err);
        if (!res.headersSent) send(res, 500, String(err));
      });
    });
    await new Promise<void>((resolve) => this.server!.listen(port, '127.0.0.1', resolve));
    await testBucket.start(port === 0 ? 0 : undefined);
    // With port 0 the system picks the port, so the real one is read from the server.
    const address = this.server.address();
    return typeof address === 'object' && address ? address.port : port;
  }

  async stop(): Promise<void> {
    await testBucket.stop();
    // A browser's keep-alive connections would hold the close open.
    this.server?.closeAllConnections();
    // close calls back only when the connections have ended; without a server there is nothing to
    // wait for.
    await new Promise<void>((resolve) => (this.server ? this.server.close(() => resolve()) : resolve()));
  }

  reset(): void {
    // Held requests would otherwise hang, as nothing else would resolve them. They go on to be
    // answered.
    this.releaseHeld();
    this.requests.length = 0;
    this.scripts = [];
    // This also resets the bucket, through the upload module's own reset.
    for (const m of this.modules) m.reset?.();
  }

  script(s: Script): void {
    // The default comes before the spread, so a given `times` wins. The copy matters too, because
    // takeScript counts down on the object it finds.
    this.scripts.push({ times: 1, ...s });
  }

  /** Lets every held answer go on; answers how many there were. */
  releaseHeld(): number {
    // splice empties the list first, so a request held later waits for the next release.
    const held = this.heldAnswers.splice(0);
    for (const release of held) release();
    return held.length;
  }

  /** A script without a path applies to gateway requests only, never to media or CDN downloads. */
  private takeScript(path: string, isGateway: boolean): Script | undefined {
    // The oldest matching script goes first; scripts for other paths are passed over and stay
    // queued.
    const i = this.scripts.findIndex((s) => (s.path ? s.path === path : isGateway));
    if (i < 0) return undefined;
    const s = this.scripts[i]!;
    // With times 2 the first match leaves 1 and the script stays; the second leaves 0 and removes
    // it.
    s.times = (s.times ?? 1) - 1;
    if (s.times <= 0) this.scripts.splice(i, 1);
    return s;
  }

  private async handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const url = new URL(req.url ?? '/', 'http://127.0.0.1');
    // Preflights are answered before recording and scripting, so they neither show up in requests
    // nor use up a script.
    if (req.method === 'OPTIONS') return send(res, 204, '');
    // Control requests branch off before the body is read, because control reads the stream itself
    // and it can be read only once.
    if (url.pathname.startsWith('/__control/')) return this.control(url, req, res);

    // The added slash makes the prefix match whole path segments: a prefix "/api" would fit
    // "/api/x" but not "/apix".
    const prefix = gatewayConfig.prefixes.find((p) => url.pathname.startsWith(p + '/'));
    const path = prefix ? url.pathname.slice(prefix.length) : url.pathname;
    const body = await readBody(req);
    const contentType = req.headers['content-type'] ?? '';
    const form = new URLSearchParams();
    const files: GatewayRequest['files'] = {};
    const fileBodies: GatewayRequest['fileBodies'] = {};
    if (body.length && contentType.startsWith('application/x-www-form-urlencoded')) {
      new URLSearchParams(body.toString('utf8')).forEach((v, k) => form.append(k, v));
    } else if (body.length && contentType.startsWith('multipart/form-data')) {
      // The platform's Request does the multipart parsing. It needs the original content type,
      // which holds the boundary between the parts.
      const parsed = await new Request(url, {
        method: 'POST',
        headers: { 'content-type': contentType },
        body: new Uint8Array(body),
      }).formData();
      for (const [k, v] of parsed.entries()) {
        if (typeof v === 'string') form.append(k, v);
        else {
          files[k] = { filename: v.name, contentType: v.type, size: v.size };
          fileBodies[k] = Buffer.from(await v.arrayBuffer());
        }
      }
    }
    const query = url.searchParams;
    // Multipart requests sign their query; form-body requests sign the form.
    const signed = query.has('sign') ? query : form;
    // Only noted here and enforced further down, so a wrongly signed request is still recorded,
    // with signOk false.
    const signOk = signed.get('sign') === signatureOf(signed.entries(), gatewayConfig.secret);
    const gatewayReq: GatewayRequest = {
      path,
      env: prefix ?? '',
      query,
      form,
      files,
      fileBodies,
      signed,
      headers: req.headers,
      param: (name) => signed.get(name) ?? '',
    };
    const handler: Handler | undefined = this.routes[path];
    // Recording comes before scripts and checks, so dropped, delayed and refused requests are in
    // the list as well.
    if (prefix && req.method === 'POST') {
      this.requests.push({
        path,
        env: prefix,
        params: Object.fromEntries(signed.entries()),
        query: Object.fromEntries(query.entries()),
        form: Object.fromEntries(form.entries()),
        files,
        headers: Object.fromEntries(Object.entries(req.headers).map(([k, v]) => [k, String(v)])),
        signOk,
        at: Date.now(),
      });
    }

    // The script is taken before any waiting, so a second request arriving meanwhile can't use the
    // same turn. A request that is refused later has used up its turn too.
    const script = this.takeScript(path, prefix !== undefined && req.method === 'POST');
    if (script?.delayMs) await sleep(script.delayMs);
    // Keeps the promise's resolve function; releaseHeld calls it, and the steps below then run as
    // usual.
    if (script?.held) await new Promise<void>((release) => this.heldAnswers.push(release));
    // Cutting the socket gives the client a network error instead of an HTTP status.
    if (script?.drop) {
      req.socket.destroy();
      return;
    }
    // If a script sets several answers, json wins over body, body over a bare httpStatus, and that
    // over code. Comparing with undefined lets null be sent as JSON and an empty string as a body.
    if (script?.json !== undefined)
      return send(res, script.httpStatus ?? 200, JSON.stringify(script.json), {
        'content-type': 'application/json; charset=utf-8',
      });
    if (script?.body !== undefined)
      return send(res, script.httpStatus ?? 200, script.body, {
        'content-type': script.contentType ?? 'text/plain; charset=utf-8',
      });
    if (script?.httpStatus) return send(res, script.httpStatus, '');
    if (script?.code !== undefined)
      return this.reply(res, fail(script.code, script.msg ?? `scripted ${script.code}`));

    if (!handler) return send(res, 404, `no such endpoint: ${path}`);
    // Paths without a prefix, such as the rendered record page, skip the method, key and signature
    // checks and can be opened with a plain GET.
    if (prefix) {
      if (req.method !== 'POST') return send(res, 405, '');
      // A wrong key or signature is reported in the envelope, with HTTP status 200. The key is
      // checked first, so a request with both wrong gets 401.
      if (gatewayReq.param('ak') !== gatewayConfig.ak) return this.reply(res, fail(401, 'ak错误'));
      if (!signOk) return this.reply(res, fail(400, '签名错误'));
    }
    // Tests for the property itself, so a scripted null counts as data. The handler is not called,
    // so its own parameter checks and its storing don't happen.
    if (script && 'data' in script) return this.reply(res, ok(script.data, script.msg));
    this.reply(res, await handler(gatewayReq));
  }

  /**
   * Streams come first, since a raw answer without a body would otherwise go out empty. Envelopes
   * have HTTP status 200 whatever code they carry.
   */
  private reply(res: ServerResponse, answer: Envelope | RawReply): void {
    if (isRaw(answer) && answer.stream) return void streamed(res, answer, answer.stream);
    if (isRaw(answer)) return send(res, answer.status, answer.body ?? '', answer.headers);
    send(res, 200, JSON.stringify(answer), { 'content-type': 'application/json; charset=utf-8' });
  }

  /**
   * Control requests need no signature, are not recorded and never take a script.
   */
  private async control(url: URL, req: IncomingMessage, res: ServerResponse): Promise<void> {
    const json = (value: unknown) =>
      send(res, 200, JSON.stringify(value), { 'content-type': 'application/json; charset=utf-8' });
    switch (url.pathname) {
      case '/__control/reset':
        this.reset();
        return json({ ok: true });
      case '/__control/script': {
        // Takes one script or a list, queued in order. An empty body counts as {}, a script that
        // uses its turn on the next gateway request and leaves the answer unchanged.
        const body = JSON.parse((await readBody(req)).toString('utf8') || '{}') as Script | Script[];
        for (const s of Array.isArray(body) ? body : [body]) this.script(s);
        return json({ ok: true });
      }
      case '/__control/release':
        return json({ released: this.releaseHeld() });
      case '/__control/session': {
        // A second parent's token, valid until the next reset.
        const { token } = JSON.parse((await readBody(req)).toString('utf8') || '{}') as { token?: string };
        if (!token) return send(res, 400, 'token required');
        sessions.issue(token);
        return json({ ok: true });
      }
      case '/__control/requests': {
        // Compared with the path after its prefix is removed, so one filter finds the endpoint
        // under all prefixes; without it the whole list is sent.
        const path = url.searchParams.get('path');
        return json(path ? this.requests.filter((r) => r.path === path) : this.requests);
      }
      case '/__control/bucket/script': {
        const body = JSON.parse((await readBody(req)).toString('utf8') || '{}') as
          BucketScript | BucketScript[];
        for (const s of Array.isArray(body) ? body : [body]) testBucket.script(s);
        return json({ ok: true });
      }
      case '/__control/bucket/expire':
        testBucket.expireAll();
        return json({ ok: true });
      case '/__control/bucket/objects':
        // The first bytes tell the container apart from the name (an MP4's "ftyp" at byte 4).
        return json(
          [...testBucket.objects.values()].map(({ body, ...object }) => ({
            ...object,
            head: body.subarray(0, 12).toString('hex'),
          })),
        );
      case '/__control/bucket/puts':
        return json({ puts: testBucket.puts, preflights: testBucket.preflights });
      default: {
        // Other control paths belong to the route modules; the first module that defines the path
        // answers.
        const handler = this.modules.find((m) => m.controls?.[url.pathname])?.controls?.[url.pathname];
        if (!handler) return send(res, 404, 'unknown control');
        const text = (await readBody(req)).toString('utf8');
        const body = text ? (JSON.parse(text) as Record<string, unknown>) : {};
        // The caller's host is passed on for a control that needs it, and await allows both plain
        // and async controls.
        return json(await handler(body, req.headers.host ?? '127.0.0.1'));
      }
    }
  }
}

// True only when this module is the program that was started, so importing TestGateway opens no
// ports.
if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  const gateway = new TestGateway();
  const port = await gateway.start();
  console.log(`test gateway listening on http://127.0.0.1:${port}`);
  console.log(`test bucket listening on https://${testBucket.name}.${testBucket.endpoint}`);
  // The process ends only after the bucket and the gateway have both closed.
  const stop = () => void gateway.stop().then(() => process.exit(0));
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}
