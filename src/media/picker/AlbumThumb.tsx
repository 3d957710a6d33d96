/*
 * Shows JPEG bytes as a square picture, or a tinted box of the same size while there are no bytes.
 * The component gets its address from a hook that builds an object URL during render and releases
 * it through an effect.
 */
import { useEffect, useMemo, type CSSProperties } from 'react';
import { withAlpha } from './PickerTheme';
import { ALBUM_ROW_HEIGHT } from './pickerViewRules';

export function AlbumThumb({ bytes, color }: { bytes: Uint8Array | undefined; color: string }) {
  const url = useObjectUrl(bytes);
  return url ? (
    <img src={url} alt="" style={styles.picture} />
  ) : (
    <div style={{ ...styles.placeholder, background: withAlpha(color, 31) }} />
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
  // The cleanup closes over the URL of its own render, so new bytes release the old URL and
  // unmounting releases the last one; without it the browser would keep the blob's data in memory.
  useEffect(
    () => () => {
      if (url) URL.revokeObjectURL(url);
    },
    [url],
  );
  return url;
}

const box = { width: ALBUM_ROW_HEIGHT, height: ALBUM_ROW_HEIGHT, flex: 'none' } satisfies CSSProperties;

const styles = {
  placeholder: box,
  picture: { ...box, objectFit: 'cover' },
} satisfies Record<string, CSSProperties>;
