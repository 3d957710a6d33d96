import { BroadcastStream } from '../../core/services/BroadcastStream';

export type VideoCompressResult =
  { kind: 'success'; path: string } | { kind: 'failure'; message: string } | { kind: 'cancelled' };

export interface VideoCompressOptions {
  /** The output file's name without its extension. */
  name: string;
  quality: 'high';
  keepResolution: boolean;
  minimumBitrateCheck: boolean;
  keepAudio: boolean;
}

/** A platform video compressor: one file at a time, progress in percent on its stream. */
export interface VideoCompressor {
  readonly progress: BroadcastStream<number | undefined>;
  compress(sourcePath: string, options: VideoCompressOptions): Promise<VideoCompressResult>;
}
