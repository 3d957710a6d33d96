import { describe, expect, it } from 'vitest';
import { AssetType } from '../platform/LibraryAsset';
import {
  CloudType,
  copyMediaItem,
  mediaItem,
  mediaItemText,
  mediaItemToJson,
  TrendCloudState,
} from './MediaItem';
import {
  MediaFormatError,
  MediaItemMapper,
  parseCreateTime,
  type AlbumResourceFields,
} from './MediaItemMapper';

const album = (fields: Partial<AlbumResourceFields> = {}): AlbumResourceFields => ({
  uId: 11,
  createTime: '2024-05-01 08:30:00',
  originalUrl: 'https://cdn/a.jpg',
  url: 'https://cdn/a_thumb.jpg',
  useIds: '3,4',
  resourceType: 'IMAGE',
  thumbnail: 'https://cdn/a_thumb.jpg',
  videoDuration: '',
  errorCorrection: true,
  mnsStatus: 0,
  hasDelAuth: false,
  originalUrlWebp: 'https://cdn/a.webp',
  ...fields,
});

const moment = {
  uId: 5,
  thumbnail: 't',
  hasDelAuth: true,
  createTime: '',
  errorCorrection: true,
  useIds: '9',
};

describe('MediaItemMapper from gateway records', () => {
  it.each([
    ['IMAGE', 0, CloudType.image, TrendCloudState.normal],
    ['IMAGE', 1, CloudType.image, TrendCloudState.normal],
    ['VIDEO', 0, CloudType.video, TrendCloudState.transcoding],
    ['VIDEO', 2, CloudType.video, TrendCloudState.normal],
    ['image', 1, CloudType.video, TrendCloudState.normal],
    ['', 0, CloudType.video, TrendCloudState.transcoding],
  ])('resourceType %j with mnsStatus %i is %s, %s', (resourceType, mnsStatus, type, state) => {
    const [item] = MediaItemMapper.fromAlbumResources([album({ resourceType, mnsStatus })]);
    expect(item).toMatchObject({ cloudType: type, cloudState: state });
  });

  it('copies the album fields and reads the date as local time', () => {
    const [item] = MediaItemMapper.fromAlbumResources([album()]);
    expect(item).toMatchObject({
      id: 11,
      uId: 11,
      useIds: '3,4',
      url: 'https://cdn/a_thumb.jpg',
      originalUrl: 'https://cdn/a.jpg',
      webPUrl: 'https://cdn/a.webp',
      selected: false,
      errorCorrection: true,
      hasDelAuth: false,
      albumFlag: true,
      extra1: '',
    });
    expect(item!.createDateTime).toEqual(new Date(2024, 4, 1, 8, 30, 0));
  });

  it('marks album, moment and phone media as album media; a plain item is not', () => {
    const flags = [
      ...MediaItemMapper.fromAlbumResources([album()]),
      ...MediaItemMapper.fromMomentResources([{ ...moment, originalUrl: 'o', resourceType: 'IMAGE' }]),
      ...MediaItemMapper.fromAssets(MediaItemMapper.toViewerAssets([mediaItem({ id: 3 })])),
      mediaItem(),
    ].map((i) => i.albumFlag);
    expect(flags).toEqual([true, true, true, false]);
  });

  it('gives the same address at two positions two keys, and the same keys on a second run', () => {
    const list = [album(), album()];
    const first = MediaItemMapper.fromAlbumResources(list).map((i) => i.key);
    expect(new Set(first).size).toBe(2);
    expect(MediaItemMapper.fromAlbumResources(list).map((i) => i.key)).toEqual(first);
    expect(first.every((k) => /^\d+$/.test(k))).toBe(true);
  });

  it.each([
    ['2024-05-01', new Date(2024, 4, 1)],
    ['2024-05-01T08:30:00', new Date(2024, 4, 1, 8, 30)],
    ['2024-05-01T08:30:00Z', new Date(Date.UTC(2024, 4, 1, 8, 30))],
  ])('reads %j', (text, date) => {
    expect(parseCreateTime(text)).toEqual(date);
  });

  it('fails the whole list on one malformed date; an empty one is now', () => {
    expect(() => MediaItemMapper.fromAlbumResources([album(), album({ createTime: '昨天' })])).toThrow(
      MediaFormatError,
    );
    const before = Date.now();
    const [item] = MediaItemMapper.fromMomentResources([
      { ...moment, originalUrl: 'o', resourceType: 'IMAGE' },
    ]);
    expect(item!.createDateTime.getTime()).toBeGreaterThanOrEqual(before);
    expect(item).toMatchObject({
      url: 'o',
      webPUrl: '',
      videoDuration: '00:00',
      cloudState: 'normal',
      hasDelAuth: true,
    });
  });
});

