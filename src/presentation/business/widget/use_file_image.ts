import { useEffect, useState } from 'react';
import { browserFolders } from '@/platform/folders/browser_folders';

/**
 * A displayable URL of the image file at `path` in the app's folders;
 * undefined without a path, while it is read, and when it can't be read.
 */
export function useFileImage(path: string | undefined): string | undefined {
  const [url, setUrl] = useState<{ path: string; url: string } | undefined>(undefined);
  useEffect(() => {
    if (!path) return;
    let made: string | undefined;
    let live = true;
    browserFolders
      .readPath(path)
      .then((bytes) => {
        if (!live) return;
        made = URL.createObjectURL(new Blob([bytes as Uint8Array<ArrayBuffer>]));
        setUrl({ path, url: made });
      })
      .catch(() => {
        if (live) setUrl(undefined);
      });
    return () => {
      live = false;
      if (made) URL.revokeObjectURL(made);
    };
  }, [path]);
  return url && url.path === path ? url.url : undefined;
}
