/*
 * Runs the photo page's state against fake image sources, a fake photo library and a fake size
 * probe, and waits for the phase it settles in. The tests follow a cloud address through its
 * single re-signing, then the modes that never re-sign, the spinner, a failing library and a page
 * built a second time. The live-photo tests check when the short video is asked for and that its
 * object URL is let go. Image sources and library are global, so they are put back after each
 * test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AssetType, LIVE_PHOTO_SUBTYPE, libraryAsset } from '../../platform/LibraryAsset';
import { setPhotoLibrary } from '../../platform/photoLibraryHost';
import { addLivePhoto, FakePhotoLibrary } from '../../platform/photoLibrary/FakePhotoLibrary';
import { setImageSources } from '../../ui_kit/image/imageSources';
import { AssetPreviewType } from './AssetPreviewType';
import { GalleryImagePageState, type GalleryImagePageArgs } from './GalleryImagePageState';
import { ViewerImageMemory } from './ViewerImageMemory';

/**
 * The two addresses differ in the query alone, which the cache key leaves out, so both stand for
 * the same cached picture.
 */
const EXPIRED = 'https://cdn.test/media/p.png?auth_key=1-old';
const FRESH = 'https://cdn.test/media/p.png?auth_key=2-new';
const png = new Blob([new Uint8Array([1, 2, 3])], { type: 'image/png' });

/**
 * Numbers the object URLs ("blob:1", "blob:2"), so each kept picture has its own address.
 */
let urls = 0;
const memory = () =>
  new ViewerImageMemory(
    () => `blob:${++urls}`,
    () => {},
  );
/**
 * Reports a fixed size at once, so no test depends on a real image decode.
 */
const probe = vi.fn(async () => ({ width: 400, height: 300 }));

/**
 * Builds and starts a page. The defaults are an expired cloud address in timeAxis mode, one of the
 * modes allowed to re-sign; pass the same memory to two pages to let them share pictures.
 */
function page(args: Partial<GalleryImagePageArgs> = {}, held = memory()) {
  const state = new GalleryImagePageState(
    {
      asset: libraryAsset({ id: '7', type: AssetType.image, relativePath: EXPIRED }),
      isCached: false,
      thumbnailSize: { width: 200, height: 200 },
      previewType: AssetPreviewType.timeAxis,
      ...args,
    },
    held,
    probe,
  );
  state.start();
  return state;
}

let restore: (() => void) | undefined;
afterEach(() => {
  restore?.();
  setPhotoLibrary(undefined);
});

