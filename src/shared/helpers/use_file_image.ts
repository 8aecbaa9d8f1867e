import { useEffect, useState } from 'react';
import { browserFolders } from '@/platform/folders/browser_folders';
import type { AppFolders } from '@/platform/folders/folders';

/**
 * The picture file at `path` in the app's folders as an object URL, revoked
 * once it is no longer shown: undefined without a path and while it is read,
 * 'missing' when it can't be read. A changed path never shows the old picture.
 */
export function useFileImage(
  path: string | undefined,
  folders: AppFolders = browserFolders,
): string | 'missing' | undefined {
  const [shown, setShown] = useState<{ path: string; url: string | 'missing' } | undefined>(undefined);
  useEffect(() => {
    if (!path) return;
    let made: string | undefined;
    let live = true;
    folders
      .readPath(path)
      .then((bytes) => {
        if (!live) return;
        made = URL.createObjectURL(new Blob([bytes as Uint8Array<ArrayBuffer>]));
        setShown({ path, url: made });
      })
      .catch(() => live && setShown({ path, url: 'missing' }));
    return () => {
      live = false;
      if (made) URL.revokeObjectURL(made);
    };
  }, [path, folders]);
  return path && shown?.path === path ? shown.url : undefined;
}
