import { useCallback, useRef, useState } from 'react';

/**
 * The width-to-height ratio of the picture `selector` finds in the box, once it has loaded;
 * `initial` until then.
 */
export function usePictureRatio<R extends number | undefined>(selector: string, initial: R) {
  const box = useRef<HTMLDivElement>(null);
  const [ratio, setRatio] = useState<number | R>(initial);
  const loaded = useCallback(() => {
    const img = box.current?.querySelector<HTMLImageElement>(selector);
    if (img && img.naturalWidth > 0 && img.naturalHeight > 0) setRatio(img.naturalWidth / img.naturalHeight);
  }, [selector]);
  return { box, ratio, loaded };
}
