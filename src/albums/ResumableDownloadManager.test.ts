/*
 * Runs the download manager against a fake CDN and an in-memory file store, comparing the requests
 * sent, the bytes on disk, the updates emitted and the records stored. The manager's listener
 * fills the shared `updates` array, which the tests poll because `download` resolves before the
 * transfer has ended. Interrupted transfers are staged by holding the CDN mid-body or by writing a
 * partial file first, and are then resumed, restarted or made to fail. Tests that start a second
 * download usually empty `updates` before it, so that an earlier end is not taken for the new one.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { DOWNLOAD_PROGRESS, DOWNLOAD_RECORD, Prefs } from '../core/storage/Prefs';
import { LocalFileStore } from '../platform/LocalFileStore';
import { MemoryFileStore } from '../platform/MemoryFileStore';
import { FakeCdn, patternBytes } from './downloads/fakeCdn.testing';
import { safeFileName } from './downloads/localFileName';
import { RangedDownloader } from './downloads/RangedDownloader';
import {
  DownloadState,
  ResumableDownloadManager,
  type ResumableDownloadUpdate,
} from './ResumableDownloadManager';

const URL_A = 'https://cdn.test/packs/a.zip';
/**
 * A length of 1000 makes progress easy to read: 420 bytes received is 0.42.
 */
const BODY = patternBytes(1000);

let cdn: FakeCdn;
let files: MemoryFileStore;
let manager: ResumableDownloadManager;
let updates: ResumableDownloadUpdate[];

beforeEach(async () => {
  localStorage.clear();
  await Prefs.init();
  files = new MemoryFileStore();
  LocalFileStore.use(files);
  cdn = new FakeCdn();
  // Passing a downloader replaces the default OffPageDownloader, so requests go through the fake
  // CDN's fetch.
  manager = new ResumableDownloadManager(new RangedDownloader(cdn.fetch));
  updates = [];
  // Attached before any download starts, so `updates` holds the sequence from its first event.
  manager.events.listen((e) => updates.push(e.update));
});

/**
 * Looks only at the latest update of the address, so a success or failure left from an earlier
 * attempt satisfies it at once. A breakPoint does not count as an end.
 */
const ended = (url = URL_A) =>
  expect.poll(() => updates.filter((u) => u.url === url).at(-1)?.state).toMatch(/success|failed/);

/**
 * Gives a plain number array, so that toEqual compares it with a spread BODY byte by byte.
 */
async function bytesOf(path: string): Promise<number[]> {
  return [...new Uint8Array(await (await LocalFileStore.read(path)).arrayBuffer())];
}

/**
 * JSON.parse throws on empty text, so tests that expect no stored entry compare the raw preference
 * with '' instead.
 */
const stored = (key: string) => JSON.parse(Prefs.getString(key)) as Record<string, unknown>;

describe('a first download', () => {
  // Resume makes no difference here: without a file on disk there is no offset to ask from.
  it.each([true, false])(
    'sends no range (resume %s), writes the whole body with progress per chunk, ends in success and records the address',
    async (resume) => {
      cdn.serve(URL_A, BODY, { chunk: 250 });
      const path = await manager.download(URL_A, 'a.zip', resume);
      await ended();
      expect(cdn.requests).toEqual([{ url: URL_A, range: undefined }]);
      expect(await bytesOf(path)).toEqual([...BODY]);
      // Each 250-byte chunk adds 250 / 1000. The last one reports 1 while still downloading, and
      // success follows as an event of its own.
      expect(updates.map((u) => [u.state, u.progress])).toEqual([
        ['downloading', 0.25],
        ['downloading', 0.5],
        ['downloading', 0.75],
        ['downloading', 1],
        ['success', 1],
      ]);
      // The manager emits success just before it stores the record, but both happen in one
      // synchronous callback, so the record is there once the poll sees the end.
      expect(stored(DOWNLOAD_RECORD)).toEqual({ [URL_A]: true });
      expect(await manager.startState(URL_A, 'a.zip')).toEqual({ state: DownloadState.success, progress: 1 });
    },
  );
});

