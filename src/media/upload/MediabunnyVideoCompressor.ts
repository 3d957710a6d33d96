/*
 * Converts a stored video to an MP4 below MOVIES_DIR. compress checks for H.264 support, scales
 * the primary video track down if needed, streams the output into the file store and sends
 * percentages on progress while it runs. A conversion that fails or is cancelled comes back as a
 * result, not as an exception, and its file is deleted.
 */
import { BroadcastStream } from '../../core/services/BroadcastStream';
import { LocalFileStore } from '../../platform/LocalFileStore';
import type { VideoCompressOptions, VideoCompressResult, VideoCompressor } from './VideoCompressor';

/** Videos are written below the documents area, so that the upload deletes them afterwards. */
export const MOVIES_DIR = `${LocalFileStore.dir('documents')}/Movies`;

/** The longer side of a compressed video; smaller videos keep their size. */
const MAX_SIDE = 1280;

/**
 * Transcodes to H.264 MP4 with WebCodecs. Where the browser cannot encode H.264 it reports a
 * failure, and the caller uploads the original file.
 */
export class MediabunnyVideoCompressor implements VideoCompressor {
  readonly progress = new BroadcastStream<number | undefined>();

  async compress(sourcePath: string, options: VideoCompressOptions): Promise<VideoCompressResult> {
    const mb = await import('mediabunny');
    // Tested before the output file is opened, so this failure leaves nothing to delete.
    if (typeof VideoEncoder === 'undefined' || !(await mb.canEncodeVideo('avc'))) {
      return { kind: 'failure', message: 'this browser cannot encode H.264' };
    }
    const input = new mb.Input({
      source: new mb.BlobSource(await LocalFileStore.read(sourcePath)),
      formats: mb.ALL_FORMATS,
    });
    const path = `${MOVIES_DIR}/${options.name}.mp4`;
    const out = await LocalFileStore.writable(path);
    const output = new mb.Output({
      format: new mb.Mp4OutputFormat({ fastStart: false }),
      target: new mb.StreamTarget(out),
    });
    try {
      const track = await input.getPrimaryVideoTrack();
      const width = track?.displayWidth ?? 0;
      const height = track?.displayHeight ?? 0;
      // 1920x1080 gets 1280 / 1920 and becomes 1280x720. The 1 in the max avoids a division by
      // zero when there is no video track.
      const scale = options.keepResolution ? 1 : Math.min(1, MAX_SIDE / Math.max(width, height, 1));
      // Halving, rounding and doubling makes both sides even, so 853.3 becomes 854; a side of 0 is
      // passed as undefined.
      const conversion = await mb.Conversion.init({
        input,
        output,
        video: {
          codec: 'avc',
          width: Math.round((width * scale) / 2) * 2 || undefined,
          height: Math.round((height * scale) / 2) * 2 || undefined,
          fit: 'contain',
          bitrate: mb.QUALITY_HIGH,
        },
        audio: options.keepAudio ? {} : { discard: true },
        showWarnings: false,
      });
      if (!conversion.isValid) {
        await out.abort().catch(() => undefined);
        await LocalFileStore.delete(path).catch(() => undefined);
        return { kind: 'failure', message: conversion.discardedTracks.map((t) => t.reason).join(', ') };
      }
      // The fraction from 0 to 1 becomes a percentage, which CompressionManager divides by 100
      // again.
      conversion.onProgress = (p) => this.progress.add(p * 100);
      await conversion.execute();
      return { kind: 'success', path };
    } catch (error) {
      await LocalFileStore.delete(path).catch(() => undefined);
      if (error instanceof mb.ConversionCanceledError) return { kind: 'cancelled' };
      return { kind: 'failure', message: String(error) };
    } finally {
      // Runs on each way out of the try, including the early return for an invalid conversion.
      input.dispose();
    }
  }
}
