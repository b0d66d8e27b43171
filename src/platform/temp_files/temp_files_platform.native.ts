// Loaded on Android: the temporary files live in the app's cache directory.
import { File, Paths } from 'expo-file-system';

import { checkedFileName, type TempFilesService } from './types';

export const tempFiles = {
  async write(name: string, bytes: Uint8Array) {
    const file = new File(Paths.cache, checkedFileName(name));
    file.create({ intermediates: true, overwrite: true });
    file.write(bytes);
    return file.uri;
  },
  async read(path: string) {
    const file = new File(path);
    return file.exists ? await file.bytes() : null;
  },
  async exists(path: string) {
    return new File(path).exists;
  },
} satisfies TempFilesService;
