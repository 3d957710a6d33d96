/// <reference lib="webworker" />
import { AppLog } from '../../core/services/AppLog';
import { LocalFileStore } from '../../platform/LocalFileStore';
import { OpfsFileStore } from '../../platform/OpfsFileStore';
import { CancelToken } from './CancelToken';
import type { OffPageReply, OffPageRequest } from './offPageProtocol';
import { DownloadHttpError, RangedDownloader } from './RangedDownloader';

// The page's downloads run here: the body streams from the network into the file without
// crossing to the page, which hears only the progress.

const post = (reply: OffPageReply) => self.postMessage(reply);
// The worker's files are the page's origin-private ones (the platform's own pick needs a page).
// eslint-disable-next-line react-hooks/rules-of-hooks -- the store's back end, not a React hook
LocalFileStore.use(new OpfsFileStore());
// The page writes the lines when its log is on.
AppLog.enabled = true;
AppLog.sink = (line) => post({ op: 'log', line });

const downloader = new RangedDownloader((url, init) => fetch(url, init));
const tokens = new Map<number, CancelToken>();

self.onmessage = ({ data: request }: MessageEvent<OffPageRequest>) => {
  const { id } = request;
  if (request.op === 'cancel') {
    tokens.get(id)?.cancel();
    return;
  }
  const token = new CancelToken();
  tokens.set(id, token);
  post({ op: 'begun', id });
  void downloader
    .download(
      request.url,
      request.savePath,
      request.resume,
      token,
      {
        onProgress: (received, total) => post({ op: 'progress', id, received, total }),
        onSuccess: () => post({ op: 'success', id }),
        onError: (error) =>
          post({
            op: 'error',
            id,
            name: error instanceof Error ? error.name : 'Error',
            message: error instanceof Error ? error.message : String(error),
            status: error instanceof DownloadHttpError ? error.status : undefined,
          }),
      },
      request.expectedSize,
    )
    .then(() => post({ op: 'started', id }));
  void downloader.settled(request.savePath).then(() => {
    tokens.delete(id);
    post({ op: 'settled', id });
  });
};
