/**
 * The app's two folders: documents (files the records refer to, such as
 * picked images) and temporary (files handed to other apps, such as
 * shared PDFs). A file is named by its path: "/documents/NAME" or
 * "/tmp/NAME".
 */

export type FolderName = 'documents' | 'tmp';

export interface AppFolder {
  /** The folder's path, without a trailing "/". */
  readonly path: string;
  /** Creates the file or replaces its whole content; completes with the file's path. */
  write(name: string, bytes: Uint8Array): Promise<string>;
  read(name: string): Promise<Uint8Array>;
  exists(name: string): Promise<boolean>;
}

export interface AppFolders {
  documents(): Promise<AppFolder>;
  temporary(): Promise<AppFolder>;
  /** Reads the file at a path in either folder. */
  readPath(path: string): Promise<Uint8Array>;
}

/** A file name that is not one plain name inside a folder. */
export class InvalidFileNameError extends Error {
  override readonly name = 'InvalidFileNameError';
}

/** Rejects names that could leave the folder: empty, ".", "..", or holding a separator or a control character. */
export function checkFileName(name: string): string {
  // eslint-disable-next-line no-control-regex
  if (name === '' || name === '.' || name === '..' || /[/\\\u0000-\u001f\u007f]/.test(name)) {
    throw new InvalidFileNameError(`"${name}" is not a valid file name.`);
  }
  return name;
}

/** The folder and the file name of a path of the app's folders. */
export function splitAppPath(path: string): { folder: FolderName; name: string } {
  const m = /^\/(documents|tmp)\/([^/]+)$/.exec(path);
  if (m === null) throw new InvalidFileNameError(`"${path}" is not a file of the app's folders.`);
  return { folder: m[1] as FolderName, name: checkFileName(m[2]) };
}

/** Folders kept in memory, for tests. */
export class MemoryFolders implements AppFolders {
  readonly files = new Map<string, Uint8Array>();
  /** Set to make every write fail, as a full or missing folder would. */
  failWrites: Error | undefined;

  private folder(folder: FolderName): AppFolder {
    const path = `/${folder}`;
    return {
      path,
      write: async (name, bytes) => {
        const file = `${path}/${checkFileName(name)}`;
        if (this.failWrites) throw this.failWrites;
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
