/*
 * Supplies the grid picker with made-up photos. `create` encodes the thumbnails before it calls
 * the private constructor, because encoding is asynchronous and a constructor cannot wait;
 * `thumbnail` then only looks one up.
 */
import type { LibraryAsset } from '../../platform/LibraryAsset';
import type { ThumbnailOptions } from '../../platform/PhotoLibrary';
import { FakePhotoLibrary, fakeAssets } from '../../platform/photoLibrary/FakePhotoLibrary';

const SHADES = 16;

/** A library of `count` photos with real JPEG thumbnails in a few shades, for measuring the grid. */
export class SyntheticPhotoLibrary extends FakePhotoLibrary {
  private constructor(
    count: number,
    private readonly shades: Uint8Array[],
  ) {
    const assets = fakeAssets(count);
    super([{ album: { id: 'all', name: 'Recent', isAll: true }, assets }]);
  }

  static async create(count: number): Promise<SyntheticPhotoLibrary> {
    const shades: Uint8Array[] = [];
    for (let i = 0; i < SHADES; i++) {
      const canvas = new OffscreenCanvas(200, 200);
      const ctx = canvas.getContext('2d')!;
      // Spreads the hues evenly round the colour circle, 22.5 degrees apart: shade 4 gets hue 90.
      ctx.fillStyle = `hsl(${(i * 360) / SHADES}, 60%, 50%)`;
      ctx.fillRect(0, 0, 200, 200);
      const blob = await canvas.convertToBlob({ type: 'image/jpeg', quality: 0.8 });
      shades.push(new Uint8Array(await blob.arrayBuffer()));
    }
    return new SyntheticPhotoLibrary(count, shades);
  }

  /**
   * Asset ids must be numeric: id 18 gets shade 2. The requested options are ignored.
   */
  override thumbnail(asset: LibraryAsset, _options: ThumbnailOptions): Promise<Uint8Array | null> {
    return Promise.resolve(this.shades[Number(asset.id) % SHADES]!);
  }
}
