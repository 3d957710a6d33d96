import axios from 'axios';

/**
 * The demo's bucket serves HTTPS with a certificate made at its start, which a browser refuses
 * until the parent accepts it once: a put that got no answer at all says where to go. Release
 * builds talk to a real bucket and say nothing more.
 */
export function demoCertificateHint(error: unknown, dev = import.meta.env.DEV): string | undefined {
  if (!dev || !axios.isAxiosError(error) || error.response !== undefined) return undefined;
  const url = error.config?.url;
  if (!url || !url.startsWith('https://')) return undefined;
  return `上传失败：请先在浏览器中打开 ${new URL(url).origin} 并接受证书`;
}
