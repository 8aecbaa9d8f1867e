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
