// Stand-ins for the platform's compressors and photo library, for tests and the test build.
import { BroadcastStream } from '../../../core/services/BroadcastStream';
import type { LibraryAsset } from '../../../platform/LibraryAsset';
import { LocalFileStore } from '../../../platform/LocalFileStore';
import type { ImageCompressor } from '../ImageCompressor';
import type { VideoCompressResult, VideoCompressor } from '../VideoCompressor';

/** Copies the source to the target after `delayOf(source)` ms. */
export function copyingCompressor(delayOf: (source: string) => number = () => 0): ImageCompressor {
  return {
    async compressAndWrite(source, target) {
      await new Promise((r) => setTimeout(r, delayOf(source)));
      await LocalFileStore.write(target, await LocalFileStore.read(source));
      return target;
    },
  };
}

export class FakeVideoCompressor implements VideoCompressor {
  readonly progress = new BroadcastStream<number | undefined>();
  readonly calls: string[] = [];
  /** By default a copy of the source in the movies directory. */
  result: (source: string) => VideoCompressResult | Promise<VideoCompressResult> = async (source) => {
    const path = `documents/Movies/${source.split('/').pop()}`;
    await LocalFileStore.write(path, await LocalFileStore.read(source));
    return { kind: 'success', path };
  };

  async compress(source: string): Promise<VideoCompressResult> {
    this.calls.push(source);
    return this.result(source);
  }
}

/** A library whose assets' files are the given ones; an asset without one has no file. */
export function fakeLibrary(files: Record<string, File>) {
  return { file: async (asset: LibraryAsset) => files[asset.id] ?? null };
}
