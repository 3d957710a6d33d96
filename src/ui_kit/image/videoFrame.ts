export interface FrameGrabOptions {
  /** Largest width; a narrower video keeps its own. */
  maxWidth: number;
  /** Seconds into the video. */
  time: number;
  /** JPEG quality, 0 to 1. */
  quality: number;
}

function once(target: HTMLVideoElement, ok: string): Promise<void> {
  return new Promise((resolve, reject) => {
    const done = () => {
      target.removeEventListener(ok, done);
      target.removeEventListener('error', failed);
      resolve();
    };
    const failed = () => {
      target.removeEventListener(ok, done);
      target.removeEventListener('error', failed);
      reject(new Error('视频无法解码'));
    };
    target.addEventListener(ok, done);
    target.addEventListener('error', failed);
  });
}

/** A JPEG of one frame of a video, drawn through a <video> element onto a canvas. */
export async function grabVideoFrame(video: Blob, options: FrameGrabOptions): Promise<Blob> {
  const url = URL.createObjectURL(video);
  const el = document.createElement('video');
  el.muted = true;
  el.playsInline = true;
  el.preload = 'auto';
  try {
    const loaded = once(el, 'loadeddata');
    el.src = url;
    await loaded;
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
  } finally {
    el.removeAttribute('src');
    el.load();
    URL.revokeObjectURL(url);
  }
}
