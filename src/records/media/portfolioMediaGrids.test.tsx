/*
 * Checks the path from a stored media to what the views show: conversion to grid tiles, choice of
 * rendition, gallery entries, and the two rendered grids. The fixtures give each address field its
 * own file name, so an expected value shows exactly which field was read. The gallery opener is
 * replaced by a mock and image loading by a stub for every test.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setImageSources } from '../../ui_kit/image/imageSources';
import { PortfolioMedia } from '../model/PortfolioMedia';
import { MediaFieldItem } from './MediaFieldItem';
import { MediaGrid } from './MediaGrid';
import { previewConversion, reportConversion } from './portfolioGalleryConversions';
import { tilePicture } from './PortfolioMediaTile';
import { toGridMedia } from './toGridMedia';

/**
 * vi.mock is moved above the imports, so the mock its factory uses must be created by vi.hoisted
 * to exist by then.
 */
const open = vi.hoisted(() => vi.fn(async (..._args: unknown[]) => {}));
// Keeps the real viewer from being loaded and records the arguments of each opening.
vi.mock('./openPortfolioGallery', () => ({ openPortfolioGallery: open }));

let restore = () => {};
beforeEach(() => {
  // Image loads answer 404 without a network; the function returned is kept to undo the
  // replacement.
  restore = setImageSources({ loadImage: async () => ({ status: 404 }) });
});
afterEach(() => {
  // The rendered tree is removed first, while the stubbed image source is still in place.
  cleanup();
  restore();
});

const photo = new PortfolioMedia({
  type: 'IMAGE',
  original: 'o.jpg',
  large: 'l.jpg',
  medium: 'm.jpg',
  small: 's.jpg',
  originalUrl: 'up.jpg',
});
/**
 * The overrides are spread last, so a test can blank an address and reach a fallback.
 */
const video = (fields: Partial<PortfolioMedia> = {}) =>
  new PortfolioMedia({
    type: 'VIDEO',
    original: 'vo.mp4',
    originalUrl: 'up.mp4',
    transcodedUrl: 't.mp4',
    coverUrl: 'c.jpg',
    videoDuration: 59,
    ...fields,
  });

describe('toGridMedia', () => {
  it("keeps a photo's renditions and a video's playable address, cover and length", () => {
    expect(toGridMedia(photo, 3)).toMatchObject({
      uId: 3,
      type: 'IMAGE',
      url: 'o.jpg',
      originalUrl: 'up.jpg',
      imgLarge: 'l.jpg',
      imgNormal: 'm.jpg',
      imgSmall: 's.jpg',
      coverImg: '',
      extData: undefined,
    });
    expect(toGridMedia(video(), 0)).toMatchObject({
      type: 'VIDEO',
      url: 't.mp4',
      coverImg: 'c.jpg',
      imgLarge: '',
      extData: { size: '', duration: 59 },
    });
    // Without a transcoded address the tile plays the uploaded file, not the original rendition
    // 'vo.mp4'.
    expect(toGridMedia(video({ transcodedUrl: '' }), 0).url).toBe('up.mp4');
  });

  // Five columns is the width without a rendition, so the expected address is empty.
  it.each([
    [6, 'l.jpg'],
    [4, 'l.jpg'],
    [3, 'm.jpg'],
    [2, 's.jpg'],
    [5, ''],
  ])('a photo %i columns wide shows %j', (w, url) => expect(tilePicture(toGridMedia(photo, 0), w)).toBe(url));
});

describe('gallery conversions', () => {
  // The report and preview rows differ in downloadUrl: 'o.jpg' against 'up.jpg' for the same
  // photo. The last row blanks both playable addresses, so url is empty while the download still
  // falls back to 'vo.mp4'.
  it.each([
    [
      'report photo',
      reportConversion,
      photo,
      { video: false, url: 'o.jpg', downloadUrl: 'o.jpg', thumbnail: '' },
    ],
    [
      'preview photo',
      previewConversion,
      photo,
      { video: false, url: 'o.jpg', downloadUrl: 'up.jpg', thumbnail: '' },
    ],
    [
      'report video',
      reportConversion,
      video(),
      { video: true, url: 't.mp4', downloadUrl: 'vo.mp4', thumbnail: 'c.jpg' },
    ],
    [
      'preview video without its upload',
      previewConversion,
      video({ originalUrl: '', transcodedUrl: '' }),
      { video: true, url: '', downloadUrl: 'vo.mp4', thumbnail: 'c.jpg' },
    ],
  ])('%s', (_, conversion, media, entry) => expect(conversion(media)).toEqual(entry));
});

describe('the grids', () => {
  it("MediaGrid lays eight tiles out as the mosaic and shows a video's length", () => {
    // map passes the index as the position, so the tiles get ids and keys 0 to 7 although the
    // seven photos are one object.
    const medias = [video(), ...Array.from({ length: 7 }, () => photo)].map(toGridMedia);
    const onTap = vi.fn();
    render(<MediaGrid items={medias} onTap={onTap} />);
    const tiles = screen.getAllByRole('button');
    // The spans fill six columns in each band: 6, then 2+2+2, then 4 beside two stacked 2s, then
    // 6.
    expect(tiles.map((t) => `${t.style.gridColumn}/${t.style.gridRow}`)).toEqual([
      'span 6/span 4',
      'span 2/span 2',
      'span 2/span 2',
      'span 2/span 2',
      'span 4/span 4',
      'span 2/span 2',
      'span 2/span 2',
      'span 6/span 4',
    ]);
    expect(screen.getByText('00:59')).toBeTruthy();
    fireEvent.click(tiles[2]!);
    // The photos differ only by position, so uId 2 is what proves the right tile was reported.
    expect(onTap).toHaveBeenCalledWith(medias[2]);
  });

  it('MediaFieldItem shows the trimmed title, opens the gallery at the cell, an empty picture as the default', () => {
    const { container } = render(
      <MediaFieldItem title="  活动照片 " medias={[photo, video({ coverUrl: '' })]} />,
    );
    expect(screen.getByText('活动照片')).toBeTruthy();
    expect(container.querySelector('img[src*="icon_default_picture"]')).not.toBeNull();
    fireEvent.click(screen.getByRole('button', { name: '视频' }));
    // The video is the second media, hence index 1; the function is the check that the view is
    // still mounted.
    expect(open).toHaveBeenCalledWith([photo, expect.anything()], previewConversion, 1, expect.any(Function));
  });
});
