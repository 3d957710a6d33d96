import * as hls from 'hls.js/light';
import type { FragmentLoaderContext, HlsConfig, LoaderCallbacks, LoaderConfiguration } from 'hls.js';
import { afterEach, expect, it, vi } from 'vitest';
import { firstSegmentLoader } from './firstSegmentLoader';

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
