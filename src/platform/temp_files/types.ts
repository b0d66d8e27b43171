/** The app's temporary directory. Writing a file of an existing name replaces it. */
export interface TempFilesService {
  /** Writes bytes under `name`; answers the file's path (an address the share sheet and wallpaper service take). */
  write(name: string, bytes: Uint8Array): Promise<string>;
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
