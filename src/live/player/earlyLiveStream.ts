import { prepareHlsPlayer } from '../../media/video/HtmlVideoPlayer';
import { decryptPlayUrl } from './decryptPlayUrl';
import { createLivePlayerEngine, type LivePlayerEngine } from './LivePlayerEngine';

/** A stream opened before its page was built: its engine and the end of the opening. */
export interface OpeningStream {
  engine: LivePlayerEngine;
  opened: Promise<void>;
}

let waiting: { address: string; stream: OpeningStream } | undefined;

/** While the address is asked for: the player of the stream it will most likely name (HLS) is made ahead. */
export function prepareLiveStream(): void {
  prepareHlsPlayer();
}

/**
 * Opens the stream of the address the list was just given, in the task of its answer: the
 * playlist is on its way while the player's page is built, and the page takes the stream rather
 * than opening its own. An address that cannot be decrypted opens nothing here (the page tells the
 * log). A newer address replaces an untaken one. Resolves once the stream plays or has failed.
 */
export function openLiveStreamEarly(
  url: string,
  urlKey: string,
  createEngine: () => LivePlayerEngine = createLivePlayerEngine,
): Promise<void> | undefined {
  dropEarlyLiveStream();
  let address: string;
  try {
    address = decryptPlayUrl(url, urlKey);
  } catch {
    return undefined;
  }
  const engine = createEngine();
  const opened = engine.open(address);
  // The page that takes it reads the outcome.
  const settled = opened.catch(() => {});
  waiting = { address, stream: { engine, opened } };
  return settled;
}

/** The stream opened early for `address`, once; one of another address is let go. */
export function takeEarlyLiveStream(address: string): OpeningStream | undefined {
  const early = waiting;
  waiting = undefined;
  if (early?.address === address) return early.stream;
  early?.stream.engine.dispose();
  return undefined;
}

/** Lets go of a stream no page took (the page was not built). */
export function dropEarlyLiveStream(): void {
  waiting?.stream.engine.dispose();
  waiting = undefined;
}
