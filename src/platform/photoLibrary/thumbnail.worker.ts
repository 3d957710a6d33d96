/// <reference lib="webworker" />
import { makeImageThumbnail, type ThumbnailBox } from './imageThumbnail';

interface Request {
  id: number;
  image: Blob;
  box: ThumbnailBox;
}

self.onmessage = (event: MessageEvent<Request>) => {
  const { id, image, box } = event.data;
  // Both outcomes are posted back under the request's `id`, because the page finds the waiting
  // promise by it; errors travel as text.
  makeImageThumbnail(image, box).then(
    (result) => self.postMessage({ id, result }),
    (error: unknown) => self.postMessage({ id, error: String(error) }),
  );
};
