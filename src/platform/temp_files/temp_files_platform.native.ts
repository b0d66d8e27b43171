// Loaded on Android: the temporary files live in the app's cache directory.
import { File, Paths } from 'expo-file-system';

import { checkedFileName, type FileContent, type TempFilesService } from './types';

export const tempFiles = {
  async write(name: string, content: FileContent) {
    const file = new File(Paths.cache, checkedFileName(name));
    if (content instanceof File) {
      // A file the platform wrote already (an encoded cut-out): moved into place, not written again.
      content.moveSync(file, { overwrite: true });
      return file.uri;
    }
    file.create({ intermediates: true, overwrite: true });
    file.write(content instanceof Uint8Array ? content : new Uint8Array(await content.arrayBuffer()));
    return file.uri;
  },
  // The cache directory is always there.
  prepare() {},
  async read(path: string) {
    const file = new File(path);
    return file.exists ? await file.bytes() : null;
  },
  async exists(path: string) {
    return new File(path).exists;
  },
} satisfies TempFilesService;
