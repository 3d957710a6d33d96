export interface FrameGrabOptions {
  /** Largest width; a narrower video keeps its own. */
  maxWidth: number;
  /** Seconds into the video. */
  time: number;
  /** JPEG quality, 0 to 1. */
  quality: number;
}

export interface VideoProbe {
  width: number;
  height: number;
  /** Seconds. */
  duration: number;
}

// A file the browser cannot decode may never fire an event at all.
const PROBE_TIMEOUT_MS = 15_000;

function once(target: HTMLVideoElement, ok: string): Promise<void> {
  return new Promise((resolve, reject) => {
    const finish = (fn: () => void) => {
      clearTimeout(timer);
      target.removeEventListener(ok, done);
      target.removeEventListener('error', failed);
      fn();
    };
    const done = () => finish(resolve);
    const failed = () => finish(() => reject(new Error('视频无法解码')));
    const timer = setTimeout(failed, PROBE_TIMEOUT_MS);
    target.addEventListener(ok, done);
    target.addEventListener('error', failed);
  });
}

/** Runs `run` on a muted <video> element playing the blob, then lets the element go. */
async function withVideo<T>(video: Blob, run: (el: HTMLVideoElement) => Promise<T>): Promise<T> {
  const url = URL.createObjectURL(video);
  const el = document.createElement('video');
  el.muted = true;
  el.playsInline = true;
  el.preload = 'auto';
  try {
    const loaded = once(el, 'loadeddata');
    el.src = url;
    await loaded;
    return await run(el);
  } finally {
    el.removeAttribute('src');
    el.load();
    URL.revokeObjectURL(url);
  }
}

async function frameOf(el: HTMLVideoElement, options: FrameGrabOptions): Promise<Blob> {
  if (el.currentTime !== options.time) {
    const seeked = once(el, 'seeked');
    el.currentTime = options.time;
    await seeked;
  }
  const { videoWidth, videoHeight } = el;
  if (!videoWidth || !videoHeight) throw new Error('视频没有画面');
  const width = Math.min(options.maxWidth, videoWidth);
  const height = Math.max(1, Math.round((videoHeight * width) / videoWidth));
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const ctx = canvas.getContext('2d');
  if (!ctx) throw new Error('无法绘制视频画面');
  ctx.drawImage(el, 0, 0, width, height);
  const blob = await new Promise<Blob | null>((resolve) =>
    canvas.toBlob(resolve, 'image/jpeg', options.quality),
  );
  if (!blob || blob.size === 0) throw new Error('没有得到视频缩略图');
  return blob;
}

/** A JPEG of one frame of a video, drawn through a <video> element onto a canvas. */
export function grabVideoFrame(video: Blob, options: FrameGrabOptions): Promise<Blob> {
  return withVideo(video, (el) => frameOf(el, options));
}

/**
 * Recordings made in a browser (MediaRecorder's WebM) carry no length in their header: seeking far
 * past the end makes the element read to the end and learn it.
 */
async function durationOf(el: HTMLVideoElement): Promise<number> {
  if (Number.isFinite(el.duration)) return el.duration;
  const known = once(el, 'durationchange').catch(() => undefined);
  el.currentTime = Number.MAX_SAFE_INTEGER;
  await known;
  const duration = Number.isFinite(el.duration) ? el.duration : 0;
  const back = once(el, 'seeked').catch(() => undefined);
  el.currentTime = 0;
  await back;
  return duration;
}

/**
 * The size and length of a video and, when `frame` is given, a JPEG of that frame (null when none
 * could be drawn). A <video> element cannot run in a worker, so this runs on the main thread.
 */
export function probeVideo(
  video: Blob,
  frame?: FrameGrabOptions,
): Promise<VideoProbe & { frame: Blob | null }> {
  return withVideo(video, async (el) => {
    const probe = {
      width: el.videoWidth,
      height: el.videoHeight,
      duration: await durationOf(el),
    };
    const image = frame ? await frameOf(el, frame).catch(() => null) : null;
    return { ...probe, frame: image };
  });
}
