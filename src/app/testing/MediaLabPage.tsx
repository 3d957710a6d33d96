import { useEffect, useRef } from 'react';
import { MediaShareHelper, ShareType } from '../../media/share/MediaShareHelper';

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
  return (
    <div
      data-testid="media-lab-page"
      style={{ position: 'absolute', inset: 0, background: '#FFFFFF', padding: 16 }}
    >
      <button type="button" onClick={share}>
        分享
      </button>
      <button type="button" onClick={() => MediaShareHelper.saveToGallery(isMounted, url)}>
        保存
      </button>
    </div>
  );
}
