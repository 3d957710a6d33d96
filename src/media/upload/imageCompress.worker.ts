import { encodeImage, type EncodeRequest } from './imageEncoding';

// Decoding and encoding photos off the page's thread.
self.onmessage = (event: MessageEvent<{ id: number; request: EncodeRequest }>) => {
  const { id, request } = event.data;
  encodeImage(request).then(
    (blob) => self.postMessage({ id, blob }),
    (error: unknown) => self.postMessage({ id, error: String(error) }),
  );
};
