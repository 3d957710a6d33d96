import * as hls from 'hls.js/light';
import type { FragmentLoaderContext, HlsConfig, LoaderCallbacks, LoaderConfiguration } from 'hls.js';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { firstSegmentLoader, seekToStartOnceBuffered } from './firstSegmentLoader';

// hls.js's own pieces for a media segment.
const SEGMENT_PIECES = 128 * 1024;

afterEach(() => vi.unstubAllGlobals());

/** A segment that arrives in slices of these sizes. */
function arriving(sizes: number[]) {
  vi.stubGlobal(
    'fetch',
    vi.fn(async () => {
      const body = new ReadableStream<Uint8Array>({
        start(controller) {
          for (const size of sizes) controller.enqueue(new Uint8Array(size));
          controller.close();
        },
      });
      return new Response(body, { status: 200 });
    }),
  );
}

/** Loads a segment (or the init segment) and answers the sizes of the pieces hls.js was handed. */
async function piecesOf(Loader: ReturnType<typeof firstSegmentLoader>, sn: number | 'initSegment') {
  const pieces: number[] = [];
  const loaded = new Promise<void>((resolve, reject) => {
    const loader = new Loader({} as HlsConfig);
    const context = {
      url: 'https://cdn.test/live/segment-3.m2ts',
      responseType: 'arraybuffer',
      frag: { sn },
    } as unknown as FragmentLoaderContext;
    const config = {
      highWaterMark: sn === 'initSegment' ? Infinity : SEGMENT_PIECES,
      loadPolicy: {
        maxTimeToFirstByteMs: 10_000,
        maxLoadTimeMs: 20_000,
        timeoutRetry: null,
        errorRetry: null,
      },
    } as LoaderConfiguration;
    const callbacks: LoaderCallbacks<FragmentLoaderContext> = {
      onSuccess: () => resolve(),
      onError: (e) => reject(new Error(e.text)),
      onTimeout: () => reject(new Error('timeout')),
      onProgress: (_stats, _context, data) => void pieces.push((data as ArrayBuffer).byteLength),
    };
    loader.load(context, config, callbacks);
  });
  await loaded;
  return pieces;
}

it("hands on the first media segment's slices as they arrive, and later segments in hls.js's own pieces", async () => {
  const Loader = firstSegmentLoader(hls);
  arriving([8192, 8192, 1000]);
  expect(await piecesOf(Loader, 'initSegment')).toEqual([17384]);
  arriving([8192, 3000, 3000, 1000]);
  expect(await piecesOf(Loader, 3)).toEqual([8192, 6000, 1000]);
  arriving([8192, 8192, 1000]);
  expect(await piecesOf(Loader, 4)).toEqual([17384]);
  // Each player starts afresh.
  arriving([8192, 1000]);
  expect(await piecesOf(firstSegmentLoader(hls), 7)).toEqual([8192, 1000]);
});

describe('seekToStartOnceBuffered', () => {
  const events = { BUFFER_APPENDED: 'appended', FRAG_BUFFERED: 'buffered' } as const;

  /** An hls.js of start position `startPosition` and a video element buffered over `range`. */
  function player(startPosition: number, range: [number, number] | null, { seeking = false } = {}) {
    const listeners = new Map<string, () => void>();
    const hls = {
      startPosition,
      on: (event: string, f: () => void) => void listeners.set(event, f),
      off: (event: string) => void listeners.delete(event),
    };
    const el = Object.assign(new EventTarget(), {
      currentTime: 0,
      seeking,
      readyState: range ? HTMLMediaElement.HAVE_METADATA : HTMLMediaElement.HAVE_NOTHING,
      buffered: { length: range ? 1 : 0, start: () => range![0], end: () => range![1] },
    });
    seekToStartOnceBuffered(hls as never, events as never, el as unknown as HTMLVideoElement);
    return { el, emit: (event: string) => listeners.get(event)?.(), listening: () => listeners.size };
  }

  it.each([
    ['the start within the first piece', 6, [6.02, 7.1], 6.02],
    ['a live start inside the piece', 6.5, [6, 7.1], 6.5],
    ['a start past the piece', 7.5, [6, 7.1], 0],
    ['no start position yet', -1, [6, 7.1], 6],
  ] as const)('%s: seeks to %s once buffered', (_n, start, range, seekedTo) => {
    const { el, emit, listening } = player(start, [...range]);
    emit('appended');
    expect([el.currentTime, listening()]).toEqual([seekedTo, 0]);
  });

  it('waits for a buffered start, and leaves the seek to hls.js once the segment is in or a seek goes on', () => {
    const waiting = player(6, null);
    waiting.emit('appended');
    expect(waiting.listening()).toBe(2);
    waiting.emit('buffered');
    expect([waiting.el.currentTime, waiting.listening()]).toEqual([0, 0]);
    const seeking = player(6, [6, 7], { seeking: true });
    seeking.el.dispatchEvent(new Event('loadedmetadata'));
    expect(seeking.el.currentTime).toBe(0);
  });
});