describe('MediaItemMapper to and from viewer assets', () => {
  const video = mediaItem({
    id: 7,
    key: 'k7',
    url: '',
    originalUrl: 'https://cdn/v.mp4',
    cloudType: CloudType.video,
  });
  const photo = mediaItem({
    id: 8,
    key: 'k8',
    url: 'u',
    webPUrl: '',
    errorCorrection: true,
    cloudType: CloudType.image,
  });

  it('carries the playable address, the key and the correction flag', () => {
    expect(MediaItemMapper.toViewerAssets([video, photo])).toMatchObject([
      {
        id: '7',
        type: AssetType.video,
        title: 'k7',
        relativePath: 'https://cdn/v.mp4',
        isFavorite: false,
        width: 1000,
      },
      { id: '8', type: AssetType.image, title: 'k8', relativePath: 'u', isFavorite: true, height: 1000 },
    ]);
    expect(MediaItemMapper.toViewerItems([photo])[0]).toMatchObject({ title: '8', relativePath: 'u' });
    expect(MediaItemMapper.toViewerAssetsPreferWebp([photo, video])).toMatchObject([
      { relativePath: '', isFavorite: false },
      { relativePath: 'https://cdn/v.mp4' },
    ]);
  });

  it('a round trip keeps id, key, type and address and resets the rest', () => {
    const back = MediaItemMapper.fromAssets(MediaItemMapper.toViewerAssets([video, photo]));
    expect(back).toMatchObject([
      {
        id: 7,
        key: 'k7',
        cloudType: 'video',
        url: 'https://cdn/v.mp4',
        webPUrl: 'https://cdn/v.mp4',
        originalUrl: 'https://cdn/v.mp4',
      },
      {
        id: 8,
        key: 'k8',
        cloudType: 'image',
        url: 'u',
        errorCorrection: false,
        uId: 0,
        videoDuration: '00:00',
      },
    ]);
  });

  it('refuses an asset id that is not a decimal integer', () => {
    const [asset] = MediaItemMapper.toViewerAssets([photo]);
    expect(() => MediaItemMapper.fromAssets([{ ...asset!, id: 'abc' }])).toThrow(MediaFormatError);
  });

  it('numbers captured files apart and takes the given type', () => {
    const files = [
      { path: 'captures/a.mp4', name: 'a.mp4' },
      { path: 'captures/b.mp4', name: 'b.mp4' },
    ];
    const assets = MediaItemMapper.fromCapturedFiles(files, CloudType.video);
    expect(assets).toMatchObject([
      { type: AssetType.video, title: 'a.mp4', relativePath: 'captures/a.mp4' },
      { type: AssetType.video, title: 'b.mp4' },
    ]);
    expect(assets[0]!.id).not.toBe(assets[1]!.id);
  });

  it.each([
    [
      'trend image',
      () =>
        MediaItemMapper.trendMediaToViewerAsset({
          uId: 1,
          type: 'IMAGE',
          url: '',
          originalUrl: 'o',
          key: 'k',
        }),
      'image',
      'o',
      false,
    ],
    [
      'album update video',
      () =>
        MediaItemMapper.albumUpdateResourceToViewerAsset({
          uId: 2,
          resourceType: 'VIDEO',
          url: 'hd',
          originalUrl: 'o',
          key: 'k',
        }),
      'video',
      'hd',
      false,
    ],
    [
      'album update image',
      () =>
        MediaItemMapper.albumUpdateResourceToViewerAsset({
          uId: 2,
          resourceType: 'IMAGE',
          url: 'thumb',
          originalUrl: 'o',
          key: 'k',
        }),
      'image',
      'o',
      false,
    ],
    [
      'moment video without hdUrl',
      () =>
        MediaItemMapper.momentResourceToViewerAsset({
          uId: 3,
          resourceType: 'VIDEO',
          originalUrl: 'o',
          hdUrl: '',
          errorCorrection: true,
          hasDelAuth: false,
          key: 'k',
        }),
      'video',
      'o',
      true,
    ],
  ])('%s', (_, make, type, path, favourite) => {
    expect(make()).toMatchObject({ type, relativePath: path, isFavorite: favourite, title: 'k' });
  });
});

describe('MediaItem forms', () => {
  const item = mediaItem({
    id: 12,
    url: 'u',
    thumbnail: 't',
    webPUrl: 'w',
    createDateTime: new Date(2024, 2, 5, 9, 7, 3, 4),
    cloudType: CloudType.video,
    selected: true,
    extra1: 'a',
    extra3: 'c',
    hasDelAuth: true,
  });

  it('the JSON form has six keys in order; the text form writes it out', () => {
    expect(Object.keys(mediaItemToJson(item))).toEqual([
      'id',
      'url',
      'thumbnail',
      'createDateTime',
      'CloudType',
      'webPUrl',
    ]);
    expect(mediaItemText(item)).toBe(
      '{id: 12, url: u, thumbnail: t, createDateTime: 2024-03-05 09:07:03.004, CloudType: CloudType.video, webPUrl: w}',
    );
  });

  it('a copy keeps every field but the selection and the extras', () => {
    const copy = copyMediaItem(item);
    expect(copy).toEqual({ ...item, selected: false, extra1: '', extra2: '', extra3: '' });
    expect(copy).not.toBe(item);
  });
});
