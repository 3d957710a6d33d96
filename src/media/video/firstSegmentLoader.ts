import type { FragmentLoaderConstructor, LoaderCallbacks, LoaderConfiguration, LoaderContext } from 'hls.js';
import type { HlsModule } from './hlsEngine';

/**
 * The first media segment reaches hls.js in pieces of at least this size as they arrive: a slow
 * link brings a segment in slices, and the first picture can be decoded from the first of them.
 */
export const FIRST_SEGMENT_CHUNK_BYTES = 4096;

/**
 * hls.js's segment loader for one player (fetch, streamed; hls.js's `progressive` mode): its first
 * media segment is handed on in pieces as they arrive, so that the first picture is decoded while
 * the rest is on its way; later segments come in hls.js's own pieces (128 KiB, most segments whole),
 * which cost fewer appends.
 */
export function firstSegmentLoader({ FetchLoader }: HlsModule): FragmentLoaderConstructor {
  let first = true;
  class FirstSegmentLoader extends FetchLoader {
    override load(
      context: LoaderContext,
      config: LoaderConfiguration,
      callbacks: LoaderCallbacks<LoaderContext>,
    ): void {
      const { frag } = context as { frag?: { sn: number | 'initSegment' } };
      const streamed = first && frag !== undefined && frag.sn !== 'initSegment';
      if (streamed) first = false;
      const highWaterMark = Math.min(config.highWaterMark ?? Infinity, FIRST_SEGMENT_CHUNK_BYTES);
      super.load(context, streamed ? { ...config, highWaterMark } : config, callbacks);
    }
  }
  return FirstSegmentLoader as unknown as FragmentLoaderConstructor;
}
