/**
 * What one download left behind: the server's HTTP status, the number of body bytes in the file, and the
 * server's tag of that version of the document when it sent one.
 */
export type DownloadReport = { status: number; bytesWritten: number; etag?: string };

/**
 * How a download is asked for: its request headers, and `low` for a picture, which on a busy line comes
 * after the documents and type faces of the same screen.
 */
export type DownloadRequest = { headers?: Readonly<Record<string, string>>; priority?: 'low' };

/**
 * The files of the app's document directory. Paths are plain absolute paths without a scheme; directories
 * are written without a trailing "/".
 */
export type FileSystem = {
  readonly documentDirectory: string;
  /** Creates the directory and its parents; an existing directory is not an error. */
  makeDirectory(path: string): Promise<void>;
  /** The size in bytes, or undefined when there is no file at the path. */
  fileSize(path: string): Promise<number | undefined>;
  readText(path: string): Promise<string>;
  readBytes(path: string): Promise<Uint8Array<ArrayBuffer>>;
  /** Renames `from` to `to` in one step, replacing a file already at `to`. */
  move(from: string, to: string): Promise<void>;
  /** Deletes the file; a missing file is not an error. */
  remove(path: string): Promise<void>;
  /** One plain GET of the address; the body goes into the file whatever the status. */
  download(address: string, path: string, request?: DownloadRequest): Promise<DownloadReport>;
  /** An address the platform's image view can show the file from. */
  displayUri(path: string): Promise<string>;
};