describe('pause and resume', () => {
  // Leaves a real paused download behind: 420 of 1000 bytes in the file, 0.42 stored and a
  // cancelled token in the last update.
  async function pausedAt42(): Promise<string> {
    cdn.serve(URL_A, BODY, { holdAt: 420 });
    const path = await manager.download(URL_A, 'a.zip', true);
    await cdn.held;
    // The server having sent 420 bytes does not mean the manager has reported them; pausing
    // earlier would store a smaller fraction.
    await expect.poll(() => updates.at(-1)?.progress).toBe(0.42);
    const last = updates.at(-1)!;
    manager.pause(URL_A, last.cancelToken, last.progress!);
    // Released only after the pause, so the remaining 580 bytes would reach an attempt that is
    // already cancelled and must not be written.
    cdn.release();
    // The cancelled attempt closes its file asynchronously. While no file exists the poll yields
    // false and skips the read.
    await expect
      .poll(async () => (await LocalFileStore.exists(path)) && (await bytesOf(path)).length)
      .toBe(420);
    return path;
  }

  it('pausing at 42 % keeps the partial file, stores 0.42 and emits breakPoint; the resume asks for the rest', async () => {
    const path = await pausedAt42();
    expect(stored(DOWNLOAD_PROGRESS)).toEqual({ [URL_A]: 0.42 });
    expect(updates.at(-1)!.state).toBe(DownloadState.breakPoint);
    // The breakPoint update carries no fraction; a row gets it from the stored progress through
    // startState.
    expect(updates.at(-1)!.progress).toBeUndefined();
    expect(await manager.startState(URL_A, 'a.zip')).toEqual({
      state: DownloadState.breakPoint,
      progress: 0.42,
    });

    updates.length = 0;
    await manager.download(URL_A, 'a.zip', true);
    await ended();
    // Byte offsets count from 0, so with 420 bytes on disk (0 to 419) the first one needed is 420.
    expect(cdn.requests.at(-1)!.range).toBe('bytes=420-');
    // Received starts at the file's length, the total is that length plus the answer's.
    expect(updates[0]).toMatchObject({ state: 'downloading', progress: 0.52 });
    expect(updates.at(-1)!.state).toBe('success');
    expect(await bytesOf(path)).toEqual([...BODY]);
    // The stale pause stays beside the record.
    expect(stored(DOWNLOAD_PROGRESS)).toEqual({ [URL_A]: 0.42 });
    // startState looks at the record before the fraction, so the leftover 0.42 no longer affects
    // how a row starts.
    expect(stored(DOWNLOAD_RECORD)).toEqual({ [URL_A]: true });
  });

  it('a restart without resume empties the partial file and counts from 0', async () => {
    const path = await pausedAt42();
    updates.length = 0;
    await manager.download(URL_A, 'a.zip', false);
    await ended();
    expect(cdn.requests.at(-1)!.range).toBeUndefined();
    // The first 100-byte chunk gives 100 / 1000 = 0.1; counting on from the kept bytes would give
    // 0.52.
    expect(updates[0]!.progress).toBe(0.1);
    expect(await bytesOf(path)).toEqual([...BODY]);
  });

  it('a second pause with the same token stores nothing', async () => {
    await pausedAt42();
    const token = updates.at(-1)!.cancelToken;
    const count = updates.length;
    // `pause` returns early on a cancelled token. Without that check 0.9 would replace 0.42 and a
    // second breakPoint would go out.
    manager.pause(URL_A, token, 0.9);
    expect(stored(DOWNLOAD_PROGRESS)).toEqual({ [URL_A]: 0.42 });
    expect(updates).toHaveLength(count);
  });

  it('a server that answers a ranged request with 200 is never appended to: the file starts over', async () => {
    await pausedAt42();
    // The server now sends all 1000 bytes despite the range; appending them to the 420 on disk
    // would make a broken file of 1420.
    cdn.serve(URL_A, BODY, { ignoreRange: true });
    updates.length = 0;
    const path = await manager.download(URL_A, 'a.zip', true);
    await ended();
    expect(cdn.requests.at(-1)!.range).toBe('bytes=420-');
    expect(updates[0]!.progress).toBe(0.1);
    expect(await bytesOf(path)).toEqual([...BODY]);
  });

  it('a file that is already whole (its record lost) answers 416 and ends in success', async () => {
    cdn.serve(URL_A, BODY);
    const path = await manager.download(URL_A, 'a.zip', true);
    await ended();
    manager.clearAll();
    // The records went, the file stayed: shown paused at 0.
    expect(await manager.startState(URL_A, 'a.zip')).toEqual({
      state: DownloadState.breakPoint,
      progress: 0,
    });
    updates.length = 0;
    await manager.download(URL_A, 'a.zip', true);
    await ended();
    // The resume asks from byte 1000 of a 1000-byte file, which no server can satisfy. No body
    // arrives, hence no downloading event before the success.
    expect(updates.map((u) => u.state)).toEqual(['success']);
    expect(await bytesOf(path)).toEqual([...BODY]);
  });
});

