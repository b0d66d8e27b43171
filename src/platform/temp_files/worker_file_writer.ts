// Used by the browser form only: writes files of the private file system from a worker.
import { workerCalls } from '../worker_calls';
import type { FileContent } from './types';

/**
 * The worker's whole program. A worker may write a file synchronously, in one step; the page's
 * own writer takes several asynchronous steps, and each waits for the page's work in between
 * (the viewer coming back while a cut-out is stored). Writes run one after another, as a file
 * takes one synchronous writer at a time.
 */
const WRITER_SOURCE = `
let queue = Promise.resolve();
const directories = new Map();
function directoryOf(name) {
  let directory = directories.get(name);
  if (!directory) {
    directory = navigator.storage.getDirectory().then((root) => root.getDirectoryHandle(name, { create: true }));
    directories.set(name, directory);
    directory.catch(() => directories.delete(name));
  }
  return directory;
}
async function write(directoryName, name, content) {
  const bytes = content instanceof Blob ? new Uint8Array(await content.arrayBuffer()) : content;
  const directory = await directoryOf(directoryName);
  const file = await directory.getFileHandle(name, { create: true });
  const access = await file.createSyncAccessHandle();
  try {
    access.truncate(0);
    access.write(bytes, { at: 0 });
    access.flush();
  } finally {
    access.close();
  }
}
onmessage = ({ data }) => {
  if (data.kind === 'prepare') return void directoryOf(data.directory).catch(() => undefined);
  queue = queue
    .then(() => write(data.directory, data.name, data.content))
    .then(
      () => postMessage({ call: data.call }),
      (error) => postMessage({ call: data.call, error: String(error && error.message ? error.message : error) }),
    );
};
`;

export interface WorkerFileWriter {
  /** Writes `content` as the file `name` of `directory`, replacing any file of that name. */
  write(directory: string, name: string, content: FileContent): Promise<void>;
  /** Opens `directory` ahead of a write into it. */
  prepare(directory: string): void;
}

/** A writer in a worker of its own, or `null` where the browser runs no workers. */
export function workerFileWriter(): WorkerFileWriter | null {
  const worker = workerCalls(WRITER_SOURCE);
  if (!worker) return null;
  return {
    // Bytes are copied, so the caller keeps its own; a blob goes over as a reference.
    write: (directory, name, content) =>
      worker.call<void>({ kind: 'write', directory, name, content: content instanceof Uint8Array ? content.slice() : content }),
    prepare: (directory) => worker.post({ kind: 'prepare', directory }),
  };
}