describe('GalleryImagePageState', () => {
  it('an expired address is re-signed once; the fresh one loads under the same cache key', async () => {
    // The expired address gets an answer with status 403, not a rejection, so this goes through
    // the status check of the network load.
    const loadImage = vi.fn(async (url: string, _key: string) =>
      url === FRESH ? { status: 200, blob: png } : { status: 403 },
    );
    const getCdnAuthUrl = vi.fn(async () => ({ code: 200, msg: '', data: { url: FRESH } }) as never);
    restore = setImageSources({ loadImage, getCdnAuthUrl });
    const state = page();
    expect(state.showSpinner).toBe(true);
    await vi.waitFor(() => expect(state.phase.kind).toBe('image'));
    expect(getCdnAuthUrl).toHaveBeenCalledTimes(1);
    expect(getCdnAuthUrl).toHaveBeenCalledWith(EXPIRED);
    // Two loads, before and after the re-signing, both under the address without its query.
    expect(loadImage.mock.calls.map((c) => c[1])).toEqual([
      'https://cdn.test/media/p.png',
      'https://cdn.test/media/p.png',
    ]);
    expect(state.showSpinner).toBe(false);
  });

  it('a re-signed address that fails again shows the failure without a second re-signing', async () => {
    const getCdnAuthUrl = vi.fn(async () => ({ code: 200, msg: '', data: { url: FRESH } }) as never);
    // The first 403 leads to a re-signing; the load that follows is started with re-signing
    // switched off, so its 403 ends in the error phase.
    restore = setImageSources({ loadImage: async () => ({ status: 403 }), getCdnAuthUrl });
    const state = page();
    await vi.waitFor(() => expect(state.phase.kind).toBe('error'));
    expect(getCdnAuthUrl).toHaveBeenCalledTimes(1);
    expect(state.showSpinner).toBe(false);
  });

  it.each([AssetPreviewType.video, AssetPreviewType.image])(
    '%s mode re-signs nothing',
    async (previewType) => {
      // Video mode loads over the network but is not among the re-signing modes; image mode reads
      // a local file and never reaches the network path.
      const getCdnAuthUrl = vi.fn();
      restore = setImageSources({ loadImage: async () => ({ status: 403 }), getCdnAuthUrl });
      const state = page({
        previewType,
        asset: libraryAsset({ id: '7', relativePath: previewType === 'image' ? '' : EXPIRED }),
      });
      await vi.waitFor(() => expect(state.phase.kind).toBe('error'));
      expect(getCdnAuthUrl).not.toHaveBeenCalled();
    },
  );

  it('with isCached the spinner never shows, even while the picture decodes', () => {
    // A load that never settles keeps the page in its loading phase for the checks below.
    restore = setImageSources({ loadImage: () => new Promise(() => {}) });
    const state = page({ isCached: true });
    expect(state.showSpinner).toBe(false);
    expect(state.phase.kind).toBe('loading');
  });

  it('a photo-library asset that cannot be read shows the error picture', async () => {
    const library = new FakePhotoLibrary();
    // The default thumbnail size makes the page ask for a thumbnail and not the whole file, so
    // this is the call that has to fail.
    vi.spyOn(library, 'thumbnail').mockRejectedValue(new Error('gone'));
    setPhotoLibrary(library);
    const state = page({ previewType: AssetPreviewType.local });
    await vi.waitFor(() => expect(state.phase.kind).toBe('error'));
    expect(state.showSpinner).toBe(false);
  });

  it('a page the pager builds again shows the picture the viewer holds in its first frame', async () => {
    const loadImage = vi.fn(async () => ({ status: 200, blob: png }));
    restore = setImageSources({ loadImage });
    // Shared by both pages, as the viewer's memory is when the pager drops a page and builds it
    // again.
    const held = memory();
    const first = page({ asset: libraryAsset({ id: '7', relativePath: FRESH }) }, held);
    await vi.waitFor(() => expect(first.phase.kind).toBe('image'));
    // Disposing releases the picture without evicting it, so its address and measured size are
    // still there for the next page.
    first.dispose();
    const again = new GalleryImagePageState(
      {
        asset: libraryAsset({ id: '7', relativePath: FRESH }),
        isCached: false,
        thumbnailSize: undefined,
        previewType: AssetPreviewType.timeAxis,
      },
      held,
      probe,
    );
    // Checked before start: the constructor alone has already taken the picture from memory.
    expect(again.showSpinner).toBe(false);
    expect(again.phase).toMatchObject({ kind: 'image', width: 400, height: 300 });
    again.start();
    expect(again.phase.kind).toBe('image');
    // Starting again kept the image phase, because the memory still holds the address on show, and
    // took the picture from there without a second load.
    expect(loadImage).toHaveBeenCalledTimes(1);
  });

  describe('a live photo', () => {
    const still = new File([new Uint8Array([0xff, 0xd8, 0xff, 0xe0])], 'IMG_0001.JPG');
    const video = new File([new Uint8Array([0, 0, 0, 24, 0x66, 0x74, 0x79, 0x70])], 'IMG_0001.MOV');

    // Without a thumbnail size the page shows the full image and so asks for the original video;
    // with one it asks for the plain one.
    it.each([
      ['full image', undefined, '9:original:live'],
      ['thumbnail', { width: 200, height: 200 }, '9:live'],
    ])('asks the library for its video once (%s), and lets it go with the page', async (_, size, call) => {
      const library = FakePhotoLibrary.seeded({});
      const asset = addLivePhoto(library, '9', still, video);
      setPhotoLibrary(library);
      const state = page({ asset, previewType: AssetPreviewType.local, thumbnailSize: size });
      expect(state.isLivePhoto).toBe(true);
      state.requestLiveVideo();
      // The second call finds the request already made and returns, which is why a single call is
      // recorded below.
      state.requestLiveVideo();
      await vi.waitFor(() => expect(state.liveVideoUrl).toMatch(/^blob:/));
      expect(library.calls.filter((c) => c.endsWith(':live'))).toEqual([`file:${call}`]);
      const revoke = vi.spyOn(URL, 'revokeObjectURL');
      const url = state.liveVideoUrl;
      state.dispose();
      // The object URL belongs to the page, so disposing has to revoke it; otherwise the browser
      // would keep the video's data.
      expect(revoke).toHaveBeenCalledWith(url);
      expect(state.liveVideoUrl).toBeNull();
    });

    it('without a video shows the still only; a plain photo asks for none', async () => {
      const library = FakePhotoLibrary.seeded({});
      setPhotoLibrary(library);
      const live = page({
        asset: libraryAsset({ id: '3', subtype: LIVE_PHOTO_SUBTYPE | 1 }),
        previewType: AssetPreviewType.local,
      });
      const plain = page({ asset: libraryAsset({ id: '4' }), previewType: AssetPreviewType.local });
      live.requestLiveVideo();
      plain.requestLiveVideo();
      await vi.waitFor(() => expect(live.phase.kind).toBe('image'));
      expect([live.isLivePhoto, plain.isLivePhoto]).toEqual([true, false]);
      // Asset 4 lacks the live bit, so its request returns before reaching the library.
      expect(library.calls.filter((c) => c.endsWith(':live'))).toEqual(['file:3:live']);
      expect(live.liveVideoUrl).toBeNull();
    });
  });
});