describe('decided cases', () => {
  it('an answer without a length streams without a total (progress 0) and completes', async () => {
    cdn.serve(URL_A, BODY, { noLength: true, chunk: 500 });
    const path = await manager.download(URL_A, 'a.zip', true);
    await ended();
    // With an unknown total the manager reports 0 instead of dividing, once for each 500-byte
    // chunk; success still reports 1.
    expect(updates.map((u) => [u.state, u.progress])).toEqual([
      ['downloading', 0],
      ['downloading', 0],
      ['success', 1],
    ]);
    expect(await bytesOf(path)).toEqual([...BODY]);
  });

  it('an empty answer gives no downloading event, then success', async () => {
    cdn.serve(URL_A, new Uint8Array(0));
    await manager.download(URL_A, 'a.zip', false);
    await ended();
    expect(updates.map((u) => u.state)).toEqual(['success']);
  });

  it('a second start of an address that is running is refused', async () => {
    cdn.serve(URL_A, BODY, { holdAt: 300 });
    await manager.download(URL_A, 'a.zip', true);
    await cdn.held;
    // The refused call still resolves with the path, so the request count is what shows that
    // nothing new started.
    await manager.download(URL_A, 'a.zip', true);
    expect(cdn.requests).toHaveLength(1);
    cdn.release();
    await ended();
    expect(updates.filter((u) => u.state === 'success')).toHaveLength(1);
  });

  it.each([
    ['an HTTP error', { status: 404 }],
    ['a redirect, which is not followed', { status: 302 }],
    ['a body that breaks mid-way', { breakAt: 500 }],
  ])('%s ends in failed; the partial file, the progress and the records stay', async (_, options) => {
    // Stored before loadRecords so that the manager's map and the preference both start at 0.3; a
    // failure must leave them so.
    Prefs.setString(DOWNLOAD_PROGRESS, JSON.stringify({ [URL_A]: 0.3 }));
    manager.loadRecords();
    cdn.serve(URL_A, BODY, options);
    await manager.download(URL_A, 'a.zip', false);
    await ended();
    expect(updates.at(-1)!.state).toBe(DownloadState.failed);
    expect(updates.at(-1)!.progress).toBeUndefined();
    expect(stored(DOWNLOAD_PROGRESS)).toEqual({ [URL_A]: 0.3 });
    expect(Prefs.getString(DOWNLOAD_RECORD)).toBe('');
    // Only the broken body delivers bytes, and the 500 received before the break stay for a later
    // resume.
    if ('breakAt' in options) {
      expect(await bytesOf(await manager.filePath(URL_A, 'a.zip'))).toHaveLength(500);
    }
    // A failed address can start again.
    cdn.serve(URL_A, BODY);
    await manager.download(URL_A, 'a.zip', false);
    // `ended` would pass at once on the failed update still last in the list, so this waits for
    // success itself.
    await expect.poll(() => updates.at(-1)?.state).toBe('success');
  });

  it.each(['', '/zip/a.zip', 'javascript:alert(1)'])(
    'the address %j is never fetched: failed',
    async (url) => {
      // The call itself does not reject; a bad address shows up only as a failed update.
      await manager.download(url, 'a.zip', false);
      await ended(url);
      expect(cdn.requests).toEqual([]);
      expect(updates.map((u) => u.state)).toEqual(['failed']);
    },
  );

  it('a file that cannot be written ends in failed, not in silence', async () => {
    cdn.serve(URL_A, BODY);
    // Overrides the store of this test alone, as beforeEach builds a new one each time.
    files.writable = async () => {
      throw new DOMException('quota', 'QuotaExceededError');
    };
    await manager.download(URL_A, 'a.zip', false);
    await ended();
    expect(updates.map((u) => u.state)).toEqual(['failed']);
  });
});

