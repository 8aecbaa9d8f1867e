/*
 * Keeps the app's files in the browser's private storage, one directory per folder name. Each
 * operation looks its directory up again, creating it when absent, so no handle outlives a call.
 * readPath splits a path such as "/tmp/a.pdf" into folder and name, then uses the same read as the
 * folder objects.
 */
import { checkFileName, splitAppPath, type AppFolder, type AppFolders, type FolderName } from './folders';

async function directory(folder: FolderName): Promise<FileSystemDirectoryHandle> {
  if (typeof navigator === 'undefined' || navigator.storage?.getDirectory === undefined) {
    throw new Error('This browser has no private file storage.');
  }
  const root = await navigator.storage.getDirectory();
  return root.getDirectoryHandle(folder, { create: true });
}

function appFolder(folder: FolderName): AppFolder {
  const path = `/${folder}`;
  return {
    path,
    async write(name, bytes) {
      const dir = await directory(folder);
      const handle = await dir.getFileHandle(checkFileName(name), { create: true });
      // Bytes go to a temporary copy that replaces the file on close, so a failed write leaves the
      // earlier content in place.
      const writable = await handle.createWritable();
      try {
        await writable.write(bytes as Uint8Array<ArrayBuffer>);
        await writable.close();
      } catch (e) {
        // An error from abort itself is dropped so that the caller receives the original one.
        await writable.abort().catch(() => undefined);
        throw e;
      }
      return `${path}/${name}`;
    },
    async read(name) {
      const dir = await directory(folder);
      const file = await (await dir.getFileHandle(checkFileName(name))).getFile();
      return new Uint8Array(await file.arrayBuffer());
    },
    async exists(name) {
      const dir = await directory(folder);
      try {
        await dir.getFileHandle(checkFileName(name));
        return true;
      } catch {
        return false;
      }
    },
  };
}

/** The app's folders in the browser's origin-private file system. */
export const browserFolders: AppFolders = {
  documents: async () => appFolder('documents'),
  temporary: async () => appFolder('tmp'),
  async readPath(path) {
    const { folder, name } = splitAppPath(path);
    return appFolder(folder).read(name);
  },
};
