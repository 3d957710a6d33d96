// ".webm": the camera records WebM where a browser cannot record MP4.
const VIDEO_ENDINGS = [
  '.mp4',
  '.mov',
  '.avi',
  '.wmv',
  '.rmvb',
  '.mpg',
  '.mpeg',
  'm3u8',
  '.3gp',
  '.webm',
] as const;

/** The path part of an address or file path: no query, no fragment. */
function bare(path: string): string {
  const end = path.search(/[?#]/);
  return end < 0 ? path : path.slice(0, end);
}

/**
 * Whether the path names a video by its ending. Signed addresses carry a query, so the ending
 * is read from the path without its query and fragment. Every feature that sorts media uses it.
 */
export function isVideoPath(path: string): boolean {
  const lower = bare(path).toLowerCase();
  return VIDEO_ENDINGS.some((ending) => lower.endsWith(ending));
}
