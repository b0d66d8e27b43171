// Loaded by unit tests: files live in memory.
import type { FileContent, TempFilesService } from './types';

export class FakeTempFiles implements TempFilesService {
  readonly files = new Map<string, Uint8Array>();
  async write(name: string, content: FileContent): Promise<string> {
    const path = `/tmp/app/${name}`;
    // A byte array is kept as the caller's own object, while a blob is read into a new one;
    // writing a name again replaces its entry.
    this.files.set(path, content instanceof Uint8Array ? content : new Uint8Array(await content.arrayBuffer()));
    return path;
  }
  prepare(): void {}
  async read(path: string): Promise<Uint8Array | null> {
    // A path never written gives null, an empty file a zero-length array.
    return this.files.get(path) ?? null;
  }
  async exists(path: string): Promise<boolean> {
    return this.files.has(path);
  }
  reset(): void {
    this.files.clear();
  }
}

export const tempFiles = new FakeTempFiles();
