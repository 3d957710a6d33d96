import { act, cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { assetUrl } from './image/assetUrl';
import type { CdnAuthResult } from '../api/models/CdnAuthResult';
import { setImageSources, type ImageLoadResult } from './image/imageSources';
import { NetworkImageView } from './NetworkImageView';
import type { PacedTask } from './image/framePacer';
import { EASE_IN, EASE_OUT, FadeLoop } from './image/fadeLoop';

const PNG = new Blob([new Uint8Array([0x89, 0x50, 0x4e, 0x47])], { type: 'image/png' });

/** A CDN where the listed addresses answer a status; all others answer the picture. */
function fakeSources(statusOf: (url: string) => number) {
  const loads: { url: string; cacheKey: string }[] = [];
  const resigns: string[] = [];
  let n = 0;
  const loadImage = vi.fn(async (url: string, cacheKey: string): Promise<ImageLoadResult> => {
    loads.push({ url, cacheKey });
    const status = statusOf(url);
    return status === 200 ? { status, blob: PNG } : { status };
  });
  const getCdnAuthUrl = vi.fn(async (uri: string): Promise<CdnAuthResult> => {
    resigns.push(uri);
    n++;
    return { code: 200, msg: '成功', data: { url: `https://cdn.test/p.jpg?auth_key=new${n}` } };
  });
  return { loads, resigns, loadImage, getCdnAuthUrl };
}

const settle = () =>
  act(async () => {
    for (let i = 0; i < 10; i++) await Promise.resolve();
  });

const shownAsset = (c: HTMLElement) => c.querySelector('img[data-asset]')?.getAttribute('data-asset');
const stateOf = (c: HTMLElement) => c.querySelector('[data-image-state]')?.getAttribute('data-image-state');

let restore: () => void = () => {};
beforeEach(() => {
  restore = () => {};
});
afterEach(() => {
  cleanup();
  restore();
});

describe('NetworkImageView with an empty address', () => {
  it.each([
    ['white_box', undefined, 'assets/icon_default_picture_error.png'],
    ['black_box_loading', 'assets/x.png', 'assets/icon_default_picture_error.png'],
    ['assets/icon_photo.png', undefined, 'assets/icon_photo.png'],
    [undefined, 'assets/icon_baby_man.png', 'assets/icon_baby_man.png'],
    [undefined, undefined, 'assets/icon_default_picture_error.png'],
  ])('placeholder %j, error image %j shows %j without loading', async (placeholder, errorImage, asset) => {
    const src = fakeSources(() => 200);
    restore = setImageSources(src);
    const { container } = render(
      <NetworkImageView url="" placeholder={placeholder} errorImage={errorImage} />,
    );
    await settle();
    expect(shownAsset(container)).toBe(asset);
    expect(container.querySelector('img')!.getAttribute('src')).toBe(assetUrl(asset));
    expect(src.loadImage).not.toHaveBeenCalled();
  });
});

describe('NetworkImageView loading', () => {
  it.each([
    [undefined, 'asset'],
    ['white_box', 'box'],
    ['white_box_loading', 'spinner'],
    ['black_box_loading', 'spinner'],
    ['assets/icon_photo.png', 'asset'],
  ])('placeholder %j shows a %s while loading', (placeholder, kind) => {
    restore = setImageSources({ loadImage: () => new Promise(() => {}) });
    const { container } = render(<NetworkImageView url="https://cdn.test/a.jpg" placeholder={placeholder} />);
    expect(stateOf(container)).toBe('loading');
    if (kind === 'asset')
      expect(shownAsset(container)).toBe(placeholder ?? 'assets/icon_default_picture.png');
    const box = container.querySelector<HTMLElement>('[data-placeholder]');
    if (kind !== 'asset') {
      expect(box!.style.background).toBe(placeholder === 'black_box_loading' ? '#000000' : '#EFEFEF');
      expect(box!.querySelector('[role=progressbar]') !== null).toBe(kind === 'spinner');
    }
  });

  it('loads under the address up to its "?" and shows the picture once decoded', async () => {
    const src = fakeSources(() => 200);
    restore = setImageSources(src);
    const onLoaded = vi.fn();
    const { container } = render(
      <NetworkImageView url="https://cdn.test/a.jpg?auth_key=1-x" onLoaded={onLoaded} />,
    );
    await settle();
    expect(src.loads).toEqual([
      { url: 'https://cdn.test/a.jpg?auth_key=1-x', cacheKey: 'https://cdn.test/a.jpg' },
    ]);
    const img = container.querySelector<HTMLImageElement>('img[data-network-image]')!;
    expect(img.src).toMatch(/^blob:/);
    expect(onLoaded).not.toHaveBeenCalled();
    const fades: { element: unknown; to: number; duration: number; easing: unknown }[] = [];
    vi.spyOn(FadeLoop.prototype, 'fade').mockImplementation((element, to, duration, easing) => {
      fades.push({ element, to, duration, easing });
    });
    fireEvent.load(img);
    // The fade starts in a later frame.
    await act(() => new Promise((done) => requestAnimationFrame(() => done(undefined))));
    expect(onLoaded).toHaveBeenCalled();
    const cover = container.querySelector<HTMLElement>('img[data-asset]')!;
    expect(fades).toEqual([
      { element: cover, to: 0, duration: 200, easing: EASE_OUT },
      { element: img, to: 1, duration: 200, easing: EASE_IN },
    ]);
  });

  it('shows the error image when the picture does not decode', async () => {
    restore = setImageSources(fakeSources(() => 200));
    const { container } = render(
      <NetworkImageView url="https://cdn.test/a.jpg" errorImage="assets/icon_photo.png" />,
    );
    await settle();
    fireEvent.error(container.querySelector('img[data-network-image]')!);
    expect(shownAsset(container)).toBe('assets/icon_photo.png');
  });
});

describe('NetworkImageView with a picture loader', () => {
  it('shows the address the loader gives, tells it whether the view is on screen, and gives it back', async () => {
    const release = vi.fn();
    let onScreen: (() => boolean) | undefined;
    restore = setImageSources({
      loadPicture: async (_url, _key, _signal, visible) => {
        onScreen = visible;
        return { status: 200, src: 'blob:worker-picture', release };
      },
    });
    const { container, unmount } = render(<NetworkImageView url="https://cdn.test/a.jpg?auth_key=1-x" />);
    await settle();
    const img = container.querySelector<HTMLImageElement>('img[data-network-image]')!;
    expect(img.getAttribute('src')).toBe('blob:worker-picture');
    const box = container.querySelector('[data-image-state]')!;
    for (const [top, seen] of [
      [100, true],
      [window.innerHeight + 10, false],
      [-300, false],
    ] as const) {
      box.getBoundingClientRect = () => ({ top, bottom: top + 100, height: 100 }) as DOMRect;
      expect(onScreen?.()).toBe(seen);
    }
    expect(release).not.toHaveBeenCalled();
    unmount();
    expect(release).toHaveBeenCalledTimes(1);
  });

  it('shows a loaded picture in its frame; one whose view went before it is given back unseen', async () => {
    const frame: PacedTask[] = [];
    const release = vi.fn();
    restore = setImageSources({
      loadPicture: async () => ({ status: 200, src: 'blob:worker-picture', release }),
      pace: (task) => void frame.push(task),
    });
    const first = render(<NetworkImageView url="https://cdn.test/a.jpg" />);
    await settle();
    expect(stateOf(first.container)).toBe('loading');
    expect(frame).toHaveLength(1);
    act(() => void frame.shift()!());
    expect(first.container.querySelector('img[data-network-image]')?.getAttribute('src')).toBe(
      'blob:worker-picture',
    );
    first.unmount();
    release.mockClear();

    const gone = render(<NetworkImageView url="https://cdn.test/b.jpg" />);
    await settle();
    gone.unmount();
    expect(frame.shift()!()).toBe(false);
    expect(release).toHaveBeenCalledTimes(1);
  });
});

describe('NetworkImageView re-signing', () => {
  it('four 403s: three re-sign requests, then the error image for good', async () => {
    const src = fakeSources(() => 403);
    restore = setImageSources(src);
    const onUrlRefreshed = vi.fn();
    const { container } = render(
      <NetworkImageView url="https://cdn.test/p.jpg?auth_key=old" onUrlRefreshed={onUrlRefreshed} />,
    );
    await settle();
    expect(src.getCdnAuthUrl).toHaveBeenCalledTimes(3);
    expect(src.resigns).toEqual([
      'https://cdn.test/p.jpg?auth_key=old',
      'https://cdn.test/p.jpg?auth_key=new1',
      'https://cdn.test/p.jpg?auth_key=new2',
    ]);
    expect(onUrlRefreshed.mock.calls).toEqual([
      ['https://cdn.test/p.jpg?auth_key=new1'],
      ['https://cdn.test/p.jpg?auth_key=new2'],
      ['https://cdn.test/p.jpg?auth_key=new3'],
    ]);
    expect(src.loads.map((l) => l.url)).toHaveLength(4);
    expect(new Set(src.loads.map((l) => l.cacheKey))).toEqual(new Set(['https://cdn.test/p.jpg']));
    expect(stateOf(container)).toBe('error');
    expect(shownAsset(container)).toBe('assets/icon_default_picture_error.png');
  });

  it('a 404 shows the error image at once, without a re-sign request', async () => {
    const src = fakeSources(() => 404);
    restore = setImageSources(src);
    const { container } = render(
      <NetworkImageView url="https://cdn.test/gone.jpg" placeholder="white_box" />,
    );
    await settle();
    expect(src.getCdnAuthUrl).not.toHaveBeenCalled();
    expect(shownAsset(container)).toBe('assets/icon_default_picture_error.png');
  });

  it('a transport failure shows the error image without a re-sign request', async () => {
    const src = fakeSources(() => 200);
    restore = setImageSources({ ...src, loadImage: () => Promise.reject(new TypeError('Failed to fetch')) });
    const { container } = render(<NetworkImageView url="https://cdn.test/a.jpg" />);
    await settle();
    expect(src.getCdnAuthUrl).not.toHaveBeenCalled();
    expect(stateOf(container)).toBe('error');
  });

  it('a successful re-sign reports the new address once and loads from it', async () => {
    const src = fakeSources((url) => (url.endsWith('old') ? 403 : 200));
    restore = setImageSources(src);
    const onUrlRefreshed = vi.fn();
    const { container } = render(
      <NetworkImageView url="https://cdn.test/p.jpg?auth_key=old" onUrlRefreshed={onUrlRefreshed} />,
    );
    await settle();
    expect(onUrlRefreshed.mock.calls).toEqual([['https://cdn.test/p.jpg?auth_key=new1']]);
    expect(src.loads.map((l) => l.url)).toEqual([
      'https://cdn.test/p.jpg?auth_key=old',
      'https://cdn.test/p.jpg?auth_key=new1',
    ]);
    expect(stateOf(container)).toBe('image');
  });

  it('the parent handing back the re-signed address does not load it again', async () => {
    const src = fakeSources((url) => (url.endsWith('old') ? 403 : 200));
    restore = setImageSources(src);
    const { container, rerender } = render(<NetworkImageView url="https://cdn.test/p.jpg?auth_key=old" />);
    await settle();
    rerender(<NetworkImageView url="https://cdn.test/p.jpg?auth_key=new1" />);
    await settle();
    expect(src.loads).toHaveLength(2);
    expect(stateOf(container)).toBe('image');
  });

  it('sends the address percent-encoded as a whole URI', async () => {
    const src = fakeSources((url) => (url.includes('old') ? 403 : 200));
    restore = setImageSources(src);
    render(<NetworkImageView url="https://cdn.test/宝宝 1.jpg?auth_key=old%2F1" />);
    await settle();
    expect(src.resigns).toEqual(['https://cdn.test/%E5%AE%9D%E5%AE%9D%201.jpg?auth_key=old%252F1']);
  });

  it.each([
    [
      'an answer without data',
      (): Promise<CdnAuthResult> => Promise.resolve({ code: 500, msg: '失败', data: undefined }),
    ],
    [
      'an empty url',
      (): Promise<CdnAuthResult> => Promise.resolve({ code: 200, msg: '', data: { url: '' } }),
    ],
    ['a failed request', (): Promise<CdnAuthResult> => Promise.reject(new Error('network'))],
  ])('%s keeps the address and tries again within the limit', async (_, answer) => {
    const src = fakeSources(() => 403);
    const getCdnAuthUrl = vi.fn(answer);
    restore = setImageSources({ loadImage: src.loadImage, getCdnAuthUrl });
    const onUrlRefreshed = vi.fn();
    const { container } = render(
      <NetworkImageView url="https://cdn.test/p.jpg?k=1" onUrlRefreshed={onUrlRefreshed} />,
    );
    await settle();
    expect(getCdnAuthUrl).toHaveBeenCalledTimes(3);
    expect(src.loadImage).toHaveBeenCalledTimes(1);
    expect(onUrlRefreshed).not.toHaveBeenCalled();
    expect(stateOf(container)).toBe('error');
  });

  it('keeps its re-sign count when the parent supplies a new address', async () => {
    const src = fakeSources(() => 403);
    restore = setImageSources(src);
    const { container, rerender } = render(<NetworkImageView url="https://cdn.test/a.jpg?k=1" />);
    await settle();
    expect(src.getCdnAuthUrl).toHaveBeenCalledTimes(3);
    rerender(<NetworkImageView url="https://cdn.test/b.jpg?k=1" />);
    await settle();
    expect(src.loads.at(-1)!.url).toBe('https://cdn.test/b.jpg?k=1');
    expect(src.getCdnAuthUrl).toHaveBeenCalledTimes(3);
    expect(stateOf(container)).toBe('error');
  });

  it('disposal cancels an outstanding re-sign request and calls no callback', async () => {
    const src = fakeSources(() => 403);
    let signal: AbortSignal | undefined;
    let answer: (a: CdnAuthResult) => void = () => {};
    restore = setImageSources({
      loadImage: src.loadImage,
      getCdnAuthUrl: (_uri, s) => {
        signal = s;
        return new Promise((resolve) => (answer = resolve));
      },
    });
    const onUrlRefreshed = vi.fn();
    const { unmount } = render(
      <NetworkImageView url="https://cdn.test/a.jpg?k=1" onUrlRefreshed={onUrlRefreshed} />,
    );
    await settle();
    expect(signal?.aborted).toBe(false);
    unmount();
    expect(signal?.aborted).toBe(true);
    answer({ code: 200, msg: '', data: { url: 'https://cdn.test/a.jpg?k=2' } });
    await settle();
    expect(onUrlRefreshed).not.toHaveBeenCalled();
    expect(src.loadImage).toHaveBeenCalledTimes(1);
  });
});
