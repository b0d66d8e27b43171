/**
 * What a file is written from: bytes, or an encoded picture a platform already holds (a blob in
 * the browser, a file the platform wrote on the device), which goes into place without another
 * round through JavaScript.
 */
export type FileContent = Uint8Array | Blob;

/** The app's temporary directory. Writing a file of an existing name replaces it. */
export interface TempFilesService {
  /** Writes `content` under `name`; answers the file's path (an address the share sheet and wallpaper service take). */
  write(name: string, content: FileContent): Promise<string>;
  /**
   * Gets the directory ready for a write that is on its way (a cut-out being made), so that the
   * write does not wait for it.
   */
  prepare(): void;
  read(path: string): Promise<Uint8Array | null>;
  exists(path: string): Promise<boolean>;
}

/**
 * Names are single file names inside the temporary directory; a separator or a dot segment would
 * let a caller write somewhere else.
 */
export function checkedFileName(name: string): string {
  if (name.length === 0 || name === '.' || name === '..' || /[/\\\0]/.test(name)) {
    throw new Error(`Not a plain file name: "${name}"`);
  }
  return name;
}