describe('a download is done only when its bytes are the file', () => {
  // A login page as a captive portal might send it in place of the requested file.
  const PAGE = new TextEncoder().encode('<!DOCTYPE html><html><body>请登录 Wi-Fi</body></html>');

  // Writes a true prefix of BODY to the path the manager will use, so a resume can complete it.
  // With 0 it creates no file, not an empty one.
  async function partial(bytes: number): Promise<string> {
    const path = await manager.filePath(URL_A, 'a.zip');
    if (bytes > 0) await LocalFileStore.write(path, BODY.slice(0, bytes));
    return path;
  }

  // The numbers are the size served, the bytes on disk before and the bytes kept after. A correct
  // body that stops early keeps what arrived: 420 on disk and an end at 700 leave 700. An answer
  // that contradicts the request or the expected 1000 bytes adds nothing, so a resume of a
  // 1200-byte file leaves the 420 as they were, and a 1200-byte body without a length leaves 0.
  it.each([
    ['a body that ends early, without a length', { noLength: true, endAt: 500 }, 1000, 0, 500],
    ['a body shorter than its length', { endAt: 500 }, 1000, 0, 500],
    ["a length that is not the file's", { claimLength: 500, endAt: 500 }, 1000, 0, 0],
    ['a resume answered from another byte', { rangeFrom: 0 }, 1000, 420, 420],
    ['a resume whose body ends early', { endAt: 700 }, 1000, 420, 700],
    ['a portal page (text/html)', { contentType: 'text/html; charset=utf-8' }, 1000, 420, 420],
    ['a body longer than the file, without a length', { noLength: true }, 1200, 0, 0],
    ['a resume of a longer file', {}, 1200, 420, 420],
  ])('%s ends in failed, keeping only bytes sound for a resume', async (_, options, size, onDisk, kept) => {
    const path = await partial(onDisk);
    cdn.serve(URL_A, patternBytes(size), options);
    // The expected size is what exposes a short body sent without a length; otherwise 500 bytes
    // would look complete.
    await manager.download(URL_A, 'a.zip', true, BODY.length);
    await ended();
    expect(updates.at(-1)!.state).toBe(DownloadState.failed);
    expect(Prefs.getString(DOWNLOAD_RECORD)).toBe('');
    // A missing file counts as 0, so the table need not tell a removed file from an empty one.
    expect((await LocalFileStore.exists(path)) ? (await bytesOf(path)).length : 0).toBe(kept);

    // Where the sound bytes end, a clean resume carries on to the whole file.
    cdn.serve(URL_A, BODY);
    updates.length = 0;
    await manager.download(URL_A, 'a.zip', true, BODY.length);
    await ended();
    expect(updates.at(-1)!.state).toBe(DownloadState.success);
    expect(cdn.requests.at(-1)!.range).toBe(kept > 0 ? `bytes=${kept}-` : undefined);
    expect(await bytesOf(path)).toEqual([...BODY]);
  });

  it('a web page in place of the file fails whatever its type says, and leaves the partial file', async () => {
    const path = await partial(420);
    // Neither the type nor the status gives the page away, so its content has to. That must happen
    // before the file is emptied, as a 200 to a ranged request normally starts it over.
    cdn.serve(URL_A, PAGE, { contentType: 'application/octet-stream', ignoreRange: true });
    await manager.download(URL_A, 'a.zip', true);
    await ended();
    expect(updates.map((u) => u.state)).toEqual(['failed']);
    expect(await bytesOf(path)).toHaveLength(420);
  });

  it.each([
    ['an HTTP error', { status: 503 }],
    ['a portal page (text/html)', { contentType: 'text/html' }],
    ['a web page in place of the file', { page: true }],
  ])(
    '%s refused before its body leaves the file as it was: none stays none, a pause keeps its bytes',
    async (_, options) => {
      // `page` only selects the body for this test; the remaining options go to the fake CDN.
      const { page, ...served } = { page: false, ...options };
      // The order matters: `partial(0)` does not delete anything, so a 420-byte file from an
      // earlier pass would break the check that none exists.
      for (const onDisk of [0, 420]) {
        const path = await partial(onDisk);
        cdn.serve(URL_A, page ? PAGE : BODY, served);
        updates.length = 0;
        // A start without resume normally empties the file, so this also shows that the emptying
        // waits until the answer is accepted.
        await manager.download(URL_A, 'a.zip', false);
        await ended();
        expect(updates.map((u) => u.state)).toEqual(['failed']);
        if (onDisk === 0) expect(await LocalFileStore.exists(path)).toBe(false);
        else expect(await bytesOf(path)).toEqual([...BODY.slice(0, 420)]);
      }
    },
  );

  it('a whole file on disk of another length is not taken as done on a 416', async () => {
    await partial(1000);
    cdn.serve(URL_A, BODY);
    // The file has 1000 bytes but 1001 are expected, so the 416 alone must not count as
    // completion.
    await manager.download(URL_A, 'a.zip', true, 1001);
    await ended();
    expect(updates.at(-1)!.state).toBe(DownloadState.failed);
  });
});

