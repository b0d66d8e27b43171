/** The app's temporary directory. Writing a file of an existing name replaces it. */
export interface TempFilesService {
  /** Writes bytes under `name`; answers the file's path (an address the share sheet and wallpaper service take). */
  write(name: string, bytes: Uint8Array): Promise<string>;
  read(path: string): Promise<Uint8Array | null>;
  exists(path: string): Promise<boolean>;
}
