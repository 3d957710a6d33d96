import { useEffect, useState } from 'react';
import { LocalFileStore } from '../platform/LocalFileStore';

/** A local file as an address a page can show; undefined until it is read (or while not wanted). */
export function useFileUrl(path: string, wanted = true): string | undefined {
  const [url, setUrl] = useState<string>();
  useEffect(() => {
    if (!wanted) return;
    let live = true;
    let made: string | undefined;
    LocalFileStore.read(path)
      .then((blob) => {
        if (!live) return;
        made = URL.createObjectURL(blob);
        setUrl(made);
      })
      .catch(() => {});
    return () => {
      live = false;
      if (made) URL.revokeObjectURL(made);
    };
  }, [path, wanted]);
  return url;
}
