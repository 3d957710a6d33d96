import { useEffect, useRef } from 'react';
import { SharePosterGenerator } from '../../media/poster/SharePosterGenerator';
import { MediaShareHelper, ShareType } from '../../media/share/MediaShareHelper';
import { Palette } from '../../core/Palette';

/** Share and save buttons for the address in the query, as the media pages will call them. */
export function MediaLabPage({ query }: { query: (name: string) => string }) {
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const isMounted = () => mounted.current;
  const url = query('url');
  const stuId = query('stuId');
  const share = () =>
    MediaShareHelper.shareMedia(isMounted, url, ShareType.babyAlbum, Number(query('uId')), {
      stuId: stuId === '' ? undefined : Number(stuId),
      useIds: query('useIds') || undefined,
    });
  // The poster of a trend with the address as a photo and as a video cover.
  const poster = () =>
    void SharePosterGenerator.instance.generateAndShare({
      images: [
        { url, type: 'IMAGE' },
        { url, type: 'VIDEO' },
      ],
      title: query('title'),
      subtitle: '大一班',
      content: '今天去了公园',
    });
  return (
    <div
      data-testid="media-lab-page"
      style={{ position: 'absolute', inset: 0, background: Palette.white, padding: 16 }}
    >
      <button type="button" onClick={share}>
        分享
      </button>
      <button type="button" onClick={() => MediaShareHelper.saveToGallery(isMounted, url)}>
        保存
      </button>
      <button type="button" onClick={poster}>
        分享图
      </button>
    </div>
  );
}
