import type Hls from 'hls.js';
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

/**
 * hls.js seeks to its start position once the whole first segment is in. Streamed in, the
 * segment's first pieces can already show the picture there: the seek goes as soon as the start is
 * buffered, and hls.js, finding the element there, seeks no more.
 */
export function seekToStartOnceBuffered(
  hls: Pick<Hls, 'on' | 'off' | 'startPosition'>,
  events: Pick<typeof Hls.Events, 'BUFFER_APPENDED' | 'FRAG_BUFFERED'>,
  el: HTMLVideoElement,
): void {
  const check = () => {
    const { buffered } = el;
    if (!buffered.length || el.readyState < HTMLMediaElement.HAVE_METADATA) return;
    stop();
    const start = Math.max(hls.startPosition, buffered.start(0));
    if (!el.seeking && el.currentTime < start && start < buffered.end(0)) el.currentTime = start;
  };
  const stop = () => {
    hls.off(events.BUFFER_APPENDED, check);
    hls.off(events.FRAG_BUFFERED, stop);
    el.removeEventListener('loadedmetadata', check);
  };
  hls.on(events.BUFFER_APPENDED, check);
  // By then hls.js has made its own seek.
  hls.on(events.FRAG_BUFFERED, stop);
  el.addEventListener('loadedmetadata', check);
}
