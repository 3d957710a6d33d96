import { useEffect, useMemo } from 'react';
import { withAlpha } from './PickerTheme';
import { ALBUM_ROW_HEIGHT } from './pickerViewRules';

export function AlbumThumb({ bytes, color }: { bytes: Uint8Array | undefined; color: string }) {
  const url = useObjectUrl(bytes);
  const box = { width: ALBUM_ROW_HEIGHT, height: ALBUM_ROW_HEIGHT, flex: 'none' } as const;
  return url ? (
    <img src={url} alt="" style={{ ...box, objectFit: 'cover' }} />
  ) : (
    <div style={{ ...box, background: withAlpha(color, 31) }} />
  );
}

function useObjectUrl(bytes: Uint8Array | undefined): string | undefined {
  const url = useMemo(
    () =>
      bytes
        ? URL.createObjectURL(new Blob([bytes as Uint8Array<ArrayBuffer>], { type: 'image/jpeg' }))
        : undefined,
    [bytes],
  );
  useEffect(
    () => () => {
      if (url) URL.revokeObjectURL(url);
    },
    [url],
  );
  return url;
}
