/*
 * Holds the files of both folders in one map keyed by full path, such as "/tmp/a.pdf". Folder
 * objects only build keys, so a file written through one is found by another for the same folder
 * and by readPath.
 */
import { checkFileName, splitAppPath, type AppFolder, type AppFolders, type FolderName } from './folders';

/** Folders kept in memory, for tests. */
export class FakeFolders implements AppFolders {
  readonly files = new Map<string, Uint8Array>();
  /** Set to make every write fail, as a full or missing folder would. */
  failWrites: Error | undefined;

  private folder(folder: FolderName): AppFolder {
    const path = `/${folder}`;
    return {
      path,
      write: async (name, bytes) => {
        // The name is checked first, so a bad name gives InvalidFileNameError even while
        // failWrites is set.
        const file = `${path}/${checkFileName(name)}`;
        if (this.failWrites) throw this.failWrites;
        // The copy keeps the stored bytes unchanged if the caller later reuses its array.
        this.files.set(file, bytes.slice());
        return file;
      },
      read: async (name) => this.readPath(`${path}/${checkFileName(name)}`),
      exists: async (name) => this.files.has(`${path}/${checkFileName(name)}`),
    };
  }

  async documents(): Promise<AppFolder> {
    return this.folder('documents');
  }

  async temporary(): Promise<AppFolder> {
    return this.folder('tmp');
  }

  async readPath(path: string): Promise<Uint8Array> {
    splitAppPath(path);
    const bytes = this.files.get(path);
    if (bytes === undefined) throw new Error(`No file at ${path}`);
    return bytes.slice();
  }
}
