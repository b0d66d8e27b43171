// Loaded in the browser: the origin-private file system, or memory where the browser has none.
import { checkedFileName, type FileContent, type TempFilesService } from './types';
import type { WorkerFileWriter } from './worker_file_writer';

const TMP = 'tmp';
const OPFS_PREFIX = `opfs:/${TMP}/`;
const MEMORY_PREFIX = 'memory:/tmp/';
const memory = new Map<string, Uint8Array>();

type WritableDirectory = FileSystemDirectoryHandle & {
  getFileHandle(
    name: string,
    options?: { create?: boolean },
  ): Promise<FileSystemFileHandle & { createWritable?: () => Promise<FileSystemWritableFileStream> }>;
};

let directory: Promise<WritableDirectory | null> | null = null;

/**
 * Safari hands out the private file system but writes to it only from workers; such a browser
 * keeps its files in memory like one without the file system at all.
 */
function tempDirectory(): Promise<WritableDirectory | null> {
  directory ??= (async () => {
    try {
      const storage = globalThis.navigator?.storage;
      if (!storage?.getDirectory) return null;
      const root = await storage.getDirectory();
      const tmp = (await root.getDirectoryHandle(TMP, { create: true })) as WritableDirectory;
      const probe = await tmp.getFileHandle('.probe', { create: true });
      return typeof probe.createWritable === 'function' ? tmp : null;
    } catch {
      return null;
    }
  })();
  return directory;
}

/**
 * The worker's writer until it fails once (a browser without synchronous file access); then the
 * page's. Its code comes with the first write or its preparation: most visits write no file.
 */
let writer: Promise<WorkerFileWriter | null> | null = null;
const workerWriter = () =>
  (writer ??= import('./worker_file_writer').then(
    (module) => module.workerFileWriter(),
    () => null,
  ));

async function writeOnPage(dir: WritableDirectory, fileName: string, content: FileContent): Promise<void> {
  const handle = await dir.getFileHandle(fileName, { create: true });
  // A new writable starts empty, so a shorter picture leaves nothing of a longer one behind.
  const writable = await (handle.createWritable as () => Promise<FileSystemWritableFileStream>)();
  // A blob (an encoded cut-out) goes to the file as it is, without a copy through JavaScript.
  await writable.write(content instanceof Uint8Array ? content.slice().buffer : content);
  await writable.close();
}

export const tempFiles = {
  async write(name: string, content: FileContent) {
    const fileName = checkedFileName(name);
    const dir = await tempDirectory();
    if (!dir) {
      memory.set(MEMORY_PREFIX + fileName, content instanceof Uint8Array ? content.slice() : new Uint8Array(await content.arrayBuffer()));
      return MEMORY_PREFIX + fileName;
    }
    const inWorker = await workerWriter();
    if (inWorker) {
      try {
        await inWorker.write(TMP, fileName, content);
        return OPFS_PREFIX + fileName;
      } catch {
        writer = Promise.resolve(null);
      }
    }
    await writeOnPage(dir, fileName, content);
    return OPFS_PREFIX + fileName;
  },
  prepare() {
    void tempDirectory();
    void workerWriter().then((inWorker) => inWorker?.prepare(TMP));
  },
  async read(path: string) {
    if (path.startsWith(MEMORY_PREFIX)) return memory.get(path) ?? null;
    const handle = await storedHandle(path);
    return handle ? new Uint8Array(await (await handle.getFile()).arrayBuffer()) : null;
  },
  async exists(path: string) {
    if (path.startsWith(MEMORY_PREFIX)) return memory.has(path);
    return (await storedHandle(path)) !== null;
  },
} satisfies TempFilesService;

async function storedHandle(path: string): Promise<FileSystemFileHandle | null> {
  if (!path.startsWith(OPFS_PREFIX)) return null;
  const dir = await tempDirectory();
  if (!dir) return null;
  try {
    return await dir.getFileHandle(checkedFileName(path.slice(OPFS_PREFIX.length)));
  } catch {
    return null;
  }
}
