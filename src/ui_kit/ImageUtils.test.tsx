import { cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppNavigator } from '../core/navigation/AppNavigator';
import { cropRect, initialView, zoomView, clampView } from './image/cropGeometry';
import { setImageSources } from './image/imageSources';
import { ImageUtils } from './ImageUtils';

afterEach(cleanup);

describe('ImageUtils.avatarImage', () => {
  it.each([
    [{ placeholder: 'assets/icon_photo.png', gender: 2 }, 'assets/icon_baby_girl.png'],
    [{ placeholder: 'assets/icon_photo.png', gender: 1 }, 'assets/icon_baby_man.png'],
    [{ gender: 0 }, 'assets/icon_default_picture.png'],
    [{ placeholder: 'assets/icon_photo.png' }, 'assets/icon_photo.png'],
    [{}, 'assets/icon_default_picture.png'],
  ])('%j shows %j while loading', (options, asset) => {
    const restore = setImageSources({ loadImage: () => new Promise(() => {}) });
    const { container } = render(ImageUtils.avatarImage('https://cdn.test/a.jpg', options));
    expect(container.querySelector('img')!.getAttribute('data-asset')).toBe(asset);
    expect(container.querySelector('img')!.style.objectFit).toBe('cover');
    restore();
  });

  it('an empty address with a gender shows that avatar', () => {
    const { container } = render(ImageUtils.avatarImage('', { gender: 1 }));
    expect(container.querySelector('img')!.getAttribute('data-asset')).toBe('assets/icon_baby_man.png');
  });
});

describe('ImageUtils.tileIconFor', () => {
  it.each([
    ['richtext', 'assets/tile_leaf_icon.png'],
    ['medias', 'assets/tile_medias_leaf_icon.png'],
    ['score_input', 'assets/tile_score_input_leaf_icon.png'],
    ['radio', 'assets/tile_radio_leaf_icon.png'],
    ['checkbox', 'assets/tile_checkbox_leaf_icon.png'],
    ['', 'assets/tile_leaf_icon.png'],
    ['constructor', 'assets/tile_leaf_icon.png'],
  ])('%j -> %j', (type, asset) => {
    expect(ImageUtils.tileIconFor(type)).toBe(asset);
  });
});

describe('ImageUtils.cropImage', () => {
  it.each([undefined, null, '/tmp/a.jpg', new Blob(['x'])])('fails at once for %j', async (arg) => {
    const show = vi.spyOn(AppNavigator, 'showDialog');
    await expect(new ImageUtils().cropImage(arg)).rejects.toThrow('文件路径错误');
    expect(show).not.toHaveBeenCalled();
  });

  it('opens the cropper on a file and answers what it closes with', async () => {
    const cropped = new File(['y'], 'c.jpg');
    vi.spyOn(AppNavigator, 'showDialog').mockReturnValue({
      result: Promise.resolve(cropped),
      remove: () => {},
    });
    expect(await new ImageUtils().cropImage(new File(['x'], 'a.jpg'))).toBe(cropped);
  });
});

describe('square crop geometry', () => {
  const image = { width: 400, height: 200 };
  const frame = 100;

  it('starts with the image covering the frame, centred', () => {
    const view = initialView(image, frame);
    expect(view).toEqual({ scale: 0.5, x: -50, y: 0 });
    expect(cropRect(view, image, frame)).toEqual({ x: 100, y: 0, side: 200 });
  });

  it('never uncovers the frame, and zooms between 1x and 5x of the covering scale', () => {
    const start = initialView(image, frame);
    expect(clampView({ ...start, x: 30, y: -40 }, image, frame)).toEqual({ scale: 0.5, x: 0, y: 0 });
    expect(clampView({ ...start, x: -500 }, image, frame).x).toBe(-100);
    expect(zoomView(start, 0.1, 50, 50, image, frame).scale).toBe(0.5);
    const zoomed = zoomView(start, 100, 50, 50, image, frame);
    expect(zoomed.scale).toBe(2.5);
    // Zoomed about the frame's centre, the crop stays centred on the image.
    expect(cropRect(zoomed, image, frame)).toEqual({ x: 180, y: 80, side: 40 });
  });
});
