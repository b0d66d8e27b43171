// Placeholder until the real forms land (Android: the cache directory; web: the origin-private file system).
import type { TempFilesService } from './types';

const memory = new Map<string, Uint8Array>();

export const tempFiles = {
  async write(name: string, bytes: Uint8Array) {
    const path = `memory://${name}`;
    memory.set(path, bytes);
    return path;
  },
  async read(path: string) {
    return memory.get(path) ?? null;
  },
  async exists(path: string) {
    return memory.has(path);
  },
} satisfies TempFilesService;
