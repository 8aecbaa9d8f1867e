import { useEffect, useState } from 'react';
import { browserFolders } from '@/platform/folders/browser_folders';
import type { AppFolders } from '@/platform/folders/folders';

/** A picture file of the app's folders as an object URL (revoked when no longer shown); 'missing' when it can't be read. */
export function useFileImage(
  path: string | undefined,
  folders: AppFolders = browserFolders,
): string | 'missing' | undefined {
  const [url, setUrl] = useState<string | 'missing' | undefined>(undefined);
  useEffect(() => {
    if (!path) return;
    let made: string | undefined;
    let live = true;
    folders
      .readPath(path)
      .then((bytes) => {
        if (!live) return;
        made = URL.createObjectURL(new Blob([bytes as Uint8Array<ArrayBuffer>]));
        setUrl(made);
      })
      .catch(() => live && setUrl('missing'));
    return () => {
      live = false;
      if (made) URL.revokeObjectURL(made);
    };
  }, [path, folders]);
  return path ? url : undefined;
}