describe('local files and stored records', () => {
  it('two downloads called alike keep two files; server names never leave the download folder', async () => {
    const other = 'https://cdn.test/packs/other/a.zip';
    cdn.serve(URL_A, BODY);
    cdn.serve(other, patternBytes(10));
    const [pathA, pathB] = [
      await manager.download(URL_A, '../a.zip', false),
      await manager.download(other, '../a.zip', false),
    ];
    await ended(URL_A);
    await ended(other);
    expect(pathA).not.toBe(pathB);
    // The name loses its `../`, and a folder of 24 hex digits keeps equal names from different
    // addresses apart.
    expect(pathA).toMatch(/^tmp\/downloads\/[0-9a-f]{24}\/a\.zip$/);
    expect(await bytesOf(pathB)).toHaveLength(10);
    await manager.deleteFile(URL_A, '../a.zip');
    expect(await manager.pathIfExists(URL_A, '../a.zip')).toBeUndefined();
    expect(await manager.pathIfExists(other, '../a.zip')).toBe(pathB);
  });

  // Separators, leading dots and invisible characters go, and a name with nothing left becomes
  // `file`. U+202E reverses the display of the text after it, so the name with `gpj.zip` would
  // appear to end in `.jpg`.
  it.each([
    ['../x', 'x'],
    ['a/b', 'a_b'],
    ['..\\..\\c.pdf', 'c.pdf'],
    ['.hidden', 'hidden'],
    ['', 'file'],
    ['..', 'file'],
    ['通知 1.pdf', '通知 1.pdf'],
    ['a\u0000b.zip', 'ab.zip'],
    ['春游\u202egpj.zip', '春游gpj.zip'],
    ['\u2067a\u2069\u061c\u200e.pdf', 'a.pdf'],
  ])('the name %j is kept as %j', (name, safe) => {
    expect(safeFileName(name)).toBe(safe);
  });

  it('reads the stored forms, dropping values of another kind; empty or broken text is an empty map', () => {
    Prefs.setString(DOWNLOAD_RECORD, JSON.stringify({ a: true, b: 'yes' }));
    // null fails the number check and is dropped, while the valid entry beside it survives.
    Prefs.setString(DOWNLOAD_PROGRESS, JSON.stringify({ a: 0.4213, b: null }));
    manager.loadRecords();
    expect([...manager.downloadRecords]).toEqual([['a', true]]);
    expect([...manager.downloadProgress]).toEqual([['a', 0.4213]]);
    Prefs.setString(DOWNLOAD_RECORD, '{not json');
    Prefs.setString(DOWNLOAD_PROGRESS, '');
    expect(manager.readRecords().size).toBe(0);
    expect(manager.readProgress().size).toBe(0);
  });

  it('forgetting everything stops a running download and removes its records and files', async () => {
    // Written directly to stand for a download finished earlier, next to the one left running
    // below.
    await LocalFileStore.write(await manager.filePath(URL_A, 'a.zip'), BODY);
    manager.markDownloaded(URL_A);
    cdn.serve('https://cdn.test/b.zip', BODY, { holdAt: 300 });
    await manager.download('https://cdn.test/b.zip', 'b.zip', true);
    await cdn.held;
    // Awaited while the CDN still holds the body, so cancelling must end the attempt without help
    // from the server. The release that follows gives late bytes their chance to recreate the
    // file.
    await manager.forgetAll();
    cdn.release();
    expect(manager.isRunning('https://cdn.test/b.zip')).toBe(false);
    expect([Prefs.getString(DOWNLOAD_RECORD), Prefs.getString(DOWNLOAD_PROGRESS)]).toEqual(['', '']);
    expect(await manager.startState(URL_A, 'a.zip')).toEqual({ state: DownloadState.none, progress: 0 });
    await expect.poll(() => [...files.files.keys()].filter((p) => p.includes('/downloads/'))).toEqual([]);
  });

  it('removing an entry that is not there still rewrites the stored object', () => {
    manager.removeRecord(URL_A);
    manager.removeProgress(URL_A);
    // An emptied map is stored as `{}`, whereas clearAll removes the key, which then reads as ''.
    expect(Prefs.getString(DOWNLOAD_RECORD)).toBe('{}');
    expect(Prefs.getString(DOWNLOAD_PROGRESS)).toBe('{}');
  });
});
